import { HOUR, MINUTE, T0, bareProgram, day } from '../__fixtures__/program';
import {
  canRemind,
  fireTimeFor,
  hasRoomForReminder,
  newReminder,
  readReminderTarget,
  readReminders,
  reminderDay,
  reminderIdentifier,
  reminderKey,
  reminderTexts,
  upcomingReminders,
  writeReminders,
  type Reminder,
} from '../reminder';

const SECOND = 1000;

/** A stored reminder of a programme from T0 to T0 + 90 min on TRT 1; override what a case is about. */
function reminder(overrides: Partial<Reminder> = {}): Reminder {
  return {
    channel: 'TRT 1',
    name: 'Ana Haber',
    startTime: T0,
    endTime: T0 + 90 * MINUTE,
    start: '20:00',
    end: '21:30',
    fireAt: T0 - 5 * MINUTE,
    notificationId: 'n1',
    ...overrides,
  };
}

describe('fireTimeFor', () => {
  test.each([
    { name: 'an hour ahead: five minutes before', now: T0 - HOUR, fire: T0 - 5 * MINUTE },
    { name: 'exactly five minutes ahead: now', now: T0 - 5 * MINUTE, fire: T0 - 5 * MINUTE },
    { name: 'four minutes ahead: at the start', now: T0 - 4 * MINUTE, fire: T0 },
    { name: 'a second ahead: at the start', now: T0 - SECOND, fire: T0 },
    { name: 'at the start: none', now: T0, fire: null },
    { name: 'started a minute ago: none', now: T0 + MINUTE, fire: null },
  ])('$name', ({ now, fire }) => {
    expect(fireTimeFor(T0, now)).toBe(fire);
    expect(canRemind(T0, now)).toBe(fire !== null);
  });

  test.each([
    ['an unreadable start', NaN],
    ['an endless start', Infinity],
  ])('%s has no fire time', (_name, start) => {
    expect(fireTimeFor(start, T0)).toBeNull();
    expect(canRemind(start, T0)).toBe(false);
  });
});

describe('reminderKey', () => {
  const base = { channel: 'TRT 1', name: 'Ana Haber', startTime: T0 };
  test.each([
    { name: 'same channel, start and name', other: { ...base }, same: true },
    { name: 'another channel', other: { ...base, channel: 'ATV' }, same: false },
    { name: 'another start', other: { ...base, startTime: T0 + MINUTE }, same: false },
    { name: 'another name', other: { ...base, name: 'Spor' }, same: false },
    // Joined with spaces both would read "TRT 1 <start> Ana Haber".
    {
      name: 'fields whose texts run into each other',
      other: { channel: 'TRT', startTime: 1, name: `${T0} Ana Haber` },
      same: false,
    },
  ])('$name', ({ other, same }) => {
    expect(reminderKey(other) === reminderKey(base)).toBe(same);
  });

  test('fields other than the identity do not count', () => {
    expect(reminderKey(reminder({ fireAt: 1, notificationId: 'x', end: '23:00' }))).toBe(
      reminderKey(reminder()),
    );
  });
});

describe('reminderIdentifier', () => {
  const base = { channel: 'TRT 1', name: 'Ana Haber', startTime: T0 };
  test.each([
    { name: 'the same programme', a: base, b: { ...base }, same: true },
    { name: 'another start', a: base, b: { ...base, startTime: T0 + MINUTE }, same: false },
    // Names with the separator in them cannot make two identities meet.
    {
      name: 'a separator moved between channel and name',
      a: { ...base, channel: 'A|1', name: 'B' },
      b: { ...base, channel: 'A', name: '1|B' },
      same: false,
    },
    {
      name: 'a percent sign that looks encoded',
      a: { ...base, name: '%7C' },
      b: { ...base, name: '|' },
      same: false,
    },
  ])('$name', ({ a, b, same }) => {
    expect(reminderIdentifier(a) === reminderIdentifier(b)).toBe(same);
  });
});

describe('reminderTexts', () => {
  test.each([
    { name: 'with its end', endTime: T0 + 90 * MINUTE, body: 'TRT 1 · 20:00 - 21:30' },
    { name: 'with an unreadable end', endTime: NaN, body: 'TRT 1 · 20:00' },
  ])('the programme is the title, the channel and its times the body: $name', (row) => {
    expect(reminderTexts(reminder({ endTime: row.endTime }))).toEqual({
      title: 'Ana Haber',
      body: row.body,
    });
  });
});

