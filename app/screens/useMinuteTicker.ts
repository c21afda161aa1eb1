import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export const MINUTE_MS = 60_000;

/** Milliseconds from `now` to the next turn of the clock's minute. */
export function msToNextMinute(now: number = Date.now()): number {
  return MINUTE_MS - (((now % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}

/**
 * Draws the calling screen again at each turn of the clock's minute, and on return to the
 * front, so on-air marks, progress bars and time left change when the programme does: a
 * timer counted from the screen's first showing would be up to a minute late, and timers
 * stand still while the phone sleeps.
 */
export function useMinuteTicker(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      setTick((n) => n + 1);
      schedule();
    };
    const schedule = () => {
      timer = setTimeout(next, msToNextMinute());
    };
    schedule();
    const front = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      clearTimeout(timer);
      next();
    });
    return () => {
      clearTimeout(timer);
      front.remove();
    };
  }, []);
  return tick;
}
