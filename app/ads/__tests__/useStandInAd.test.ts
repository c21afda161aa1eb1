import { act, renderHook } from '@testing-library/react-native';

import { useStandInAd } from '../useStandInAd';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flags = (ad: { isLoaded: boolean; isClosed: boolean; failed: boolean }) => ({
  isLoaded: ad.isLoaded,
  isClosed: ad.isClosed,
  failed: ad.failed,
});

describe('useStandInAd', () => {
  test('loads after its wait, closes at once when shown, and loads again', () => {
    const { result } = renderHook(() => useStandInAd(500));
    act(() => result.current.load());
    act(() => jest.advanceTimersByTime(499));
    expect(flags(result.current)).toEqual({ isLoaded: false, isClosed: false, failed: false });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isLoaded).toBe(true);

    act(() => result.current.show());
    expect(flags(result.current)).toEqual({ isLoaded: false, isClosed: true, failed: false });

    act(() => result.current.load());
    expect(result.current.isClosed).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.isLoaded).toBe(true);
  });

  test('show before it has loaded does nothing', () => {
    const { result } = renderHook(() => useStandInAd(500));
    act(() => result.current.load());
    act(() => result.current.show());
    expect(flags(result.current)).toEqual({ isLoaded: false, isClosed: false, failed: false });
  });

  test('a second load while one runs, or while loaded, starts nothing new', () => {
    const { result } = renderHook(() => useStandInAd(500));
    act(() => result.current.load());
    act(() => jest.advanceTimersByTime(400));
    act(() => result.current.load());
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.isLoaded).toBe(true);
    act(() => result.current.load());
    expect(result.current.isLoaded).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
