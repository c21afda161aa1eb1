/*
 * Pins the text helpers: search folding, random ids, and the writing of dates, times and genres.
 * Fixed tables give the known cases, and where a rule can be stated more simply, generated texts
 * are compared with a slow step-by-step model. The same folding table runs twice, the second time
 * on a copy of the module loaded while Turkish lowering is mocked away.
 */
import * as fc from 'fast-check';

import { getId, replaceSearch, writeDate, writeGenres, writeTime, writeYMD } from '../text';

const foldingCases: [string, string, string][] = [
  ['a channel with Ü and capital I', 'TRT TÜRK', 'trt turk'],
  ['a leading Ü', 'Ülke TV', 'ulke tv'],
  ['a small dotless ı', 'TRT Spor Yıldız', 'trt spor yildiz'],
  ['all four forms of i', 'IİıiI', 'iiiii'],
  ['i with a combining dot above', 'i\u0307stanbul', 'istanbul'],
  ['capital I with a combining dot above', 'I\u0307', 'i'],
  ['capital İ with a combining dot above', 'İ\u0307', 'i'],
  ['the other Turkish letters', 'ÇAĞRI ŞÖFÖR çağrı şöför', 'cagri sofor cagri sofor'],
  ['the empty text', '', ''],
  ['one space', ' ', ' '],
  ['digits, spaces and small ASCII letters', '  tv8 ,5  360  ', '  tv8 ,5  360  '],
  ['other accented letters', 'Âli Éé ñ', 'âli éé ñ'],
];

describe('replaceSearch', () => {
  test.each(foldingCases)('folds %s', (_, text, folded) => {
    expect(replaceSearch(text)).toBe(folded);
  });

  test('is the Turkish lower case followed by the seven replacements, one after the other', () => {
    // The order matters: ı followed by U+0307 first becomes i with the dot, which the next step
    // turns into i. Swapped, the dot would stay.
    const stepByStep = (text: string): string =>
      [
        ['ç', 'c'],
        ['ı', 'i'],
        ['i\u0307', 'i'],
        ['ü', 'u'],
        ['ğ', 'g'],
        ['ö', 'o'],
        ['ş', 's'],
      ].reduce((t, [from, to]) => t.split(from).join(to), text.toLocaleLowerCase('tr-TR'));
    // The emoji stands apart because `split('')` would cut it into two surrogates. Σ lowers to ς
    // at the end of a word and σ elsewhere, so lowering each character alone would give another
    // result.
    const unit = fc.constantFrom(
      ...'IİıiÇçĞğÖöŞşÜüaZ 9-,Ââ\u0307\u0307ΣσẞÅ'.split(''),
      '\u00a0',
      '\ud83d\ude00',
    );
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 12 }), (text) => {
        expect(replaceSearch(text)).toBe(stepByStep(text));
      }),
      { numRuns: 3000 },
    );
  });

  test('a query of one space matches only keys with a space', () => {
    // If the space were trimmed to an empty text, `includes` would accept all four keys.
    const keys = ['trt 1', 'atv', 'kanal d', 'teve2'].filter((key) =>
      key.includes(replaceSearch(' ')),
    );
    expect(keys).toEqual(['trt 1', 'kanal d']);
  });

  describe('on an engine without Turkish case data', () => {
    let fallbackReplaceSearch: typeof replaceSearch;
    let lowering: jest.SpyInstance;

    beforeAll(() => {
      // Root-locale lowering, as engines without full locale data do it.
      lowering = jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (
        this: string,
      ) {
        return this.toLowerCase();
      });
      // The copy is loaded while the spy is in place, so anything the module works out on loading
      // sees the root-locale lowering too.
      jest.isolateModules(() => {
        fallbackReplaceSearch = require('../text').replaceSearch;
      });
    });

    afterAll(() => {
      lowering.mockRestore();
    });

    test.each(foldingCases)('still folds %s', (_, text, folded) => {
      // The hard case is İ with its own U+0307: root lowering gives i and two dots, and removing
      // one dot would not be enough.
      expect(fallbackReplaceSearch(text)).toBe(folded);
    });
  });
});

describe('getId', () => {
  test('has the prefix "i" and 11 characters from the alphabet by default', () => {
    for (let i = 0; i < 50; i += 1) {
      expect(getId()).toMatch(/^i[a-km-np-z0-9]{11}$/);
    }
  });

  test('takes a prefix and a length', () => {
    expect(getId('x', 3)).toMatch(/^x[a-km-np-z0-9]{3}$/);
    expect(getId('', 0)).toBe('');
  });

  // The alphabet has 34 characters: 24 letters, without l and o, then the digits from 1 to 9 with
  // 0 last. A draw of 0.5 gives index 17, which is t; 23.5 / 34 gives index 23, the last letter.
  test.each([
    [0, 'a'],
    [0.5, 't'],
    [23.5 / 34, 'z'],
    [24.5 / 34, '1'],
    [0.999999, '0'],
  ])('a draw of %f picks %s', (r, char) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(getId('i', 2)).toBe(`i${char}${char}`);
    random.mockRestore();
  });
});

