// The grid's clock: minutes on the guide's own clock (Turkey, UTC+3 all year), so that the hour
// marks read as the times printed on every card, whatever the phone's zone.

export const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const GUIDE_OFFSET_MS = 3 * HOUR_MS;
/** The hour marks' step. */
export const MARK_MS = 30 * MINUTE_MS;
/** Prime time, where the evening of a day without the present opens. */
export const PRIME_TIME_HOUR = 20;

/** Layout units per minute: about two hours across a phone held upright, on every screen. */
export const MINUTE_WIDTH = 2.5;

/** The instants a day's grid runs between; `end` is after `start`. */
export type Span = { start: number; end: number };

/** Layout units from the span's start to `time`. */
export function offsetOf(span: Span, time: number): number {
  return ((time - span.start) / MINUTE_MS) * MINUTE_WIDTH;
}

/** The instant at `offset` units from the span's start: the inverse of `offsetOf`. */
export function timeAt(span: Span, offset: number): number {
  return span.start + (offset / MINUTE_WIDTH) * MINUTE_MS;
}

export const spanWidth = (span: Span): number => offsetOf(span, span.end);

/** Guide midnight that opens a day label YYYY-MM-DD; NaN for anything else. */
export function dayStartOf(date: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!parts) return NaN;
  return Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) - GUIDE_OFFSET_MS;
}

/** The mark at or before `time` (the step counted on the guide's clock). */
export const markAtOrBefore = (time: number): number =>
  Math.floor((time + GUIDE_OFFSET_MS) / MARK_MS) * MARK_MS - GUIDE_OFFSET_MS;

/** The mark at or after `time`. */
export const markAtOrAfter = (time: number): number =>
  Math.ceil((time + GUIDE_OFFSET_MS) / MARK_MS) * MARK_MS - GUIDE_OFFSET_MS;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "HH:MM" of an instant on the guide's clock. */
export function clockText(time: number): string {
  const minutes = Math.floor(((((time + GUIDE_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** One hour mark of the header: its text and its place. */
export type TimeMark = { time: number; text: string; offset: number };

/** The marks inside the span, every half hour, those between `from` and `to` (units) only. */
export function timeMarks(span: Span, from = 0, to = Infinity): TimeMark[] {
  const marks: TimeMark[] = [];
  const first = markAtOrAfter(Math.max(span.start, timeAt(span, from)));
  const last = Math.min(span.end, timeAt(span, to));
  for (let time = first; time < last; time += MARK_MS) {
    marks.push({ time, text: clockText(time), offset: offsetOf(span, time) });
  }
  return marks;
}

/** Where the present line stands, or undefined when `now` is outside the span. */
export function presentOffset(span: Span, now: number): number | undefined {
  if (!(now >= span.start && now < span.end)) return undefined;
  return offsetOf(span, now);
}

/** Prime time on the day: 20:00 of the day's label, on the guide's clock. */
export const primeTimeOf = (date: string): number => dayStartOf(date) + PRIME_TIME_HOUR * HOUR_MS;

/** The present stands this far right of the grid's left edge when the grid opens. */
export const PRESENT_LEAD_MS = 15 * MINUTE_MS;

/**
 * The sideways offset the grid opens at, or that a jump brings: the present a little right of
 * the left edge, or the moment at the edge; never before the span's start.
 */
export function scrollOffsetFor(span: Span, time: number, lead = 0): number {
  return Math.max(0, offsetOf(span, Math.min(Math.max(time, span.start), span.end) - lead));
}
