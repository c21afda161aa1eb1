/** @jest-environment node */
// The guide service is plain Node ESM, which Jest here cannot import: the tests drive it
// through child processes, as the app and the benchmarks do. Requests go through node:http,
// because the Expo preset replaces the global fetch with its own stub.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { channelCatalogue, GUIDE_HOST, GUIDE_PATH } from '../../../app/data/catalogue';
import { get, startCli, stopCli, type RunningGuide } from '../testing/guideProcess';

/**
 * Must match the page text to the character: both the counting and the cutting below search for
 * this exact string.
 */
const MARKER = '<script id="__NEXT_DATA__" type="application/json">';
const guideDir = path.resolve(__dirname, '..');
/**
 * JSON.stringify adds the quotes and escapes, so the result can be pasted into generated code as a
 * string literal. A file URL keeps the import independent of the child's working directory.
 */
const moduleUrl = (file: string) => JSON.stringify(pathToFileURL(path.join(guideDir, file)).href);

type RawProgramme = {
  id: string;
  name: string;
  introduce: string;
  broadcastType: string;
  genres: string;
  srcItem: string;
  seasonInfo: string;
  starttime: string;
  endtime: string;
};
/**
 * The outer list holds days and each inner list that day's programmes in order of time.
 */
type GuideDocument = {
  buildId: string;
  props: { pageProps: { allPlaybillList: RawProgramme[][]; selectedDay: string } };
};
/**
 * The instant travels as text because the request crosses to the child process as JSON; the child
 * turns it back into a Date.
 */
type RenderRequest = { page: string; now: string; imageOrigin?: string };

/**
 * Runs `code` as an ES module in a fresh Node process and resolves to what it prints. The zone
 * goes in through TZ at the start of the process, so each call can act as a machine elsewhere. The
 * output limit is raised to 64 MiB because a run may print many pages of several hundred
 * kilobytes. A child still running after 8 seconds is killed and the promise rejects with its
 * stderr.
 */
function runModule(code: string, args: string[] = [], timeZone = 'Europe/Istanbul') {
  return new Promise<string>((resolve, reject) => {
    execFile(
      process.execPath,
      ['--input-type=module', '-e', code, ...args],
      { env: { ...process.env, TZ: timeZone }, maxBuffer: 64 * 1024 * 1024, timeout: 8000 },
      (error, stdout, stderr) =>
        error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(stdout),
    );
  });
}

/**
 * Renders all requests in one child, which saves a process start per page, and keeps their order.
 * A page that the guide does not know comes back as null.
 */
async function render(requests: RenderRequest[], timeZone = 'Europe/Istanbul') {
  const code = `import { renderGuidePage } from ${moduleUrl('pages.mjs')};
    const requests = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(requests.map((r) =>
      renderGuidePage(r.page, new Date(r.now), { imageOrigin: r.imageOrigin }) ?? null)));`;
  return JSON.parse(await runModule(code, [JSON.stringify(requests)], timeZone)) as (
    string | null
  )[];
}

/** The document the way the app cuts it: after the marker, up to the next "</script>". */
function readDocument(html: string): GuideDocument {
  // Assumes the marker is there: without it indexOf gives -1 and the cut starts at a meaningless
  // place, so check markerCount first. When the closing tag is missing, the cut runs almost to the
  // end of the text and JSON.parse throws on the unfinished document.
  const start = html.indexOf(MARKER) + MARKER.length;
  return JSON.parse(html.slice(start, html.indexOf('</script>', start))) as GuideDocument;
}

/**
 * Splitting on the marker gives one piece more than there are markers, so a page without it counts
 * 0.
 */
const markerCount = (html: string) => html.split(MARKER).length - 1;

/**
 * Kept per zone because building a formatter is slow and the checks ask for the wall clock several
 * times per programme.
 */
const clockFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * Gives the local time in `timeZone` as `YYYY-MM-DDTHH:MM:SS`, without an offset. All fields are
 * zero-padded, so two results can be compared as plain strings.
 */
