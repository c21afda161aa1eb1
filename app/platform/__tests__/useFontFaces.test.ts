import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { fonts } from '../../theme/themes';
import { useFontFaces } from '../useFontFaces';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));

const loadFaces = jest.mocked(loadAsync);
const fontsState = jest.mocked(useFonts);

beforeEach(() => {
  loadFaces.mockReset();
  fontsState.mockReset();
});

/** A fresh copy of the web hook, so its load at import runs again. */
function importWebHook(): () => boolean {
  let hook: (() => boolean) | undefined;
  jest.isolateModules(() => {
    hook = (require('../useFontFaces.web') as typeof import('../useFontFaces.web')).useFontFaces;
  });
  if (!hook) throw new Error('the web hook did not load');
  return hook;
}

describe('useFontFaces on the phone', () => {
  test.each<[string, boolean, Error | null, boolean]>([
    ['waits while the faces load', false, null, false],
    ['draws once they are loaded', true, null, true],
    ['draws with the system face when the load fails', false, new Error('no file'), true],
  ])('%s', (_, loaded, error, ready) => {
    fontsState.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useFontFaces());
    expect(result.current).toBe(ready);
    expect(Object.keys(fontsState.mock.calls[0][0] as object).sort()).toEqual(
      Object.values(fonts).sort(),
    );
  });
});

describe('useFontFaces in the browser', () => {
  test('requests every face of the theme once, when loaded, and draws without waiting', () => {
    loadFaces.mockReturnValue(new Promise<void>(() => {}));
    const useFontFaces = importWebHook();
    expect(loadFaces).toHaveBeenCalledTimes(1);
    const faces = loadFaces.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(faces).sort()).toEqual(Object.values(fonts).sort());
    expect(Object.values(faces).every((asset) => asset !== undefined)).toBe(true);

    const { result, rerender } = renderHook(() => useFontFaces());
    expect(result.current).toBe(true);
    rerender({});
    expect(loadFaces).toHaveBeenCalledTimes(1);
  });

  test('a failed load is absorbed and the app still draws', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadFaces.mockReturnValue(Promise.reject(new Error('offline')));
      const useFontFaces = importWebHook();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(renderHook(() => useFontFaces()).result.current).toBe(true);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
