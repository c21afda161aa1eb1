import * as fc from 'fast-check';

// The reader of the web build by its full name: the tests resolve modules as Android does.
import { readInstant } from '../isoInstant.ts';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

describe('readInstant', () => {
  test.each([
    ['Turkish time', '2024-03-05T20:45:00+03:00', Date.UTC(2024, 2, 5, 17, 45)],
    ['UTC written as Z', '2024-03-05T20:45:30Z', Date.UTC(2024, 2, 5, 20, 45, 30)],
    ['a negative offset with minutes', '2024-03-05T20:45:00-05:30', Date.UTC(2024, 2, 6, 2, 15)],
    ['an offset of -00:00', '2024-03-05T20:45:00-00:00', Date.UTC(2024, 2, 5, 20, 45)],
    [
      'an offset that moves into the year before',
      '2025-01-01T01:00:00+03:00',
      Date.UTC(2024, 11, 31, 22),
    ],
    ['a leap day', '2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
    [
      'the last day of a century leap year',
      '2000-12-31T23:59:59Z',
      Date.UTC(2000, 11, 31, 23, 59, 59),
    ],
    // Date.UTC would read the year 50 as 1950.
    ['a year below 100', '0050-06-15T12:00:00Z', -60_574_996_800_000],
    ['the epoch', '1970-01-01T00:00:00Z', 0],
  ])('reads %s', (_, text, instant) => {
    expect(readInstant(text)).toBe(instant);
    expect(readInstant(text)).toBe(Date.parse(text));
  });

  test.each([
    ['a time without offset, in local time', '2024-03-05T21:15:00'],
    ['fractions of a second', '2024-03-05T21:15:00.250+03:00'],
    ['a 30th of February', '2023-02-30T10:00:00Z'],
    ['the hour 24', '2024-03-05T24:00:00Z'],
    ['an offset of 24 hours', '2024-03-05T10:00:00+24:00'],
    ['a month 13', '2024-13-05T10:00:00Z'],
    ['small t and z', '2024-03-05t10:00:00z'],
    ['an offset without colon', '2024-03-05T10:00+0300'],
    ['a text of the right length that is no date', 'dün akşam saat yirmi bir '],
    ['the empty text', ''],
  ])('reads %s as the platform parser does', (_, text) => {
    expect(readInstant(text)).toBe(Date.parse(text));
  });

  describe('which texts go to the platform parser', () => {
    let parse: jest.SpiedFunction<typeof Date.parse>;
    beforeEach(() => {
      parse = jest.spyOn(Date, 'parse');
    });
    afterEach(() => parse.mockRestore());

    test.each([
      '2024-03-05T20:45:00+03:00',
      '2024-03-05T20:45:00Z',
      '2024-02-29T00:00:00+03:00',
      '2000-02-29T00:00:00Z',
      '0000-01-01T00:00:00Z',
    ])('reads %s by hand', (text) => {
      readInstant(text);
      expect(parse).not.toHaveBeenCalled();
    });

    // The day after each month's last, in 2023: texts the platforms read differently.
    const pastMonthEnds = Array.from({ length: 12 }, (_, m) => {
      const last = new Date(Date.UTC(2023, m + 1, 0)).getUTCDate();
      return `2023-${pad(m + 1)}-${pad(last + 1)}T00:00:00Z`;
    });

    test.each([
      '2024-03-05T20:45:00',
      '1900-02-29T00:00:00Z',
      '2024-03-05T24:00:00Z',
      ...pastMonthEnds,
    ])('hands %s over', (text) => {
      readInstant(text);
      expect(parse).toHaveBeenCalledWith(text);
    });
  });

  const field = (max: number, width = 2): fc.Arbitrary<string> =>
    fc.integer({ min: 0, max }).map((n) => pad(n, width));
  const zone = fc.oneof(
    fc.constant('Z'),
    fc.tuple(fc.constantFrom('+', '-'), field(25), field(61)).map(([s, h, m]) => `${s}${h}:${m}`),
    fc.constantFrom('', 'z', '.5Z', '.123+03:00', '+0300', '+03', ' +03:00', 'GMT'),
  );
  const dateTime = fc
    .tuple(
      fc.oneof(field(9999, 4), fc.constantFrom('2024', '2000', '1900', '2100', '0000', '0099')),
      field(13),
      field(32),
      fc.constantFrom('T', 'T', 'T', ' ', 't'),
      field(25),
      field(61),
      field(61),
      zone,
    )
    .map(([y, mo, d, sep, h, mi, s, z]) => `${y}-${mo}-${d}${sep}${h}:${mi}:${s}${z}`);
  // One character of a text put wrong, so near misses of the common form are read too.
  const damaged = fc
    .tuple(
      dateTime,
      fc.nat(),
      fc.constantFrom('0', '9', '-', ':', 'T', 'Z', '+', ' ', 'x', '\u0660', '\u00a0'),
    )
    .map(([text, at, char]) => {
      const i = at % text.length;
      return text.slice(0, i) + char + text.slice(i + 1);
    });

  test('agrees with Date.parse on generated texts, valid and invalid, with and without offset', () => {
    fc.assert(
      fc.property(fc.oneof(dateTime, damaged, fc.string({ maxLength: 26 })), (text) => {
        expect(Object.is(readInstant(text), Date.parse(text))).toBe(true);
      }),
      { numRuns: 20_000 },
    );
  });
});
