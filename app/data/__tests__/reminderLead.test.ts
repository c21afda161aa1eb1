/*
 * Pins a reminder's lead time from its stored text to the words of the notification. A raw value
 * becomes a lead in minutes, that lead and the current time give a fire time, and the moment of
 * showing gives the text. New reminders and ones already set follow different rules once the
 * wanted fire time has passed, so each has its own table. Every time is an offset from T0, the
 * programme's start.
 */
import { HOUR, MINUTE, T0 } from '../__fixtures__/program';
import { fireTimeFor, notificationTexts } from '../reminder';
import {
  fireTimeForNewLead,
  leadChoiceText,
  leadMs,
  readReminderLead,
  REMINDER_LEADS,
  startsInText,
} from '../reminderLead';

describe('the stored "reminderLead" value', () => {
  // Anything outside the offered leads reads as 5, even a well-formed number such as 20. The text
  // 0 is a real choice and must not be taken for a missing value.
  test.each([
    ['never written', undefined, 5],
    ['at the start', '0', 0],
    ['a quarter of an hour', '15', 15],
    ['half an hour', '30', 30],
    ['a lead not offered', '20', 5],
    ['negative', '-5', 5],
    ['a fraction', '7.5', 5],
    ['not a number', 'on beş', 5],
    ['empty', '', 5],
  ])('%s (%j) reads as %d', (_, raw, lead) => {
    expect(readReminderLead(raw)).toBe(lead);
  });

  test('the choices, in order', () => {
    expect(REMINDER_LEADS.map(leadChoiceText)).toEqual([
      'Başlarken',
      '5 dakika önce',
      '10 dakika önce',
      '15 dakika önce',
      '30 dakika önce',
    ]);
  });
});

describe('when a newly set reminder fires, with the lead chosen', () => {
  // A fire time equal to now still counts. With 10 minutes left, a 15-minute lead would lie 5
  // minutes in the past, so the reminder moves to the start.
  test.each([
    ['15 minutes, an hour ahead', 15, T0 - HOUR, T0 - 15 * MINUTE],
    ['15 minutes, exactly 15 left', 15, T0 - 15 * MINUTE, T0 - 15 * MINUTE],
    ['15 minutes, 10 left: at the start', 15, T0 - 10 * MINUTE, T0],
    ['at the start', 0, T0 - HOUR, T0],
  ])('%s', (_, lead, now, fireAt) => {
    expect(fireTimeFor(T0, now, leadMs(lead as 0 | 15))).toBe(fireAt);
  });
});

describe('a reminder already set when the lead changes', () => {
  const set = { startTime: T0, fireAt: T0 - 5 * MINUTE };
  // Unlike a new reminder, a passed fire time is kept here: 30 minutes chosen 20 minutes before
  // gives T0 - 30 minutes. Once the old fire time is behind now, as at T0 - 2 minutes, the old
  // value comes back unchanged.
  test.each([
    ['to 15, with time to spare', 15, T0 - HOUR, T0 - 15 * MINUTE],
    [
      'to 30, 20 minutes before: a fire time passed, delivered at once',
      30,
      T0 - 20 * MINUTE,
      T0 - 30 * MINUTE,
    ],
    ['to the start', 0, T0 - HOUR, T0],
    [
      'after its notification came: kept, never announced twice',
      15,
      T0 - 2 * MINUTE,
      T0 - 5 * MINUTE,
    ],
  ])('%s', (_, lead, now, fireAt) => {
    expect(fireTimeForNewLead(set, lead as 0 | 15 | 30, now)).toBe(fireAt);
  });
});

describe('the notification names how soon the programme starts', () => {
  // The wording follows the time left when shown, not the chosen lead: 12 minutes 10 seconds is
  // written as 12, and 20 seconds as starting now.
  test.each([
    ['at a five-minute fire time', T0 - 5 * MINUTE, '5 dakika sonra başlıyor'],
    ['at a half-hour fire time', T0 - 30 * MINUTE, '30 dakika sonra başlıyor'],
    ['at the start', T0, 'Şimdi başlıyor'],
    ['within the last half minute', T0 - 20_000, 'Şimdi başlıyor'],
    [
      'shown late, 12 minutes 10 seconds before',
      T0 - 12 * MINUTE - 10_000,
      '12 dakika sonra başlıyor',
    ],
  ])('%s: "%s"', (_, shownAt, text) => {
    expect(startsInText(T0, shownAt)).toBe(text);
  });

  test('then the channel and the times, as the reminders list writes them', () => {
    const reminder = { channel: 'TRT 1', name: 'Ana Haber', startTime: T0, endTime: T0 + HOUR };
    expect(
      notificationTexts({ ...reminder, start: '20:00', end: '21:00' }, T0 - 10 * MINUTE),
    ).toEqual({ title: 'Ana Haber', body: '10 dakika sonra başlıyor · TRT 1 · 20:00 - 21:00' });
  });
});
