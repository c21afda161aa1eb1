import { useSyncExternalStore } from 'react';

import { inTurn } from '../../platform/inTurn';
import { drawnRange, type DrawnRange } from './gridBlocks';

/**
 * The stretch of the day that the rows draw (see `drawnRange`), shared by the rows and the
 * hour marks without drawing the grid again. A new stretch reaches its readers one at a time,
 * each in a turn of its own (`inTurn`), in the order they began to read it: rows redraw one by
 * one rather than all in one task.
 */
export type DrawnStretch = {
  get: () => DrawnRange;
  /** The grid was scrolled sideways to `offset`. */
  follow: (offset: number) => void;
  /** The screen's part of the grid is now `width` wide. */
  resize: (width: number) => void;
  subscribe: (reader: () => void) => () => void;
};

const sameRange = (a: DrawnRange, b: DrawnRange) =>
  a.from === b.from && a.to === b.to && a.focusFrom === b.focusFrom;

/** `anchor`: the offset the grid opened at, from which the steps are counted. */
export function createDrawnStretch(offset: number, width: number, anchor: number): DrawnStretch {
  let place = { offset, width };
  let current = drawnRange(offset, width, anchor);
  const readers = new Set<() => void>();
  // Readers with a turn to come: each reads the stretch as it is at its turn, so one turn
  // serves every move before it.
  const waiting = new Set<() => void>();
  const move = (next: typeof place) => {
    place = next;
    const range = drawnRange(next.offset, next.width, anchor);
    if (sameRange(range, current)) return;
    current = range;
    for (const reader of readers) {
      if (waiting.has(reader)) continue;
      waiting.add(reader);
      inTurn(() => {
        waiting.delete(reader);
        if (readers.has(reader)) reader();
      });
    }
  };
  return {
    get: () => current,
    follow: (to) => move({ ...place, offset: to }),
    resize: (to) => move({ ...place, width: to }),
    subscribe(reader) {
      readers.add(reader);
      return () => readers.delete(reader);
    },
  };
}

/** The stretch a row or the hour marks draw now; each redraws in its own turn. */
export function useDrawnStretch(stretch: DrawnStretch): DrawnRange {
  return useSyncExternalStore(stretch.subscribe, stretch.get);
}
