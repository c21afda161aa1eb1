/*
 * Checks the arithmetic between instants, layout units and the guide's clock texts. Most cases
 * share one evening span, and expected places are written as minutes times `MINUTE_WIDTH`, so they
 * hold if the scale changes. The edges matter most: a span includes its start and excludes its
 * end, both for marks and for the present line, while a scroll target is held within it.
 */
import {
  clockText,
  dayStartOf,
  MINUTE_WIDTH,
  offsetOf,
  presentOffset,
  primeTimeOf,
  scrollOffsetFor,
  timeAt,
  timeMarks,
  type Span,
} from '../gridTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// 1 June 2025 on the guide's clock (UTC+3): midnight and 18:00.
const MIDNIGHT = Date.UTC(2025, 4, 31, 21, 0);
const at = (hour: number, minute = 0) => MIDNIGHT + hour * HOUR + minute * MINUTE;
/**
 * Eight hours across midnight: 480 minutes, or 1200 units at 2.5 a minute.
 */
const evening: Span = { start: at(18), end: at(26) };

describe('minutes to layout units', () => {
  test.each([
    ['the span’s start', at(18), 0],
    ['half an hour in', at(18, 30), 30 * MINUTE_WIDTH],
    ['an hour in', at(19), 60 * MINUTE_WIDTH],
    ['past midnight', at(25), 7 * 60 * MINUTE_WIDTH],
    ['before the start', at(17), -60 * MINUTE_WIDTH],
  ])('%s', (_, time, offset) => {
    expect(offsetOf(evening, time)).toBeCloseTo(offset, 6);
    // The way back goes through a division, so with 0 digits any result less than half a
    // millisecond off passes.
    expect(timeAt(evening, offset)).toBeCloseTo(time, 0);
  });

  test('an hour is twice as wide as half an hour', () => {
    expect(offsetOf(evening, at(19))).toBe(2 * offsetOf(evening, at(18, 30)));
  });
});

describe('the guide’s clock', () => {
  test.each([
    ['a day label', '2025-06-01', MIDNIGHT],
    ['not a day label', 'yarın', NaN],
    ['a label with a time', '2025-06-01T00:00', NaN],
  ])('midnight of %s', (_, label, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN, which `===` would not.
    expect(dayStartOf(label)).toBe(expected);
  });

  test.each([
    [at(20), '20:00'],
    [at(20, 30), '20:30'],
    [at(24), '00:00'],
    [at(25, 15), '01:15'],
    [at(-1), '23:00'],
  ])('%p reads %s', (time, text) => {
    expect(clockText(time)).toBe(text);
  });

  test('prime time is 20:00 of the day’s label', () => {
    expect(primeTimeOf('2025-06-01')).toBe(at(20));
  });
});

describe('hour marks', () => {
  test('every half hour of the span, with its text and place', () => {
    const marks = timeMarks({ start: at(23), end: at(25) });
    // 01:00 is missing because the span ends there and the end is left out.
    expect(marks.map((m) => m.text)).toEqual(['23:00', '23:30', '00:00', '00:30']);
    expect(marks.map((m) => m.offset)).toEqual([0, 30, 60, 90].map((m) => m * MINUTE_WIDTH));
  });

  test('only those in the drawn range', () => {
    const from = 60 * MINUTE_WIDTH;
    const to = 120 * MINUTE_WIDTH;
    expect(timeMarks(evening, from, to).map((m) => m.text)).toEqual(['19:00', '19:30']);
  });
});

describe('the present line', () => {
  test.each([
    ['before the span', at(17, 59), undefined],
    ['at its start', at(18), 0],
    ['inside it', at(21, 10), (3 * 60 + 10) * MINUTE_WIDTH],
    ['at its end', at(26), undefined],
    ['an unreadable clock', NaN, undefined],
  ])('%s', (_, now, offset) => {
    // An unreadable clock fails both comparisons in `presentOffset`, so it counts as outside the
    // span.
    expect(presentOffset(evening, now)).toBe(offset);
  });
});

describe('where the grid scrolls to', () => {
  test.each([
    ['the present, a quarter of an hour from the edge', at(21), 15 * MINUTE, 165 * MINUTE_WIDTH],
    ['prime time at the edge', at(20), 0, 120 * MINUTE_WIDTH],
    ['a moment before the span: its start', at(6), 0, 0],
    ['a moment after it: its end', at(30), 0, 8 * 60 * MINUTE_WIDTH],
    ['the present just after the start', at(18, 5), 15 * MINUTE, 0],
  ])('%s', (_, time, lead, offset) => {
    // The lead is in milliseconds and comes off after the time is held in the span. 21:00 less 15
    // minutes is 20:45, 165 minutes from the start; 18:05 gives 17:50, ten minutes before it, so
    // the offset stops at 0.
    expect(scrollOffsetFor(evening, time, lead)).toBeCloseTo(offset, 6);
  });
});
