import { useEffect, useState } from 'react';

export const MINUTE_MS = 60_000;

/**
 * Draws the calling screen again every minute, counted from its first showing,
 * so on-air marks, progress bars and time left follow the clock.
 */
export function useMinuteTicker(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return tick;
}
