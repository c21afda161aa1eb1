/*
 * Checks how schedule pages become the days of the grid: which times can be drawn, which day
 * labels exist, how far a day's span reaches and which day opens first. Small builders make a
 * `ScheduleMap` in memory, channel to days to programmes, and the tables pass it to the functions
 * under test. The instants count from one fixed midnight and the present is passed in as a number,
 * so no result depends on the machine's clock or zone.
 */
import { bareProgram } from '../../../data/__fixtures__/program';
import type { ProgramEntry, ScheduleDay, ScheduleMap } from '../../../data/schedule';
import { daySpan, firstGridDay, gridDates, hasBlockTimes, programsOn } from '../gridDays';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MIDNIGHT = Date.UTC(2025, 4, 31, 21, 0); // 1 June 2025, 00:00 in Turkey
/**
 * Hours may run past 24 or below 0, so a time keeps its distance from 1 June: `at(30)` is 06:00 on
 * 2 June and `at(-6)` is 18:00 on 31 May.
 */
const at = (hour: number, minute = 0) => MIDNIGHT + hour * HOUR + minute * MINUTE;
/**
 * `fields` is spread after `endTime`, so an `endTime` given there would win over `end`.
 */
const show = (id: string, start: number, end: number, fields: Partial<ProgramEntry> = {}) =>
  bareProgram(id, start, { endTime: end, ...fields });
const day = (date: string, ...stream: ProgramEntry[]): ScheduleDay => ({ date, stream });
const map = (entries: Record<string, ScheduleDay[]>): ScheduleMap =>
  new Map(Object.entries(entries));

describe('hasBlockTimes', () => {
  test.each([
    ['an hour', at(20), at(21), true],
    ['no length', at(20), at(20), false],
    ['backwards', at(21), at(20), false],
    ['an unreadable start', NaN, at(21), false],
    ['an unreadable end', at(20), NaN, false],
    ['an empty start (read as 0)', 0, at(21), false],
  ])('%s: %p', (_, startTime, endTime, expected) => {
    // A NaN end needs no check of its own, as `NaN > startTime` is false. A start of 0 does: it is
    // finite and before the end, so only `startTime > 0` turns it down.
    expect(hasBlockTimes({ startTime, endTime })).toBe(expected);
  });
});

describe('gridDates', () => {
  test('every day that some channel lists, once each and in order, empty days left out', () => {
    const data = map({
      'TRT 1': [
        day('2025-06-02', show('a', at(30), at(31))),
        day('2025-06-01', show('b', at(6), at(7))),
      ],
      ATV: [day('2025-06-01', show('c', at(8), at(9))), day('2025-06-03')],
      'Kanal D': [],
    });
    // 2 June is listed before 1 June, and 1 June by two channels, so this fails without the sort
    // or the set. Sorting the labels as text gives date order because they are zero-padded with
    // the year first.
    expect(gridDates(data)).toEqual(['2025-06-01', '2025-06-02']);
  });

  test('a guide with nothing loaded has no days', () => {
    expect(gridDates(new Map())).toEqual([]);
  });
});

describe('daySpan', () => {
  test.each([
    [
      'from the earliest start to the latest end across channels, to the half hours',
      {
        'TRT 1': [day('2025-06-01', show('a', at(6, 10), at(7)), show('b', at(23), at(24, 40)))],
        ATV: [day('2025-06-01', show('c', at(5, 45), at(6, 30)))],
      },
      { start: at(5, 30), end: at(25) },
    ],
    [
      'a programme past midnight stays on the evening that lists it',
      {
        'TRT 1': [
          day('2025-06-01', show('a', at(20), at(26, 15))),
          day('2025-06-02', show('b', at(30), at(31))),
        ],
      },
      { start: at(20), end: at(26, 30) },
    ],
    [
      'unreadable and backwards times leave the span alone',
      {
        'TRT 1': [
          day(
            '2025-06-01',
            show('a', at(20), at(21)),
            show('b', NaN, at(40)),
            show('c', at(2), at(1)),
          ),
        ],
      },
      { start: at(20), end: at(21) },
    ],
    [
      'a programme of 23 hours is held in',
      { 'TRT 1': [day('2025-06-01', show('a', at(5), at(28)))] },
      { start: at(5), end: at(28) },
    ],
    [
      'a time a year off is cut at the small hours on both sides',
      {
        'TRT 1': [
          day(
            '2025-06-01',
            show('a', at(20) - 365 * 24 * HOUR, at(21)),
            show('b', at(22), at(22) + 365 * 24 * HOUR),
          ),
        ],
      },
      { start: at(-6), end: at(30) },
    ],
  ])('%s', (_, entries, expected) => {
    // In the first case 05:45 goes down to the 05:30 mark and 24:40 up to 25:00. In the last, the
    // start is raised to midnight less 6 hours and the end lowered to midnight plus 30, which are
    // marks already. The programme of 23 hours ends at 28, under that limit, and so stays whole.
    expect(daySpan(map(entries), '2025-06-01')).toEqual(expected);
  });

  test.each([
    ['an empty day', { 'TRT 1': [day('2025-06-01')] }],
    [
      'no programme with readable times',
      { 'TRT 1': [day('2025-06-01', show('a', NaN, NaN), show('b', at(21), at(20)))] },
    ],
    ['a day no channel lists', { 'TRT 1': [day('2025-06-02', show('a', at(30), at(31)))] }],
    [
      'every programme far from the day',
      { 'TRT 1': [day('2025-06-01', show('a', at(40), at(41)))] },
    ],
  ])('none for %s', (_, entries) => {
    // Two ways lead here. With no drawable programme under the label the start is still Infinity;
    // with one at 40 to 41 the end is cut to 30, which is before the start.
    expect(daySpan(map(entries), '2025-06-01')).toBeUndefined();
  });
});

describe('programsOn', () => {
  test.each([
    ['the channel’s day', 'TRT 1', '2025-06-01', ['a']],
    ['a day it does not list', 'TRT 1', '2025-06-02', []],
    ['a channel with no page', 'NOW', '2025-06-01', []],
  ])('%s', (_, channel, date, ids) => {
    const data = map({ 'TRT 1': [day('2025-06-01', show('a', at(20), at(21)))] });
    expect(programsOn(data, channel, date).map((p) => p.id)).toEqual(ids);
  });
});

describe('firstGridDay', () => {
  // The index is the tab, so a day without a span keeps its place as undefined. Hours 26 to 30
  // belong to neither span.
  const spans = [{ start: at(6), end: at(26) }, undefined, { start: at(30), end: at(50) }];
  test.each([
    ['the day holding the present', at(21), 0],
    ['the small hours still on the evening before', at(25), 0],
    ['the next morning', at(31), 2],
    ['no day holds it', at(60), 0],
  ])('%s', (_, now, expected) => {
    // At 31 the answer is 2, not 1: the undefined span is passed over but still counted. At 60
    // `findIndex` gives -1, which is raised to 0, the first tab.
    expect(firstGridDay(spans, now)).toBe(expected);
  });
});
