/*
 * Checks the wait up to the next clock minute and the hook that ticks on it.
 * AppState.addEventListener is replaced, so the tests send state changes by hand through
 * frontListeners, and the same list shows whether the hook unsubscribed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MINUTE_MS, msToNextMinute, useMinuteTicker } from '../useMinuteTicker';

const at = (iso: string) => new Date(iso).getTime();

describe('msToNextMinute', () => {
  // On the minute the wait is a whole minute, not 0, which would make the hook's timer fire again
  // at once. At 20:00:59.999 it is 60000 - 59999 = 1.
  test.each([
    ['on the minute', '2027-01-04T20:00:00.000+03:00', MINUTE_MS],
    ['a second past', '2027-01-04T20:00:01.000+03:00', 59_000],
    ['a moment before the next', '2027-01-04T20:00:59.999+03:00', 1],
  ])('%s', (_, iso, expected) => {
    expect(msToNextMinute(at(iso))).toBe(expected);
  });
});

describe('useMinuteTicker', () => {
  let frontListeners: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    jest.useFakeTimers({ now: at('2027-01-04T19:59:45.000+03:00') });
    frontListeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      frontListeners.push(listener);
      return { remove: () => (frontListeners = frontListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('ticks when the clock turns 20:00, not a minute after the screen opened', () => {
    const { result } = renderHook(() => useMinuteTicker());
    // The clock starts at 19:59:45, so the turn is 15 s away: 14,999 ms must not tick, one more
    // must.
    act(() => jest.advanceTimersByTime(14_999));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(MINUTE_MS));
    expect(result.current).toBe(2);
  });

  test('ticks on return to the front, and no longer once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useMinuteTicker());
    act(() => frontListeners.forEach((l) => l('background')));
    expect(result.current).toBe(0);
    act(() => frontListeners.forEach((l) => l('active')));
    expect(result.current).toBe(1);
    unmount();
    expect(frontListeners).toHaveLength(0);
    // The return to the front scheduled a fresh timer, which the unmount has to clear too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
