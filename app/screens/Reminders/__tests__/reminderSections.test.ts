/*
 * Tests how reminders are grouped into days: which day a reminder falls under, how it is ordered
 * within that day and when it drops out of the list. Each case passes reminders, a schedule and a
 * moment to reminderSections and compares the result as day and names. Nothing is rendered and no
 * store is involved, so the order of the channels is passed in as well.
 */
import { channelCatalogue } from '../../../data/catalogue';
import { HOUR, MINUTE, T0, bareProgram, day } from '../../../data/__fixtures__/program';
import type { Reminder } from '../../../data/reminder';
import type { ScheduleMap } from '../../../data/schedule';
import { reminderSections } from '../reminderSections';

/** A stored reminder on TRT 1, five minutes ahead of its start; override what a case is about. */
function reminder(name: string, startTime: number, overrides: Partial<Reminder> = {}): Reminder {
  // The end and the fire time follow from the start; overrides come last, so a case can move the
  // fire time alone.
  return {
    channel: 'TRT 1',
    name,
    startTime,
    endTime: startTime + HOUR,
    start: '',
    end: '',
    fireAt: startTime - 5 * MINUTE,
    notificationId: name,
    ...overrides,
  };
}

const NOW = T0 - HOUR;
const DAY = 24 * HOUR;
// Late in the evening in Istanbul and in New York alike, so its calendar day is one in both.
const NEXT_EVENING = T0 + DAY + 2 * HOUR;
// 01:00 in Istanbul, which the guide lists with the evening before.
const AFTER_MIDNIGHT = T0 + 5 * HOUR;

/**
 * The programme at 01:00 on 2 June is listed under 1 June here, so following the schedule and
 * following the calendar give different days for it.
 */
const trtSchedule: ScheduleMap = new Map([
  [
    'TRT 1',
    [
      day([bareProgram('Ana Haber', T0), bareProgram('Gece Filmi', AFTER_MIDNIGHT)], '2025-06-01'),
      day([bareProgram('Yarın Akşam', NEXT_EVENING)], '2025-06-02'),
    ],
  ],
]);

/** The list as [day, names of its reminders]. */
const shown = (reminders: Reminder[], data: ScheduleMap = trtSchedule, now = NOW) =>
  reminderSections(reminders, data, channelCatalogue, now).map(
    ({ date, data: list }) => [date, list.map((r) => r.name)] as const,
  );

describe('reminderSections', () => {
  // Order goes by fire time, not by start. "Geç Kurulan" starts at T0 + 2 minutes and fires then,
  // while "Sonra Başlayan" starts at T0 + 4 but fires at T0 - 1, so the later programme is listed
  // first. An empty map stands for no loaded schedule, which leaves the start's calendar day to
  // group by.
  test.each<{ name: string; reminders: Reminder[]; data?: ScheduleMap; list: unknown[] }>([
    { name: 'none set: no day', reminders: [], list: [] },
    {
      name: 'a day in fire-time order, whatever order they were set in',
      reminders: [reminder('Gece Filmi', AFTER_MIDNIGHT), reminder('Ana Haber', T0)],
      list: [['2025-06-01', ['Ana Haber', 'Gece Filmi']]],
    },
    {
      name: 'fire time before start: one set with under five minutes left fires at its start',
      reminders: [
        reminder('Geç Kurulan', T0 + 2 * MINUTE, { fireAt: T0 + 2 * MINUTE }),
        reminder('Sonra Başlayan', T0 + 4 * MINUTE),
      ],
      data: new Map(),
      list: [['2025-06-01', ['Sonra Başlayan', 'Geç Kurulan']]],
    },
    {
      name: 'the same fire time on two channels: catalogue order',
      reminders: [reminder('ATV Haber', T0, { channel: 'ATV' }), reminder('TRT Haber', T0)],
      data: new Map(),
      list: [['2025-06-01', ['TRT Haber', 'ATV Haber']]],
    },
    {
      name: 'days in calendar order, under the day that lists each',
      reminders: [reminder('Yarın Akşam', NEXT_EVENING), reminder('Ana Haber', T0)],
      list: [
        ['2025-06-01', ['Ana Haber']],
        ['2025-06-02', ['Yarın Akşam']],
      ],
    },
    {
      name: 'after midnight: with the guide’s evening, as the channel’s tab shows it',
      reminders: [reminder('Gece Filmi', AFTER_MIDNIGHT)],
      list: [['2025-06-01', ['Gece Filmi']]],
    },
    {
      name: 'a programme no loaded schedule lists: the calendar day of its start',
      reminders: [reminder('Kaldırılan Dizi', NEXT_EVENING), reminder('Ana Haber', T0)],
      list: [
        ['2025-06-01', ['Ana Haber']],
        ['2025-06-02', ['Kaldırılan Dizi']],
      ],
    },
    {
      name: 'no schedule loaded at all: every reminder by its start’s day',
      reminders: [reminder('Yarın Akşam', NEXT_EVENING), reminder('Ana Haber', T0)],
      data: new Map(),
      list: [
        ['2025-06-01', ['Ana Haber']],
        ['2025-06-02', ['Yarın Akşam']],
      ],
    },
  ])('$name', ({ reminders, data, list }) => {
    expect(shown(reminders, data)).toEqual(list);
  });

  test('the same fire time on two channels follows the order the user chose', () => {
    const reminders = [reminder('TRT Haber', T0), reminder('ATV Haber', T0, { channel: 'ATV' })];
    // The reverse of the order the reminders are passed in and of the catalogue's, so the result
    // can only come from this list. Entries need no more than a name.
    const chosen = [{ name: 'ATV' }, { name: 'TRT 1' }];
    const names = reminderSections(reminders, new Map(), chosen, NOW).flatMap(({ data: list }) =>
      list.map((r) => r.name),
    );
    expect(names).toEqual(['ATV Haber', 'TRT Haber']);
  });

  // What counts is the start, not the fire time. At T0 - 1 minute the reminder fired four minutes
  // ago and is still listed; at T0 exactly it is gone.
  test.each([
    ['its fire time passed, the programme still ahead: listed', T0 - MINUTE, ['Ana Haber']],
    ['at its start: gone', T0, []],
    ['on air: gone', T0 + MINUTE, []],
  ])('%s', (_name, now, names) => {
    // Only the names are kept, so a list without any day becomes an empty array.
    const listed = shown([reminder('Ana Haber', T0)], trtSchedule, now).flatMap(([, n]) => n);
    expect(listed).toEqual(names);
  });
});
