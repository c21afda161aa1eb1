import type { ProgramCardProps } from './types';

/**
 * Memo test of the cards. A card given `now` is redrawn when any input changes, so a
 * screen's minute tick (a new `now`) always reaches it. A card without `now` reads the
 * clock, so it must never be skipped.
 */
export function sameCardInputs(prev: ProgramCardProps, next: ProgramCardProps): boolean {
  if (prev.now === undefined || next.now === undefined) return false;
  const keys = Object.keys(next) as (keyof ProgramCardProps)[];
  if (keys.length !== Object.keys(prev).length) return false;
  return keys.every((key) => Object.is(prev[key], next[key]));
}
