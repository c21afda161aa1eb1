/*
 * Checks the way from a guide page's text to a channel's schedule. readGuidePage cuts the embedded
 * JSON document out of the page, finds today by the clock and passes the entries on as
 * generateStream shapes them; getStream fetches the page under a time limit and reads it. A fault
 * in the page or the request ends as an empty schedule, whereas generateStream itself throws on a
 * day that is not a list. Pages are built from entry, day and page around 5 March 2024, and
 * damaged ones come from changing single members or from random edits.
 */
import * as fc from 'fast-check';

import { standInNetwork } from '../__fixtures__/standInNetwork';
import { generateStream, getStream, readGuidePage } from '../guide';
import { startLoadClock } from '../loadClock';
import type { ScheduleDay } from '../schedule';
import { writeTime } from '../text';

/**
 * The reader looks for this exact text, quotes included, so a tag that differs by a character does
 * not open a document.
 */
const MARKER = '<script id="__NEXT_DATA__" type="application/json">';
/**
 * Noon in local time, as the month index 2 means March. It has to fall on TODAY, because the
 * reader works out the current day from it.
 */
const NOW = new Date(2024, 2, 5, 12, 0).getTime();
const TODAY = '2024-03-05';

/**
 * Values are unknown so that cases can put numbers, lists or objects where the page should hold
 * text.
 */
type RawEntry = Record<string, unknown>;

