import type { ProgramEntry } from './schedule';

type Timed = { startTime: number; endTime: number };

const FIVE_MINUTES_MS = 300_000;
const MINUTE_MS = 60_000;

/** Both ends count; an unreadable time (NaN) fails every comparison, so it is never on air. */
export function isOnAir(p: Timed, now: number = Date.now()): boolean {
  return p.startTime <= now && now <= p.endTime;
}

/**
 * Whether a programme can be placed in time: its start was given (an empty one reads as 0)
 * and its end is not before it. NaN, an unreadable time, fails both comparisons.
 */
export function hasReadableTimes(p: Timed): boolean {
  return p.startTime > 0 && p.endTime >= p.startTime;
}

/** Index of the first programme on air in stored order, or -1. */
export function onAirIndex(stream: readonly ProgramEntry[], now: number = Date.now()): number {
  return stream.findIndex((p) => isOnAir(p, now));
}

/** Whole percentage 0..100 of the programme that has passed, halves rounded up. */
export function progressPercent(p: Timed, now: number = Date.now()): number {
  const elapsed = now - p.startTime;
  const length = p.endTime - p.startTime;
  if (Number.isNaN(elapsed) || Number.isNaN(length)) return 0;
  if (elapsed < 0) return 0;
  // Covers the zero-length programme too: full from its start on, no division by zero.
  if (elapsed >= length) return 100;
  return Math.round((elapsed * 100) / length);
}

/** The time-left line of a card; empty when the end cannot be read. */
export function timeLeftText(p: Timed, now: number = Date.now()): string {
  const left = p.endTime - now;
  if (Number.isNaN(left)) return '';
  if (left <= FIVE_MINUTES_MS) return 'Bitmesine çok az kaldı.';
  const minutes = Math.floor(left / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `Kalan: ${hours} Saat ${rest} Dakika` : `Kalan: ${rest} Dakika`;
}