describe('writeYMD', () => {
  // These dates are built in local time with months counted from 0, so month 2 is March and the
  // labels hold in any zone.
  test.each([
    ['pads month and day', new Date(2024, 2, 5, 12, 0), '2024-03-05'],
    ['keeps two-digit month and day', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    ['gives the new day just after local midnight', new Date(2025, 0, 1, 0, 0, 1), '2025-01-01'],
  ])('%s', (_, date, label) => {
    expect(writeYMD(date)).toBe(label);
    expect(writeYMD(date.getTime())).toBe(label);
  });

  test('defaults to the current time', () => {
    // The default must come from `Date.now()`; a bare `new Date()` would not see this mock.
    const now = jest.spyOn(Date, 'now').mockReturnValue(new Date(2024, 6, 9, 8).getTime());
    expect(writeYMD()).toBe('2024-07-09');
    now.mockRestore();
  });
});

describe('writeTime', () => {
  // The text is cut, never parsed as a date, so no zone shift takes place. The minute piece runs
  // to the next colon, which is why a Z directly after it stays.
  test.each([
    ['a date-time with offset', '2024-03-05T20:45:00+03:00', '20:45'],
    ['a text without T', '2024-03-05 20:45', ''],
    ['a time part without ":"', '2024-03-05T2045', ''],
    ['a time part without seconds before a zone letter', '2024-03-05T20:45Z', '20:45Z'],
    ['nothing after T', '2024-03-05T', ''],
    ['an empty hour', '2024-03-05T:45', ''],
    ['an empty minute', '2024-03-05T20:', ''],
    ['the piece up to the next T only', 'xT20:45T10:00', '20:45'],
    ['unpadded, unvalidated values', '2024-03-05T9:5', '9:5'],
    ['the empty text', '', ''],
  ])('%s', (_, text, time) => {
    expect(writeTime(text)).toBe(time);
  });

  test('is the second "T"-piece cut at ":", its first two pieces joined, on generated texts', () => {
    const bySplitting = (text: string): string => {
      const piece = text.split('T')[1] ?? '';
      const [hours = '', minutes = ''] = piece.split(':');
      return hours !== '' && minutes !== '' ? `${hours}:${minutes}` : '';
    };
    // T and the colon are listed twice so that many texts hold both; the small t must not count as
    // a separator.
    const unit = fc.constantFrom('T', 'T', ':', ':', '0', '9', '-', '+', 'Z', ' ', 't');
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 30 }), (text) => {
        expect(writeTime(text)).toBe(bySplitting(text));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('writeDate', () => {
  // Run under a zone west of UTC too (TEST_TZ=America/New_York): a bare label is midnight UTC,
  // which local time there would name as the day before.
  test.each([
    ['2024-03-05', '05 Mart Salı'],
    ['2024-12-31', '31 Aralık Salı'],
    ['2025-01-01', '01 Ocak Çarşamba'],
  ])('%s names its own day, %s, in every zone', (label, ownDay) => {
    expect(writeDate(label)).toBe(ownDay);
  });

  test('every day of a leap year and the next is written as Intl writes it in Turkish', () => {
    // UTC is needed because each time is midnight UTC, which a zone to the west would name as the
    // day before.
    const intl = new Intl.DateTimeFormat('tr-TR', {
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      timeZone: 'UTC',
    });
    const DAY = 24 * 60 * 60 * 1000;
    const from = Date.UTC(2024, 0, 1);
    // UTC has no clock changes, so steps of 24 hours land on every midnight: 366 + 365 days, the
    // end excluded.
    for (let time = from; time < Date.UTC(2026, 0, 1); time += DAY) {
      const label = new Date(time).toISOString().slice(0, 10);
      // The label stands on both sides so that a failure shows which day went wrong.
      expect([label, writeDate(label)]).toEqual([label, intl.format(time)]);
    }
  });

  test.each(['', 'yarın', '2024-13-45'])('an unreadable label %p gives "Invalid Date"', (label) => {
    expect(writeDate(label)).toBe('Invalid Date');
  });
});

describe('writeGenres', () => {
  // The kept word is the last in one pair and the first in another, so no single cut explains
  // them. Only the exact spelling is shortened: other capitals, a doubled space or a trailing one
  // leave the text as it is.
  test.each([
    ['Kültür & Sanat', 'Sanat'],
    ['Gezi & Seyahat', 'Gezi'],
    ['Hava Durumu', 'Hava'],
    ['hava durumu', 'hava durumu'],
    ['Hava  Durumu', 'Hava  Durumu'],
    ['Hava Durumu ', 'Hava Durumu '],
    ['Dizi', 'Dizi'],
    ['', ''],
  ])('%p gives %p', (genres, label) => {
    expect(writeGenres(genres)).toBe(label);
  });
});
