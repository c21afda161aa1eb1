import { hasReadableTimes } from './onAir';
import type { ChannelRef, ProgramItem } from './programItem';
import type { ProgramEntry, ScheduleMap } from './schedule';
import { comparableKey, searchQuery } from './search';

/** The most coming broadcasts a search lists. */
export const COMING_LIMIT = 50;

type IndexEntry = { program: ProgramEntry; channel: ChannelRef; date: string; key: string };

/**
 * Every programme of the loaded days that can be placed in time, in day order, then start
 * order; ties keep the catalogue's order. Built once per load, so a keystroke only scans it.
 */
export type BroadcastIndex = readonly IndexEntry[];

/** A programme still to come, with the label (YYYY-MM-DD) of the channel's day that lists it. */
export type ComingBroadcast = ProgramItem & { date: string };

/** What a search found: at most the limit, and whether more matched. */
export type ComingResult = { items: ComingBroadcast[]; more: boolean };

/** The found broadcasts of one day, under that day's heading. */
export type BroadcastDay = { date: string; items: ComingBroadcast[] };

const byDayThenStart = (a: IndexEntry, b: IndexEntry) =>
  a.date === b.date ? a.program.startTime - b.program.startTime : a.date < b.date ? -1 : 1;

/** Builds the index a slice at a time; `step` resolves to the index once every channel is in. */
export type BroadcastIndexBuilder = {
  /** Adds channels until `budgetMs` has passed on `clock` (one at least); the index once done. */
  step: (budgetMs: number, clock?: () => number) => BroadcastIndex | null;
};

/** `catalogue`: the channels in their list order (the app's catalogue, or any rows like it). */
export function broadcastIndexBuilder(
  data: ScheduleMap,
  catalogue: readonly ChannelRef[],
): BroadcastIndexBuilder {
  const entries: IndexEntry[] = [];
  let next = 0;
  const addChannel = ({ name, logo, live }: ChannelRef) => {
    const channel: ChannelRef = { name, logo, live };
    for (const { date, stream } of data.get(name) ?? []) {
      for (const program of stream) {
        if (hasReadableTimes(program)) {
          entries.push({ program, channel, date, key: comparableKey(program.searchName) });
        }
      }
    }
  };
  return {
    step(budgetMs, clock = () => performance.now()) {
      const until = clock() + budgetMs;
      do {
        if (next < catalogue.length) addChannel(catalogue[next]);
        next += 1;
      } while (next < catalogue.length && clock() < until);
      // A stable sort: equal days and starts stay in catalogue order.
      return next >= catalogue.length ? entries.sort(byDayThenStart) : null;
    },
  };
}

/** The whole index in one go. */
export function broadcastIndex(
  data: ScheduleMap,
  catalogue: readonly ChannelRef[],
): BroadcastIndex {
  const builder = broadcastIndexBuilder(data, catalogue);
  let index: BroadcastIndex | null = null;
  while (index === null) index = builder.step(Infinity);
  return index;
}

/**
 * The programmes starting after `now` whose name holds the search text (folded as every
 * search is), in the index's order, at most `limit`. An empty text finds nothing.
 */
export function comingBroadcasts(
  index: BroadcastIndex,
  query: string,
  now: number = Date.now(),
  limit: number = COMING_LIMIT,
): ComingResult {
  const items: ComingBroadcast[] = [];
  const folded = searchQuery(query);
  if (folded === '') return { items, more: false };
  for (const { program, channel, date, key } of index) {
    if (program.startTime <= now || !key.includes(folded)) continue;
    if (items.length === limit) return { items, more: true };
    items.push({ ...program, channel, date });
  }
  return { items, more: false };
}

/** The broadcasts under their days' headings; a day with none has no heading. */
export function groupByDay(items: readonly ComingBroadcast[]): BroadcastDay[] {
  const days: BroadcastDay[] = [];
  for (const item of items) {
    const last = days[days.length - 1];
    if (last?.date === item.date) last.items.push(item);
    else days.push({ date: item.date, items: [item] });
  }
  return days;
}