describe('readReminders', () => {
  const whole = reminder();
  const other = reminder({ name: 'Spor', notificationId: 'n2' });
  const { notificationId: _, ...withoutId } = whole;

  test.each<{ name: string; raw: string | undefined; read: Reminder[] }>([
    { name: 'never written', raw: undefined, read: [] },
    { name: 'not JSON', raw: '[{"channel":', read: [] },
    { name: 'an object, not a list', raw: JSON.stringify({ 0: whole }), read: [] },
    { name: 'a number', raw: '7', read: [] },
    { name: 'null', raw: 'null', read: [] },
    { name: 'an empty list', raw: '[]', read: [] },
    { name: 'a list of whole entries', raw: JSON.stringify([whole, other]), read: [whole, other] },
    {
      name: 'broken entries are skipped, whole ones kept',
      raw: JSON.stringify([
        null,
        'TRT 1',
        [whole],
        withoutId,
        { ...whole, startTime: '1748797200000' },
        { ...whole, endTime: 'later' },
        { ...whole, channel: '' },
        { ...whole, notificationId: '' },
        { ...whole, fireAt: 'soon' },
        other,
      ]),
      read: [other],
    },
    {
      name: 'the same programme twice counts once',
      raw: JSON.stringify([whole, { ...whole, notificationId: 'n9' }]),
      read: [whole],
    },
  ])('$name', ({ raw, read }) => {
    expect(readReminders(raw)).toEqual(read);
  });

  // Unreadable ends are written as null: the reminder is still whole.
  test('an unreadable end reads back as unknown, and the reminder is kept', () => {
    const endless = reminder({ endTime: NaN });
    const raw = writeReminders([endless]);
    expect(JSON.parse(raw)[0].endTime).toBeNull();
    expect(readReminders(raw)).toEqual([endless]);
  });

  test('extra fields of a stored entry are not carried along', () => {
    expect(readReminders(JSON.stringify([{ ...whole, id: '-1' }]))).toEqual([whole]);
  });

  test('what is written reads back the same', () => {
    expect(readReminders(writeReminders([whole, other]))).toEqual([whole, other]);
  });

  test('one made by following a show reads back so; any other mark reads as set by hand', () => {
    const followed = { ...other, followed: true as const };
    const raw = JSON.stringify([{ ...whole, followed: 'yes' }, followed]);
    const read = readReminders(raw);
    expect(read).toEqual([whole, followed]);
    expect('followed' in read[0]).toBe(false);
  });
});

describe('readReminderTarget', () => {
  test.each([
    { name: 'a whole target', data: { channel: 'ATV', name: 'X', startTime: T0 }, whole: true },
    { name: 'no data', data: undefined, whole: false },
    {
      name: 'a start as text',
      data: { channel: 'ATV', name: 'X', startTime: `${T0}` },
      whole: false,
    },
    { name: 'no channel', data: { name: 'X', startTime: T0 }, whole: false },
  ])('$name', ({ data, whole }) => {
    expect(readReminderTarget(data)).toEqual(
      whole ? { channel: 'ATV', name: 'X', startTime: T0 } : null,
    );
  });
});

describe('upcomingReminders', () => {
  const list = [
    reminder({ name: 'ended', startTime: T0 - 2 * HOUR }),
    reminder({ name: 'starts now', startTime: T0 }),
    reminder({ name: 'fired, not started', startTime: T0 + 2 * MINUTE, fireAt: T0 - 3 * MINUTE }),
    reminder({ name: 'tonight', startTime: T0 + 3 * HOUR }),
  ];

  test.each([
    { name: 'before every start keeps all', now: T0 - 3 * HOUR, kept: list.map((r) => r.name) },
    { name: 'at a start drops it', now: T0, kept: ['fired, not started', 'tonight'] },
    { name: 'after every start drops all', now: T0 + 4 * HOUR, kept: [] },
  ])('$name', ({ now, kept }) => {
    expect(upcomingReminders(list, now).map((r) => r.name)).toEqual(kept);
  });
});

describe('hasRoomForReminder', () => {
  test.each([
    { count: 0, room: true },
    { count: 63, room: true },
    { count: 64, room: false },
    { count: 70, room: false },
  ])('$count reminders: room $room', ({ count, room }) => {
    expect(hasRoomForReminder(new Array(count).fill(reminder()))).toBe(room);
  });
});

describe('newReminder', () => {
  test('keeps only the fields of a reminder from what it is given', () => {
    const program = { ...bareProgram('x', T0), channel: 'ATV', start: '20:00', end: '21:00' };
    expect(newReminder(program, T0 - 5 * MINUTE)).toEqual({
      channel: 'ATV',
      name: 'x',
      startTime: T0,
      endTime: T0 + HOUR,
      start: '20:00',
      end: '21:00',
      fireAt: T0 - 5 * MINUTE,
      notificationId: reminderIdentifier({ channel: 'ATV', name: 'x', startTime: T0 }),
    });
  });
});

describe('reminderDay', () => {
  // A programme after midnight still belongs to the day whose list holds it.
  const late = bareProgram('Gece Sineması', T0 + 5 * HOUR);
  const days = [
    day([bareProgram('Ana Haber', T0), late], '2025-06-01'),
    day([bareProgram('Ana Haber', T0 + 24 * HOUR)], '2025-06-02'),
  ];

  test.each([
    {
      name: 'the day that lists it',
      target: { name: 'Gece Sineması', startTime: late.startTime },
      date: '2025-06-01',
    },
    {
      name: 'same name, the day of its start',
      target: { name: 'Ana Haber', startTime: T0 + 24 * HOUR },
      date: '2025-06-02',
    },
    {
      name: 'same start, other name: none',
      target: { name: 'Spor', startTime: T0 },
      date: undefined,
    },
    {
      name: 'no longer listed: none',
      target: { name: 'Ana Haber', startTime: T0 - HOUR },
      date: undefined,
    },
  ])('$name', ({ target, date }) => {
    expect(reminderDay(days, target)).toBe(date);
  });

  test('a channel without schedule has no day', () => {
    expect(reminderDay(undefined, { name: 'Ana Haber', startTime: T0 })).toBeUndefined();
  });
});
