import type { ProgramEntry, ScheduleMap } from '../../data/schedule';
import { dayStartOf, markAtOrAfter, markAtOrBefore, MINUTE_MS, type Span } from './gridTime';

const HOUR_MS = 60 * MINUTE_MS;
// A page lists its day from the morning into the small hours after it; a time far outside
// that (a wrong year, a week-long programme) would stretch the grid to no use.
const EARLIEST_BEFORE_MIDNIGHT_MS = 6 * HOUR_MS;
const LATEST_AFTER_MIDNIGHT_MS = 30 * HOUR_MS;

/** Whether a programme can be drawn as a block: both times read and the end after the start. */
export function hasBlockTimes(p: Pick<ProgramEntry, 'startTime' | 'endTime'>): boolean {
  return Number.isFinite(p.startTime) && p.startTime > 0 && p.endTime > p.startTime;
}

/** Every day label that at least one channel lists programmes under, in order. */
export function gridDates(data: ScheduleMap): string[] {
  const dates = new Set<string>();
  for (const days of data.values()) {
    for (const day of days) if (day.stream.length > 0) dates.add(day.date);
  }
  return [...dates].sort();
}

/** The programmes that channel's page lists under that day; none when it has no such day. */
export function programsOn(data: ScheduleMap, channel: string, date: string): ProgramEntry[] {
  return data.get(channel)?.find((day) => day.date === date)?.stream ?? [];
}

/**
 * From the earliest start to the latest end that the pages list under the day, widened to
 * the half hours around them and held within the small hours on both sides of the day.
 * Undefined when no programme of the day can be drawn.
 */
export function daySpan(data: ScheduleMap, date: string): Span | undefined {
  let start = Infinity;
  let end = -Infinity;
  for (const days of data.values()) {
    for (const day of days) {
      if (day.date !== date) continue;
      for (const p of day.stream) {
        if (!hasBlockTimes(p)) continue;
        if (p.startTime < start) start = p.startTime;
        if (p.endTime > end) end = p.endTime;
      }
    }
  }
  if (start === Infinity) return undefined;
  const midnight = dayStartOf(date);
  if (Number.isFinite(midnight)) {
    start = Math.max(start, midnight - EARLIEST_BEFORE_MIDNIGHT_MS);
    end = Math.min(end, midnight + LATEST_AFTER_MIDNIGHT_MS);
  }
  // Every programme of the day lies outside the hours a day can hold.
  if (end <= start) return undefined;
  return { start: markAtOrBefore(start), end: markAtOrAfter(end) };
}

/** The tab selected first: the first day whose grid holds the present, else the first. */
export function firstGridDay(spans: readonly (Span | undefined)[], now: number): number {
  return Math.max(
    0,
    spans.findIndex((span) => span !== undefined && now >= span.start && now < span.end),
  );
}
