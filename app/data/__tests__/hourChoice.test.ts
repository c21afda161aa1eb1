import { guideHourInstant, hoursAhead } from '../hourChoice';

const MINUTE = 60_000;
/** An instant given on the guide's clock (Turkey, UTC+3). */
const turkey = (date: string, time: string) => Date.parse(`${date}T${time}:00+03:00`);

describe('guideHourInstant', () => {
  test.each([
    ['in the afternoon', turkey('2025-06-01', '15:00'), 21, turkey('2025-06-01', '21:00')],
    [
      'past 21:00 it stays today’s',
      turkey('2025-06-01', '22:30'),
      21,
      turkey('2025-06-01', '21:00'),
    ],
    // 01:00 in Turkey is still the evening before in UTC and west of it.
    [
      'just after Turkey’s midnight',
      turkey('2025-06-02', '01:00'),
      20,
      turkey('2025-06-02', '20:00'),
    ],
    ['just before it', turkey('2025-06-01', '23:59'), 20, turkey('2025-06-01', '20:00')],
  ])('%s', (_name, now, hour, expected) => {
    expect(guideHourInstant(hour, now)).toBe(expected);
  });
});

describe('hoursAhead', () => {
  test.each([
    ['the afternoon: all four', '14:00', ['20:00', '21:00', '22:00', '23:00']],
    ['a minute before eight', '19:59', ['20:00', '21:00', '22:00', '23:00']],
    ['at eight sharp the hour has come', '20:00', ['21:00', '22:00', '23:00']],
    ['half past nine', '21:30', ['22:00', '23:00']],
    ['at eleven: none', '23:00', []],
    ['after Turkey’s midnight: the new evening’s', '00:30', ['20:00', '21:00', '22:00', '23:00']],
  ])('%s', (_name, time, labels) => {
    const now = turkey('2025-06-01', time);
    const hours = hoursAhead(now);
    expect(hours.map((choice) => choice.label)).toEqual(labels);
    for (const choice of hours) expect(choice.at).toBe(turkey('2025-06-01', choice.label));
  });

  test('each instant is the hour itself, a millisecond past which it is gone', () => {
    const [first] = hoursAhead(turkey('2025-06-01', '20:30'));
    expect(first.at).toBe(turkey('2025-06-01', '21:00'));
    expect(hoursAhead(first.at - 1)[0].label).toBe('21:00');
    expect(hoursAhead(first.at + MINUTE)[0].label).toBe('22:00');
  });
});