function wallClock(ms: number, timeZone: string) {
  let format = clockFormats.get(timeZone);
  if (!format) {
    // The h23 cycle writes midnight as 00. The parts are picked by type below, so the locale's own
    // order and separators do not matter.
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    clockFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(
    format.formatToParts(new Date(ms)).map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}

/**
 * Finds the zone's offset by reading its wall clock as if it were UTC and subtracting the true
 * instant. For 22:30Z in Istanbul the clock says 01:30 the next day, 180 minutes more, which gives
 * `+03:00`. Rounding absorbs the milliseconds that the wall clock drops.
 */
function offsetText(ms: number, timeZone: string) {
  const minutes = Math.round((Date.parse(`${wallClock(ms, timeZone)}Z`) - ms) / 60_000);
  // The sign is split off first because flooring a negative would go one hour too far: -210
  // minutes must give `-03:30`, while floor(-3.5) is -4.
  const magnitude = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(magnitude / 60))}:${pad(magnitude % 60)}`;
}

/**
 * Counts in UTC, where each day has 86,400,000 ms, so a change to summer time cannot shift the
 * date. Month and year ends carry over: 2026-12-31 plus 1 is 2027-01-01.
 */
const addDays = (ymd: string, days: number) =>
  new Date(Date.parse(`${ymd}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Cuts the common prefix off by length alone, so each catalogue address has to begin with the
 * guide's host and path.
 */
const catalogueNames = channelCatalogue.map((row) =>
  row.plus.slice(`${GUIDE_HOST}${GUIDE_PATH}`.length),
);

/** Checks one page's days against the calendar of `timeZone` around `now`. */
function expectServedDays(html: string, now: string, timeZone: string) {
  const days = readDocument(html).props.pageProps.allPlaybillList;
  // The date comes from the zone's wall clock, not from the UTC text of `now`. For
  // 2026-03-15T22:30:00Z in Istanbul it is 16 March, so the eight dates run from 15 to 22 March.
  const today = wallClock(Date.parse(now), timeZone).slice(0, 10);
  const dates = [-1, 0, 1, 2, 3, 4, 5, 6].map((offset) => addDays(today, offset));
  expect(days).toHaveLength(8);

  days.forEach((day, index) => {
    expect(day[0].starttime.slice(0, 10)).toBe(dates[index]);
    // A day's first programme may start up to an hour after midnight, since the last one of the
    // day before can run over.
    expect(day[0].starttime.slice(11, 19) <= '01:00:00').toBe(true);
    expect(day.some((entry) => entry.genres === 'Dizi')).toBe(true);
    expect(day.some((entry) => entry.genres === 'Film')).toBe(true);
  });

  // One unbroken chain from the first day's midnight past the last day's end covers every minute.
  const chain = days.flat();
  // Only the very first day must begin exactly at midnight: no earlier list could hold a programme
  // that covers its first minutes.
  expect(chain[0].starttime.slice(0, 19)).toBe(`${dates[0]}T00:00:00`);
  const lastEnd = Date.parse(chain[chain.length - 1].endtime);
  expect(wallClock(lastEnd, timeZone) >= `${addDays(dates[7], 1)}T00:00:00`).toBe(true);
  // Collected rather than asserted one by one: a page holds some two hundred programmes.
  const faults: string[] = [];
  chain.forEach((entry, index) => {
    const start = Date.parse(entry.starttime);
    // Written as a negated comparison so that a time that does not parse, whose value is NaN, is
    // reported too.
    if (!(Date.parse(entry.endtime) > start)) faults.push(`not after its start: ${entry.endtime}`);
    // Compares the texts, not the instants, so the offset must agree as well as the clock time.
    if (index > 0 && entry.starttime !== chain[index - 1].endtime) {
      faults.push(`gap or overlap before ${entry.starttime}`);
    }
    // The text is the wall clock of that zone with its offset there.
    if (entry.starttime !== `${wallClock(start, timeZone)}${offsetText(start, timeZone)}`) {
      faults.push(`not ${timeZone} time: ${entry.starttime}`);
    }
  });
  expect(faults).toEqual([]);
}

describe('guide pages', () => {
  // An instant at which UTC and Istanbul have different dates, so a page dated by UTC would fail
  // the checks below.
  const now = '2026-03-15T22:30:00Z'; // 01:30 on 16 March in Istanbul
  let pages: string[];

  beforeAll(async () => {
    // Rendered once for the whole group, as the tests only read the pages. The cast holds because
    // each name comes from the catalogue, which the guide is expected to know in full.
    pages = (await render(catalogueNames.map((page) => ({ page, now })))) as string[];
  });

  test('the page list is the catalogue’s, in its order, and an unknown page has no text', async () => {
    const code = `import { guidePages, renderGuidePage } from ${moduleUrl('pages.mjs')};
      process.stdout.write(JSON.stringify({ guidePages, unknown: renderGuidePage('yok--1') ?? null }));`;
    // Comparing the arrays whole also fixes their order and rules out extra pages on either side.
    expect(JSON.parse(await runModule(code))).toEqual({
      guidePages: catalogueNames,
      unknown: null,
    });
  });

  test('every page holds the marker once before a JSON document and weighs 200–500 kB', () => {
    for (const html of pages) {
      expect(markerCount(html)).toBe(1);
      expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
      // Another script tag has to come before the marker, so a reader that simply takes the first
      // script would not pass on these pages.
      expect(html.indexOf('<script')).toBeLessThan(html.indexOf(MARKER));
      const document = readDocument(html);
      expect(document.buildId).toEqual(expect.any(String));
      expect(document.props.pageProps.selectedDay).toBe('2026-03-16');
      // Measured in UTF-8 bytes, because Turkish letters such as ş take two and the character
      // count would be too low.
      const size = Buffer.byteLength(html);
      expect(size).toBeGreaterThan(200_000);
      expect(size).toBeLessThan(500_000);
    }
  });

  test('every page serves yesterday to six days ahead around the clock', () => {
    pages.forEach((html) => expectServedDays(html, now, 'Europe/Istanbul'));
  });

  // The real guide writes Turkey's time, so a machine in another zone must serve the same pages.
  test.each([
    ['UTC, where the date is a day behind Istanbul', 'UTC', '2026-03-15T22:30:00Z'],
    ['New York across the switch to summer time', 'America/New_York', '2026-03-08T12:00:00Z'],
    ['Kolkata with a half-hour offset', 'Asia/Kolkata', '2026-07-01T20:00:00Z'],
    ['Los Angeles, a day behind in the evening', 'America/Los_Angeles', '2026-12-30T07:50:00Z'],
  ])('times are Turkey’s, with +03:00, on a server in %s', async (_, timeZone, instant) => {
    // A handful of pages is enough here, since the zone of the machine is what varies and each
    // case renders the sample twice.
    const sample = ['trt1-hd--144', 'trt-spor-hd--31', 'trt-belgesel-hd--21', 'ntv-hd--81'];
    const requests = sample.map((page) => ({ page, now: instant }));
    const rendered = await render(requests, timeZone);
    rendered.forEach((html) => {
      expectServedDays(html as string, instant, 'Europe/Istanbul');
      const entries = readDocument(html as string).props.pageProps.allPlaybillList.flat();
      // Index 19 is where the offset starts, after the 19 characters of date and time. Gathering
      // the endings in a set shows any stray offset by its value.
      const written = new Set(entries.flatMap((e) => [e.starttime.slice(19), e.endtime.slice(19)]));
      expect([...written]).toEqual(['+03:00']);
    });
    // The strongest check of the three: the whole text must be identical to that of a machine set
    // to Istanbul, not just the times.
    expect(rendered).toEqual(await render(requests, 'Europe/Istanbul'));
  });

  test('the same page and day give the same text; another day gives another', async () => {
    const [early, late, nextDay, withOrigin] = await render([
      { page: 'kanal-d-hd--88', now: '2026-05-04T21:05:00Z' }, // 00:05 on 5 May in Istanbul
      { page: 'kanal-d-hd--88', now: '2026-05-05T20:55:00Z' }, // 23:55 on 5 May
      { page: 'kanal-d-hd--88', now: '2026-05-05T21:05:00Z' }, // 00:05 on 6 May
      { page: 'kanal-d-hd--88', now: '2026-05-04T21:05:00Z', imageOrigin: 'http://127.0.0.1:9' },
    ]);
    // The two instants are almost 24 hours apart but share one Istanbul date, so the time of day
    // must not leak into the text. Ten minutes after the second one the date turns and the page
    // must change.
    expect(late).toBe(early);
    expect(nextDay).not.toBe(early);
    const plain = readDocument(early as string).props.pageProps.allPlaybillList.flat();
    const absolute = readDocument(withOrigin as string).props.pageProps.allPlaybillList.flat();
    // An image origin is put only before the numbered pictures under /images/p/. The fallback
    // picture keeps its relative path, as the untouched render shows at the same index.
    absolute.forEach((entry, index) => {
      const expected = plain[index].srcItem.startsWith('/images/p/')
        ? `http://127.0.0.1:9${plain[index].srcItem}`
        : plain[index].srcItem;
      expect(entry.srcItem).toBe(expected);
    });
  });

  test('raw programmes carry text members with the untidy values the reader must absorb', () => {
    // All pages are pooled, because the rarer values below need only turn up somewhere in the set
    // and not on each page.
    const entries = pages.flatMap((html) =>
      readDocument(html).props.pageProps.allPlaybillList.flat(),
    );
    // The `as const` keeps the literal names, from which the parameter type of `seen` is derived.
    const members = [
      'id',
      'name',
      'introduce',
      'broadcastType',
      'genres',
      'srcItem',
      'seasonInfo',
      'starttime',
      'endtime',
    ] as const;
    const malformed = entries.filter(
      (entry) =>
        members.some((member) => typeof entry[member] !== 'string') ||
        !/^(-1|\d+)$/.test(entry.id) ||
        !/^\/images\/(fallback-square|p\/\d+)\.png$/.test(entry.srcItem),
    );
    // Comparing the filtered list with an empty one makes a failure print the offending
    // programmes.
    expect(malformed).toEqual([]);
    // A share, not a count, so the bounds of 5 to 15 per cent hold whatever the number of
    // programmes.
    const noId = entries.filter((entry) => entry.id === '-1').length / entries.length;
    expect(noId).toBeGreaterThan(0.05);
    expect(noId).toBeLessThan(0.15);

    const seen = (member: (typeof members)[number]) =>
      new Set(entries.map((entry) => entry[member]));
    // arrayContaining asks for these values at least; others may occur. The spaces and line breaks
    // inside the strings are part of what is checked.
    expect([...seen('introduce')]).toEqual(
      expect.arrayContaining(['Yeni', ' Yeni ', 'Yeni - Sponsorlu', 'Yeni  -\nSponsorlu', '']),
    );
    // Looks for a line break with visible text on both sides, which a plain trim would leave in
    // place.
    expect([...seen('introduce')].some((text) => /\S\s*\n\s*\S/.test(text))).toBe(true);
    expect([...seen('broadcastType')]).toEqual(
      expect.arrayContaining([
        'Banttan',
        'Tekrar',
        'Canlı',
        'Canli',
        'Yeni Bölüm',
        'Yeni bölüm',
        '',
      ]),
    );
    expect([...seen('genres')]).toEqual(
      expect.arrayContaining([
        'Dizi',
        'Film',
        'Haber',
        'Kültür & Sanat',
        'Gezi & Seyahat',
        'Hava Durumu',
        'Spor',
        'Belgesel',
        'Eğlence',
        'Çocuk',
        'Magazin',
        'Yarışma',
      ]),
    );
    expect([...seen('seasonInfo')].some((text) => /^\d+\. Sezon \d+\. Bölüm$/.test(text))).toBe(
      true,
    );
    const names = [...seen('name')].join(' ');
    for (const letter of ['ç', 'ğ', 'ı', 'İ', 'ö', 'ş', 'ü', 'I']) expect(names).toContain(letter);
    expect(names).toContain('Cep Herkülü: Naim Süleymanoğlu');
  });
});

/**
 * Measures with the real clock from before the request until the reply is in hand, so the limits
 * in the tests leave room for a busy machine.
 */
async function timed(url: string) {
  const started = Date.now();
  const reply = await get(url);
  return { ...reply, elapsed: Date.now() - started };
}

/** Whether a request finishes (either way) within `ms`. */
function settlesWithin(request: Promise<unknown>, ms: number) {
  // A failure counts as settled and is handled here, so it cannot surface as an unhandled
  // rejection. The race cancels nothing: the caller can still await the same request later.
  return Promise.race([
    request.then(
      () => true,
      () => true,
    ),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);
}

const guidePath = (page: string) => `${GUIDE_PATH}${page}`;
const istanbulToday = () => wallClock(Date.now(), 'Europe/Istanbul').slice(0, 10);

describe('sample guide server', () => {
  let plain: RunningGuide;
  let faulty: RunningGuide;

  beforeAll(async () => {
    // Two servers, because a fault given by option lasts for the whole run. The first spoils only
    // tv8-hd--134, so its other pages serve as the healthy ones; the second slows every page by
    // 1,500 ms except ntv-hd--81, which has a fault of its own.
    [plain, faulty] = await Promise.all([
      startCli(['--fault', 'tv8-hd--134=truncated']),
      startCli(['--fault', '*=slow:1500', '--fault', 'ntv-hd--81=noMarker']),
    ]);
  });

  afterAll(async () => {
    await Promise.all([stopCli(plain), stopCli(faulty)]);
  });

  test('serves a guide page with its length, type and open CORS', async () => {
    const reply = await get(`${plain.origin}${guidePath('trt1-hd--144')}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The header counts bytes, so it is compared with the raw body; the decoded text is shorter
    // wherever a letter takes several bytes.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(markerCount(reply.text)).toBe(1);
    expect(readDocument(reply.text).props.pageProps.selectedDay).toBe(istanbulToday());
  });

  test.each([
    ['an unknown page', guidePath('yok--1')],
    ['an unknown fault', `/fault/explode${guidePath('trt1-hd--144')}`],
    ['a path outside the guide', '/baska-sayfa'],
  ])('answers %s with a 404 page without the marker', async (_, route) => {
    const reply = await get(`${plain.origin}${route}`);
    expect(reply.status).toBe(404);
    expect(reply.text).toContain('<!DOCTYPE html>');
    expect(markerCount(reply.text)).toBe(0);
  });

  test.each([
    ['/images/fallback-square.png', 236, 236],
    ['/images/p/4242.png', 236, 268],
  ])('serves %s as a %i×%i PNG', async (route, width, height) => {
    const { status, headers, body: png } = await get(`${plain.origin}${route}`);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('image/png');
    expect(headers['access-control-allow-origin']).toBe('*');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    // The first chunk's type follows the 8-byte signature and a 4-byte length, hence offset 12.
    // Width and height come right after it as big-endian numbers.
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    // The last chunk's type is followed only by its 4-byte checksum, so finding it here shows that
    // the file was sent to its end.
    expect(png.toString('ascii', png.length - 8, png.length - 4)).toBe('IEND');
  });

  test('answers a picture it does not have with 404', async () => {
    // The name has no number, unlike the 4242 served above.
    expect((await get(`${plain.origin}/images/p/resim.png`)).status).toBe(404);
  });

  test.each([
    ['notFound', 404],
    ['noMarker', 200],
  ])('the %s fault answers %i without the marker', async (kind, status) => {
    const reply = await get(`${plain.origin}/fault/${kind}${guidePath('atv-hd--124')}`);
    expect(reply.status).toBe(status);
    expect(markerCount(reply.text)).toBe(0);
  });

  test.each([
    ['by path', () => `${plain.origin}/fault/truncated${guidePath('atv-hd--124')}`],
    ['by option', () => `${plain.origin}${guidePath('tv8-hd--134')}`],
  ])('the truncated fault, %s, cuts the page inside its JSON', async (_, url) => {
    // The address is a function because the table is built when the tests are declared, before
    // beforeAll has started the servers and their origins exist.
    const reply = await get(url());
    expect(reply.status).toBe(200);
    // The length matches the shortened body, so the transfer itself looks complete and only
    // reading the document reveals the cut.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(markerCount(reply.text)).toBe(1);
    expect(reply.text.endsWith('</html>')).toBe(false);
    expect(() => readDocument(reply.text)).toThrow(SyntaxError);
  });

  test('the slow fault delays a whole page, by path and for every page by option', async () => {
    const [byPath, byOption, untouched] = await Promise.all([
      timed(`${plain.origin}/fault/slow/400${guidePath('atv-hd--124')}`),
      timed(`${faulty.origin}${guidePath('atv-hd--124')}`),
      timed(`${plain.origin}${guidePath('atv-hd--124')}`),
    ]);
    // Ten milliseconds under the 400 asked for, to allow for the rounding of timers and clocks.
    expect(byPath.elapsed).toBeGreaterThanOrEqual(390);
    expect(byOption.elapsed).toBeGreaterThanOrEqual(1490);
    // Far under the delay, so a busy machine cannot blur the two.
    expect(untouched.elapsed).toBeLessThan(1000);
    for (const { text } of [byPath, byOption]) {
      expect(readDocument(text).props.pageProps.allPlaybillList).toHaveLength(8);
    }
  });

  test('a page’s own fault wins over the fault for every page', async () => {
    const reply = await timed(`${faulty.origin}${guidePath('ntv-hd--81')}`);
    expect(reply.status).toBe(200);
    expect(markerCount(reply.text)).toBe(0);
    // The server's delay for all pages is 1,500 ms, so a quick answer shows that a page's own
    // fault replaces the general one and is not added to it.
    expect(reply.elapsed).toBeLessThan(1000);
  });

  test('the reset fault breaks the connection, so the request fails', async () => {
    await expect(get(`${plain.origin}/fault/reset${guidePath('atv-hd--124')}`)).rejects.toThrow();
  });

  test('the hang fault never completes, and stopping the server still ends at once', async () => {
    // Has a server of its own, since the test stops it and the shared ones must live on.
    const guide = await startCli([]);
    try {
      // Deliberately not awaited: the same promise is watched first, then checked again after the
      // server has gone.
      const request = get(`${guide.origin}/fault/hang${guidePath('atv-hd--124')}`);
      expect(await settlesWithin(request, 500)).toBe(false);
      const started = Date.now();
      expect(await stopCli(guide)).toBe(0);
      expect(Date.now() - started).toBeLessThan(5000);
      await expect(request).rejects.toThrow();
    } finally {
      // On the passing path this is a second stop of the same guide, which stopCli therefore has
      // to tolerate. It matters when an expectation above fails, so that the child does not
      // outlive the test.
      await stopCli(guide);
    }
  });
});

describe('sample guide as a module', () => {
  test('close() ends hanging responses, and only loopback hosts are accepted', async () => {
    // The child is plain Node, so it can use the built-in fetch that the tests themselves lack.
    // The request is raced against 500 ms to show that it hangs, then close() must make it fail.
    // The path is spelled out because the child cannot see GUIDE_PATH and has to change along with
    // it.
    const code = `import { startSampleGuide } from ${moduleUrl('server.mjs')};
      const guide = await startSampleGuide({ port: 0, faults: { 'trt1-hd--144': { kind: 'hang' } } });
      const request = fetch(guide.origin + '/canli-tv/yayin-akisi/trt1-hd--144')
        .then((r) => r.text()).then(() => 'completed', () => 'failed');
      const early = await Promise.race([request, new Promise((r) => setTimeout(() => r('pending'), 500))]);
      const started = Date.now();
      await guide.close();
      const closeMs = Date.now() - started;
      const outside = await startSampleGuide({ port: 0, host: '0.0.0.0' }).then(() => 'listening', () => 'refused');
      process.stdout.write(JSON.stringify({ early, closeMs, request: await request, outside }));`;
    const result = JSON.parse(await runModule(code)) as Record<string, unknown>;
    expect(result).toEqual({
      early: 'pending',
      closeMs: expect.any(Number),
      request: 'failed',
      outside: 'refused',
    });
    expect(result.closeMs).toBeLessThan(5000);
  });

  test('a mounted handler takes the guide’s paths and leaves the rest to its host', async () => {
    // The handler's return value decides: a falsy one means that the request is not the guide's
    // and the host answers `static`. The replies are cut to 15 characters, exactly the length of
    // `<!DOCTYPE html>`. Closing all connections lets the child exit without waiting for those
    // that fetch keeps alive.
    const code = `import { createServer } from 'node:http';
      import { createSampleGuideHandler } from ${moduleUrl('server.mjs')};
      const guide = createSampleGuideHandler();
      const server = createServer((req, res) => { if (!guide(req, res)) res.end('static'); });
      server.listen(0, '127.0.0.1', async () => {
        const origin = 'http://127.0.0.1:' + server.address().port;
        const texts = [];
        for (const route of ['/index.html', '/canli-tv/yayin-akisi/now--93', '/images/p/7.png']) {
          const response = await fetch(origin + route);
          texts.push([response.status, (await response.text()).slice(0, 15)]);
        }
        process.stdout.write(JSON.stringify(texts));
        server.close();
        server.closeAllConnections();
      });`;
    // The picture is read as text, where its first byte is not valid UTF-8, so only the letters
    // PNG after it are looked for.
    expect(JSON.parse(await runModule(code))).toEqual([
      [200, 'static'],
      [200, '<!DOCTYPE html>'],
      [200, expect.stringContaining('PNG')],
    ]);
  });
});