/** The label of the day `offset` days from 2024-03-05. */
const label = (offset: number): string => {
  // The Date constructor rolls over month ends, so any offset gives a real day: label(-1) is
  // 2024-03-04 and label(27) is 2024-04-01. The parts are read in local time, as NOW is built.
  const d = new Date(2024, 2, 5 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Whatever over holds replaces the default, even when it is undefined; JSON.stringify then leaves
 * that member out, which is how the cases make an entry without an id.
 */
const entry = (over: RawEntry = {}): RawEntry => ({
  id: '8841',
  name: 'Ana Haber',
  introduce: 'Günün haberleri.',
  broadcastType: 'Canlı',
  genres: 'Haber',
  srcItem: 'https://img.example.test/ana-haber.jpg',
  seasonInfo: '',
  starttime: `${TODAY}T19:00:00+03:00`,
  endtime: `${TODAY}T20:00:00+03:00`,
  isLive: false,
  ...over,
});

/** A day of two programmes, the day `offset` from today. */
const day = (offset: number): RawEntry[] => [
  entry({ id: `a${offset}`, starttime: `${label(offset)}T06:00:00+03:00` }),
  entry({ id: `b${offset}`, starttime: `${label(offset)}T07:30:00+03:00` }),
];

type PageOptions = {
  days?: unknown;
  document?: unknown;
  before?: string;
  after?: string;
};

/** A guide page embedding `days` as its list (or a whole `document` of its own). */
const page = ({
  days = [day(0)],
  document = { props: { pageProps: { allPlaybillList: days } }, buildId: 'x' },
  before = '<!DOCTYPE html><html><head><title>Yayın Akışı</title></head><body><div id="__next"></div>',
  after = '</script><script src="/_next/app.js"></script></body></html>',
}: PageOptions = {}): string => `${before}${MARKER}${JSON.stringify(document)}${after}`;

const read = (text: string): ScheduleDay[] => readGuidePage(text, NOW);
const labels = (schedule: ScheduleDay[]): string[] => schedule.map((d) => d.date);

describe('readGuidePage: days', () => {
  test('starting with yesterday and holding six more days, gives today and the next four', () => {
    // Eight days go in, from yesterday to six days ahead. Yesterday is passed over and reading
    // stops at the fourth day after today, so days 5 and 6 are left out.
    const schedule = read(page({ days: [-1, 0, 1, 2, 3, 4, 5, 6].map(day) }));
    expect(labels(schedule)).toEqual([TODAY, label(1), label(2), label(3), label(4)]);
    expect(schedule[0].stream.map((e) => e.id)).toEqual(['a0', 'b0']);
    expect(schedule[4].stream.map((e) => e.id)).toEqual(['a4', 'b4']);
  });

  test('with today and two more days, gives three days', () => {
    expect(labels(read(page({ days: [day(0), day(1), day(2)] })))).toEqual([
      TODAY,
      label(1),
      label(2),
    ]);
  });

  test.each([null, false, 0, ''])('skips a following day written as %p; labels jump', (blank) => {
    // The blank uses up one of the four following places: the places hold blank, 2, 3 and 4, so
    // day 5 is not reached even though only four days come out.
    const schedule = read(page({ days: [day(0), blank, day(2), day(3), day(4), day(5)] }));
    expect(labels(schedule)).toEqual([TODAY, label(2), label(3), label(4)]);
  });

  test('labels a following day by its first start text up to "T", trimmed', () => {
    // The leading space must not end up in the label, which is compared as plain text.
    const next = [entry({ starttime: ` ${label(1)}T06:00:00+03:00` })];
    const noT = [entry({ starttime: `  ${label(2)} ` })];
    expect(labels(read(page({ days: [day(0), next, noT] })))).toEqual([TODAY, label(1), label(2)]);
  });

  test('finds today by a first start text that contains the label anywhere', () => {
    // Today is recognised by containing the label, so text before the date does no harm, and the
    // label returned is the clock's, not this text.
    const today = [entry({ starttime: `yayın ${TODAY}` })];
    expect(labels(read(page({ days: [day(-1), today] })))).toEqual([TODAY]);
  });

  test('labels the current day by the clock at reading, so a read after midnight finds the new day', () => {
    // Five seconds into 6 March the page still begins with 5 March, which now counts as an earlier
    // day and is passed over.
    const afterMidnight = new Date(2024, 2, 6, 0, 0, 5).getTime();
    const schedule = readGuidePage(page({ days: [day(0), day(1), day(2)] }), afterMidnight);
    expect(labels(schedule)).toEqual([label(1), label(2)]);
  });

  test('keeps a current day whose entries all lack names, with an empty stream', () => {
    // The rows are dropped for their names, but the first one's start still marks the day as
    // today, so the day stays with nothing in it.
    const nameless = [entry({ name: '' }), entry({ name: null }), entry({ name: '  ' })];
    expect(read(page({ days: [nameless, day(1)] }))).toEqual([
      { date: TODAY, stream: [] },
      { date: label(1), stream: expect.any(Array) },
    ]);
  });

  test.each([
    ['an empty list of days', []],
    ['a page of another day', [day(-2), day(-1)]],
  ])('gives no days for %s', (_, days) => {
    expect(read(page({ days }))).toEqual([]);
  });
});

describe('readGuidePage: faults that empty the whole channel', () => {
  // One fault costs the channel its whole schedule, not just the day or row. A following day
  // written as null, false, 0 or empty text is merely skipped, but one that is true, an object or
  // an empty list is a fault. Earlier days are held to more, since the first start of each is read
  // on the way to today: null is a fault there. Member types are checked even on a nameless row
  // that would be dropped anyway.
  test.each<[string, unknown]>([
    ['a following day that is empty', [day(0), [], day(2)]],
    ['a following day that is not a list', [day(0), { 0: entry() }]],
    ['a following day that is true', [day(0), true]],
    ['a following day whose first entry has no start', [day(0), [entry({ starttime: null })]]],
    ['a following day whose first start is empty', [day(0), [entry({ starttime: '' })], day(2)]],
    [
      'a following day whose first start is white space',
      [day(0), [entry({ starttime: ' \u00a0\n' })], day(2)],
    ],
    ['an earlier day that is null', [null, day(0)]],
    ['an earlier day that is empty', [[], day(0)]],
    ['an earlier day whose first entry has no start', [[entry({ starttime: 0 })], day(0)]],
    ['an earlier day whose first start is empty', [[entry({ starttime: '' })], day(0)]],
    ['an earlier day whose first start is white space', [[entry({ starttime: '\t ' })], day(0)]],
    ['a current day whose first entry starts at a number', [[entry({ starttime: 20240305 })]]],
    ['an entry that is null', [[...day(0), null]]],
    ['an entry without id', [[...day(0), entry({ id: undefined })]]],
    ['an entry whose id is a number', [[...day(0), entry({ id: 7 })]]],
    ['a name that is a number', [[...day(0), entry({ name: 42 })]]],
    ['a summary that is an object', [[...day(0), entry({ introduce: { tr: 'x' } })]]],
    ['a season that is true', [[...day(0), entry({ seasonInfo: true })]]],
    ['an end that is a list', [[...day(0), entry({ endtime: ['x'] })]]],
    ['a bad entry on a nameless row', [[...day(0), entry({ name: '', genres: 3 })]]],
    ['a bad entry in a following day', [day(0), [...day(1), entry({ srcItem: 1 })]]],
  ])('%s', (_, days) => {
    expect(read(page({ days }))).toEqual([]);
  });

  test('a bad entry beyond the fourth following day does not count', () => {
    const spoiled = [entry({ starttime: `${label(5)}T06:00:00`, name: 5 })];
    // The five good days fill today and its four following places, so the sixth, whose name is a
    // number, is never looked at.
    expect(read(page({ days: [0, 1, 2, 3, 4].map(day).concat([spoiled]) }))).toHaveLength(5);
  });

  // A wrong shape at any step down to the list has to end as no days, not as an error from reading
  // a member of null or undefined.
  test.each<[string, unknown]>([
    ['no props', { pageProps: { allPlaybillList: [day(0)] } }],
    ['no pageProps', { props: { allPlaybillList: [day(0)] } }],
    ['no list', { props: { pageProps: {} } }],
    ['a list that is an object', { props: { pageProps: { allPlaybillList: { 0: day(0) } } } }],
    ['a document that is null', null],
    ['a document that is a text', 'props'],
  ])('a document with %s', (_, document) => {
    expect(read(page({ document }))).toEqual([]);
  });
});

describe('readGuidePage: the marker', () => {
  // The bare document, so that the cases below can set its surroundings themselves.
  const valid = JSON.stringify({ props: { pageProps: { allPlaybillList: [day(0)] } } });

  // The second marker right after the first leaves an empty document between them, although a
  // valid one follows. Cutting off 40 characters leaves the JSON unclosed, so parsing fails with
  // or without a closing tag.
  test.each([
    ['a 404 page', '<!DOCTYPE html><html><body><h1>404</h1>Sayfa bulunamadı</body></html>'],
    ['the empty page', ''],
    ['the marker at the very end', `<html>${MARKER}`],
    ['the marker directly followed by a second one', `${MARKER}${MARKER}${valid}</script>`],
    ['the marker without its quotes', `<script id=__NEXT_DATA__ type=application/json>${valid}`],
    ['a document cut off before its end', `${MARKER}${valid.slice(0, -40)}`],
    ['a document cut off, then the closing tag', `${MARKER}${valid.slice(0, -40)}</script>`],
    ['text that is not JSON', `${MARKER}{props: 1}</script>`],
  ])('%s gives no days', (_, text) => {
    expect(read(text)).toEqual([]);
  });

  // The document ends at the first closing tag, at a second marker, or at the end of the page,
  // whichever comes first. A plain "<" inside a text must not end it. In the last case the marker
  // without its final character stands right before the real one, so the search must not stop at a
  // partial match.
  test.each([
    ['up to the first closing tag', `${MARKER}${valid}</script><script>{"x":1}</script>`],
    ['up to the end of the page without a closing tag', `<p>${MARKER}${valid}`],
    ['up to a second marker before any closing tag', `${MARKER}${valid}${MARKER}{"y":</script>`],
    ['past a "<" inside a text', `${MARKER}${valid.replace('Ana Haber', 'Ana < Haber')}</script>`],
    ['after the first marker only', `${MARKER}${valid}</script>${MARKER}null</script>`],
    [
      'after look-alikes of the marker',
      `<script>self.__NEXT_DATA__=1</script>${MARKER.slice(0, -1)}${MARKER}${valid}</script>`,
    ],
  ])('cuts the document %s', (_, text) => {
    expect(labels(read(text))).toEqual([TODAY]);
  });
});

describe('generateStream', () => {
  test('maps every member of a programme, members in cache order', () => {
    // Each text has white space at its ends, among it a no-break space and a byte order mark, to
    // show that every member is trimmed.
    const [programme] = generateStream([
      entry({
        id: ' 8841 ',
        name: '\u00a0Ana Haber\n',
        introduce: ' Günün\n\n  önemli\thaberleri. ',
        broadcastType: ' Canlı ',
        genres: ' Kültür & Sanat ',
        srcItem: ' /images/fallback-square.png ',
        seasonInfo: '\ufeff2. Sezon ',
      }),
    ]);
    // Comparing entries as an array checks the order of the members too, which comparing objects
    // would not. The times show two readings of one text: 19:00 is taken as written, while
    // startTime honours the +03:00 and is 16:00 UTC.
    expect(Object.entries(programme)).toEqual([
      ['id', '8841'],
      ['name', 'Ana Haber'],
      ['searchName', 'ana haber'],
      ['summary', 'Günün önemli haberleri.'],
      ['type', 'Canlı'],
      ['start', '19:00'],
      ['end', '20:00'],
      ['genres', 'Kültür & Sanat'],
      ['image', '/images/fallback-square.png'],
      ['season', '2. Sezon'],
      ['startTime', Date.UTC(2024, 2, 5, 16, 0)],
      ['endTime', Date.UTC(2024, 2, 5, 17, 0)],
    ]);
  });

  test('folds the name into the search key', () => {
    expect(generateStream([entry({ name: 'Kızılcık Şerbeti' })])[0].searchName).toBe(
      'kizilcik serbeti',
    );
  });

  test('drops nameless entries and keeps the others in order', () => {
    // Missing names and those of white space alone are dropped, and so are 0 and false; another
    // number such as 42 is a fault, as the page cases show.
    const stream = generateStream([
      entry({ id: '1', name: 'Bir' }),
      entry({ id: '2', name: '   ' }),
      entry({ id: '3', name: 0 }),
      entry({ id: '4', name: false }),
      entry({ id: '5', name: null }),
      entry({ id: '6', name: undefined }),
      entry({ id: '7', name: 'Yedi' }),
    ]);
    expect(stream.map((e) => e.id)).toEqual(['1', '7']);
  });

  test('gives two entries without an identifier two fresh ones', () => {
    const [first, second] = generateStream([entry({ id: '-1' }), entry({ id: '-1' })]);
    // An i followed by eleven characters, drawn from the digits and the small letters without l
    // and o.
    expect(first.id).toMatch(/^i[a-km-np-z0-9]{11}$/);
    expect(second.id).toMatch(/^i[a-km-np-z0-9]{11}$/);
    expect(first.id).not.toBe(second.id);
    // The check for -1 comes before trimming, so the same text with spaces around it is kept as an
    // ordinary identifier.
    expect(generateStream([entry({ id: ' -1 ' })])[0].id).toBe('-1');
  });

  // The two labels are matched exactly, in case and in full, after white space has been collapsed.
  // That is why line breaks around the dash make no difference, while "yeni" and "Yeni bölüm"
  // stay.
  test.each([
    ['"Yeni" with spaces around', '  Yeni  ', ''],
    ['"Yeni - Sponsorlu" with line breaks', 'Yeni\n-\nSponsorlu', ''],
    ['"Yeni - Sponsorlu" with several spaces', 'Yeni   -    Sponsorlu\n', ''],
    ['a longer text beginning with "Yeni"', 'Yeni bölüm', 'Yeni bölüm'],
    ['"yeni" in small letters', 'yeni', 'yeni'],
    ['no description', null, ''],
  ])('summary of %s', (_, introduce, summary) => {
    expect(generateStream([entry({ introduce })])[0].summary).toBe(summary);
  });

  test('a summary is the description with every run of white space made one space, trimmed', () => {
    // The pool holds the letters of "Yeni", a dash and several kinds of white space, so the
    // strings are dense with runs to collapse, at the ends as well as inside.
    const unit = fc.constantFrom(
      'a',
      'Y',
      'e',
      'n',
      'i',
      '-',
      ' ',
      '\n',
      '\t',
      '\u00a0',
      '\ufeff',
      '\u2028',
    );
    fc.assert(
      fc.property(fc.string({ unit, minLength: 1, maxLength: 16 }), (introduce) => {
        // JavaScript's \s covers the no-break space, the byte order mark and the line separator,
        // so those collapse to one plain space as well.
        const expected = introduce.replace(/\s+/g, ' ').trim();
        const [programme] = generateStream([entry({ introduce })]);
        expect(programme.summary).toBe(
          expected === 'Yeni' || expected === 'Yeni - Sponsorlu' ? '' : expected,
        );
      }),
      { numRuns: 1000 },
    );
  });

  test.each([
    ['start', { starttime: null }, { start: '00:00', startTime: 0 }],
    ['start', { starttime: '' }, { start: '00:00', startTime: 0 }],
    ['end', { endtime: undefined }, { end: '00:00', endTime: 0 }],
    ['end', { endtime: false }, { end: '00:00', endTime: 0 }],
  ])('a missing %s reads as 00:00 and 0', (_, over, expected) => {
    // The written time and the number have to agree on a missing value, so both fall back
    // together.
    expect(generateStream([entry(over)])[0]).toMatchObject(expected);
  });

  test('an entry without end is never on air', () => {
    const [programme] = generateStream([entry({ endtime: null })]);
    // Half past four UTC lies inside the programme's start of 16:00 UTC, so only the end can rule
    // it out: it reads as 0, which is before any current time.
    const t = Date.UTC(2024, 2, 5, 16, 30);
    expect(programme.startTime <= t && t <= programme.endTime).toBe(false);
  });

  test('a start the date parser cannot read is not a number, and keeps its written time', () => {
    // The written time is everything after the T, while the number needs a date that parses, so
    // one can survive without the other.
    const [programme] = generateStream([entry({ starttime: 'dünT21:15 civarı' })]);
    expect(programme.start).toBe('21:15 civarı');
    expect(programme.startTime).toBeNaN();
  });

  test('reads a time without offset in local time', () => {
    // A date and time without an offset is local by the language's rules, so the expected value is
    // built from local parts and holds in any time zone.
    const [programme] = generateStream([entry({ starttime: '2024-03-05T21:15:00' })]);
    expect(programme.startTime).toBe(new Date(2024, 2, 5, 21, 15).getTime());
  });

  test('reads the times of every programme on its own terms, whoever came before it', () => {
    // A small pool, so that a start often repeats the end before it (or a dropped row's end).
    const time = fc.constantFrom(
      `${TODAY}T06:00:00+03:00`,
      `${TODAY}T07:30:00+03:00`,
      `${TODAY}T07:30:00Z`,
      `${TODAY}T07:30:00`,
      'dünT21:15 civarı',
      '',
      null,
    );
    // Empty names are in the mix so that a dropped row often sits between two kept ones. Its times
    // must not carry over to the next row.
    const row = fc.record({
      name: fc.constantFrom('Ana Haber', '', 'Hava Durumu'),
      starttime: time,
      endtime: time,
    });
    // null and the empty text mean the same thing here: no time was given.
    const text = (value: string | null): string => value ?? '';
    fc.assert(
      fc.property(fc.array(row, { maxLength: 8 }), (rows) => {
        const named = rows.filter((r) => r.name !== '');
        const stream = generateStream(rows.map((r) => entry(r)));
        // The expected values are worked out row by row, with no memory of earlier rows. 07:30
        // with +03:00, with Z and with no offset is written alike but can be three different
        // instants, so reusing a result by its written time would fail here. toEqual takes NaN as
        // equal to NaN, which the unparsable start needs.
        expect(stream.map((e) => [e.start, e.startTime, e.end, e.endTime])).toEqual(
          named.map((r) => [
            text(r.starttime) === '' ? '00:00' : writeTime(text(r.starttime)),
            text(r.starttime) === '' ? 0 : Date.parse(text(r.starttime)),
            text(r.endtime) === '' ? '00:00' : writeTime(text(r.endtime)),
            text(r.endtime) === '' ? 0 : Date.parse(text(r.endtime)),
          ]),
        );
      }),
      { numRuns: 2000 },
    );
  });

  test.each([null, {}, 'gün', 3])('throws on a day that is not a list: %p', (notADay) => {
    // A text is iterable, so "gün" has to be refused outright and not walked letter by letter.
    expect(() => generateStream(notADay)).toThrow();
  });
});

describe('readGuidePage under random damage', () => {
  // A page with a bit of everything: an earlier day, a summary that is blanked, an entry without
  // identifier or end, and a skipped day.
  const valid = page({
    days: [
      day(-1),
      [entry({ name: 'Çalıkuşu', introduce: 'Yeni' }), entry({ id: '-1', endtime: null })],
      day(1),
      null,
      day(3),
      day(4),
    ],
  });

  // In each kind, at is a place in the text, counted in characters from 0.
  type Damage =
    | { kind: 'truncate'; at: number }
    | { kind: 'flip'; at: number; char: string }
    | { kind: 'insert'; at: number; text: string }
    | { kind: 'delete'; at: number; length: number };

  // Drawn as a fraction from 0 up to but not including 1, so that it can be scaled to an index
  // that lies inside the page.
  const position = fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true });
  // Each fraction is scaled by the length of the undamaged page. After an earlier cut the index
  // may lie past the end; slice then stops at the end, so a flip or insert simply appends. The
  // inserted pieces are ones the reader reacts to, such as a marker or a closing tag.
  const damage: fc.Arbitrary<Damage> = fc.oneof(
    fc.record({ kind: fc.constant('truncate' as const), at: position }).map((d) => ({
      ...d,
      at: Math.floor(d.at * valid.length),
    })),
    fc
      .record({
        kind: fc.constant('flip' as const),
        at: position,
        char: fc.constantFrom('"', '{', '}', '[', ']', ',', ':', '\\', 'T', 'x', '0', '\u0000'),
      })
      .map((d) => ({ ...d, at: Math.floor(d.at * valid.length) })),
    fc
      .record({
        kind: fc.constant('insert' as const),
        at: position,
        text: fc.constantFrom(MARKER, '</script>', 'null', '[]', '"', '{"starttime":1}'),
      })
      .map((d) => ({ ...d, at: Math.floor(d.at * valid.length) })),
    fc
      .record({ kind: fc.constant('delete' as const), at: position, length: fc.nat(400) })
      .map((d) => ({ ...d, at: Math.floor(d.at * valid.length) })),
  );

  const apply = (text: string, d: Damage): string => {
    switch (d.kind) {
      case 'truncate':
        return text.slice(0, d.at);
      case 'flip':
        return text.slice(0, d.at) + d.char + text.slice(d.at + 1);
      case 'insert':
        return text.slice(0, d.at) + d.text + text.slice(d.at);
      case 'delete':
        return text.slice(0, d.at) + text.slice(d.at + d.length);
    }
  };

  test('the undamaged page reads as four days', () => {
    // The null day takes the second following place, so the labels jump from day 1 to day 3. This
    // also proves that the random edits below start from a page that reads well.
    expect(labels(read(valid))).toEqual([TODAY, label(1), label(3), label(4)]);
  });

  test('never throws and always gives at most five days of named programmes', () => {
    fc.assert(
      fc.property(fc.array(damage, { minLength: 1, maxLength: 6 }), (damages) => {
        // The edits apply one after another, each to the result of the one before.
        const schedule = read(damages.reduce(apply, valid));
        expect(Array.isArray(schedule)).toBe(true);
        expect(schedule.length).toBeLessThanOrEqual(5);
        // The first day is labelled by the clock, so damage to its start text can lose the day but
        // not change its label.
        if (schedule.length > 0) expect(schedule[0].date).toBe(TODAY);
        for (const d of schedule) {
          for (const e of d.stream) {
            expect(typeof e.name).toBe('string');
            expect(e.name).not.toBe('');
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('getStream', () => {
  // Kept so that afterEach can put it back; the tests replace the global one.
  const realFetch = globalThis.fetch;
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit | undefined]>();

  // Carries a status and text() but no body stream. A body given as a rejected promise makes
  // text() reject, which plays a connection lost halfway.
  const answer = (body: Promise<string> | string, status = 200): Promise<Response> =>
    Promise.resolve({ status, text: () => Promise.resolve(body) } as unknown as Response);

  /** A request that only ends when aborted, as the platform's fetch does. */
  const neverAnswered = (_: string, init?: RequestInit): Promise<Response> =>
    new Promise((_resolve, reject) => {
      // Without a signal this promise would never settle, so a test that sees it end has also seen
      // that the signal was passed on.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });

  beforeEach(() => {
    // Fake timers have to be on before the system time can be set. The time is NOW because
    // getStream is given no time of its own and the pages are dated around TODAY.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    // Real timers and the real fetch come back after each test, so neither leaks into the tests
    // that follow.
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  test('requests the address once, without headers, and reads the body', async () => {
    fetchMock.mockImplementation(() => answer(page({ days: [day(0), day(1)] })));
    const schedule = await getStream('https://guide.example.test/canli-tv/yayin-akisi/now--93');
    expect(labels(schedule)).toEqual([TODAY, label(1)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://guide.example.test/canli-tv/yayin-akisi/now--93');
    expect(init?.headers).toBeUndefined();
    // A timer still pending would mean that the time limit outlived its request.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('reads an error status like any page', async () => {
    fetchMock.mockImplementation(() => answer(page(), 500));
    // The status is 500, yet the page holds a valid document, so the content alone decides.
    expect(labels(await getStream('u'))).toEqual([TODAY]);
  });

  // Each answer is made inside a function, so a rejected promise comes into being only when
  // getStream is there to handle it. A fetch that throws at once is a case of its own, since it
  // gives no promise to catch from.
  test.each<[string, () => Promise<Response>]>([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that cannot be read', () => answer(Promise.reject(new Error('reset')))],
    [
      'a fetch that throws at once',
      () => {
        throw new TypeError('bad url');
      },
    ],
    ['a 404 page', () => answer('<html><body>404 Not Found</body></html>', 404)],
  ])('gives no days for %s and leaves no timer', async (_, respond) => {
    fetchMock.mockImplementation(respond);
    expect(await getStream('u')).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  /** The schedule once `getStream` has given it, or undefined while it runs. */
  const follow = (request: Promise<ScheduleDay[]>) => {
    const seen: { schedule?: ScheduleDay[] } = {};
    // Nothing here handles a rejection, which fits the rule that getStream answers a failure with
    // an empty list.
    void request.then((s) => {
      seen.schedule = s;
    });
    return seen;
  };

  // The second and third ignore the abort, so getStream has to stop waiting by itself; if it
  // relied on the request failing, those two would never end.
  test.each<[string, (url: string, init?: RequestInit) => Promise<Response>]>([
    ['a request that is never answered', neverAnswered],
    ['a request that ignores its abort', () => new Promise<Response>(() => {})],
    ['a body that never ends', () => answer(new Promise<string>(() => {}))],
  ])('ends %s after 20 s with no days', async (_, respond) => {
    fetchMock.mockImplementation(respond);
    const seen = follow(getStream('u'));
    // One millisecond short of the limit nothing may have been given yet; the next step reaches
    // exactly 20 s.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(seen.schedule).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.schedule).toEqual([]);
    // Ending the wait is not enough: the request is aborted as well, so it does not go on in the
    // background.
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('ends when the clock it is given gives up', async () => {
    fetchMock.mockImplementation(neverAnswered);
    // The silence limit of 500 ms runs out long before the total of 10 s, and well before the 20 s
    // that apply when no clock is passed.
    const clock = startLoadClock({ silenceMs: 500, totalMs: 10_000 });
    const seen = follow(getStream('u', clock));
    await jest.advanceTimersByTimeAsync(499);
    expect(seen.schedule).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.schedule).toEqual([]);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  test('gives no days without a request when its load has already given up', async () => {
    const clock = startLoadClock({ silenceMs: 10, totalMs: 10 });
    // Both limits are 10 ms, so the clock has given up before getStream is called.
    await jest.advanceTimersByTimeAsync(10);
    expect(await getStream('u', clock)).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  describe('a streamed body', () => {
    // Letters of two bytes fill most of the page, so pieces cut some of them in half.
    const summary = 'Gönül Dağı çığ şöförü '.repeat(300).trim();
    // The text is trimmed above so that it can be compared with the summary as read. The second
    // day has the default name, which shows that what follows the long text arrived too.
    const streamed = page({ days: [[entry({ name: 'Gönül Dağı', introduce: summary })], day(1)] });

    // Decoding each piece on its own would turn a letter cut in two into replacement characters,
    // so the decoder has to carry the loose byte over to the next piece.
    test.each([
      ['in one piece', 1],
      ['in 40 pieces, characters cut across them', 40],
    ])('is read whole %s', async (_, chunks) => {
      const network = standInNetwork(() => ({ body: streamed, pageMs: 1000, chunks }));
      globalThis.fetch = network.fetch;
      const seen = follow(getStream('u'));
      await jest.advanceTimersByTimeAsync(1000);
      expect(seen.schedule?.map((d) => d.stream[0].name)).toEqual(['Gönül Dağı', 'Ana Haber']);
      expect(seen.schedule?.[0].stream[0].summary).toBe(summary);
    });

    test('counts every piece as progress, so a page slower than 20 s still arrives', async () => {
      // 90 s over 18 pieces is one every 5 s. No gap comes near 20 s, though the whole takes more
      // than four times as long.
      const network = standInNetwork(() => ({ body: streamed, pageMs: 90_000, chunks: 18 }));
      globalThis.fetch = network.fetch;
      const clock = startLoadClock();
      // spyOn still calls the real method, so the clock is kept alive while the calls are counted.
      const progress = jest.spyOn(clock, 'progress');
      const seen = follow(getStream('u', clock));
      await jest.advanceTimersByTimeAsync(89_999);
      expect(seen.schedule).toBeUndefined();
      // At 89,999 ms the pieces due at 5, 10 and so on up to 85 s have come, which makes 17. The
      // last is due at 90 s.
      expect(progress).toHaveBeenCalledTimes(17);
      await jest.advanceTimersByTimeAsync(1);
      expect(labels(seen.schedule ?? [])).toEqual([TODAY, label(1)]);
      // The clock did not give up on the request at any point.
      expect(network.aborted).toEqual([]);
      // This test started the clock, so it also stops it.
      clock.stop();
    });
  });
});
