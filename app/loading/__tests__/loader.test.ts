import { standInNetwork } from '../../data/__fixtures__/standInNetwork';
import { initialAppState, useAppStore } from '../../store/appStore';
import { STORAGE_KEYS } from '../../store/storage';
import { decodeDailyRecord, encodeDailyRecord } from '../../data/cacheRecord';
import { channelCatalogue } from '../../data/catalogue';
import type { ScheduleDay, ScheduleMap } from '../../data/schedule';
import { backendData, init, loadSchedules } from '../loader';
import { writeYMD } from '../../data/text';

const mockStored = new Map<string, string>();

// Jest lifts this call above the imports, so the factory may name only variables that begin with
// `mock`, and it passes the map through a function so that the read can wait until the constant
// has its value.
jest.mock('../../store/storage', () =>
  require('../../store/__fixtures__/memoryStorage').memoryStorageModule(() => ({
    stored: mockStored,
  })),
);

const MARKER = '<script id="__NEXT_DATA__" type="application/json">';
/**
 * Months count from 0, so this is noon on 5 March 2024 in local time, the day `writeYMD` gives as
 * 2024-03-05 in whatever zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 12, 0);
const names = channelCatalogue.map((row) => row.name);

/** A guide page with one programme today, named after the page and a tag. */
const guidePage = (url: string, tag = ''): string => {
  // The label follows the fake clock at the moment the page is built, not the moment it is
  // published; the midnight test depends on that difference.
  const today = writeYMD();
  const programme = {
    id: '1',
    name: `${url.slice(url.lastIndexOf('/') + 1)}${tag}`,
    starttime: `${today}T10:00:00+03:00`,
    endtime: `${today}T11:00:00+03:00`,
  };
  const document = { props: { pageProps: { allPlaybillList: [[programme]] } } };
  return `<html><body>${MARKER}${JSON.stringify(document)}</script></body></html>`;
};

/**
 * One request as the loader sent it. It stays pending until the test calls `answer` or `fail`, or
 * the loader aborts its signal.
 */
type Call = {
  url: string;
  signal: AbortSignal | undefined;
  answer: (body: string) => void;
  fail: () => void;
};

let calls: Call[] = [];
const realFetch = globalThis.fetch;

const fetchMock = jest.fn(
  (url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // A promise's executor runs at once, so the request is in `calls` as soon as fetch has been
      // called, with no await needed before a test reads the list.
      calls.push({
        url,
        signal: init?.signal ?? undefined,
        answer: (body) => resolve({ status: 200, text: async () => body } as Response),
        fail: () => reject(new TypeError('Network request failed')),
      });
      // A real fetch rejects when its signal aborts. Without this line a request that was cut
      // would stay pending for good. After an answer the rejection changes nothing, since a
      // promise settles once.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    }),
);

/** Lets the answered requests run through the reader and into the store. */
const settle = () => jest.advanceTimersByTimeAsync(0);

let loadingSeen: number[] = [];
let unsubscribe: () => void = () => {};

/**
 * A channel that is absent and one whose schedule is empty both read as [], so tests that must
 * tell them apart also check the size of the map.
 */
const schedule = (name: string): ScheduleDay[] => useAppStore.getState().data.get(name) ?? [];
const programmeName = (name: string): string | undefined => schedule(name)[0]?.stream[0]?.name;
// The record is written a channel a task after the publish (a timer of 0 ms each, which the
// fake clock runs 1 ms on).
const recordWritten = () => jest.advanceTimersByTimeAsync(channelCatalogue.length + 1);
/**
 * The wait comes first because the record is written after the publish; reading at once would find
 * the old value or none. It moves the fake clock by one millisecond more than there are channels.
 */
const storedRecord = async () => {
  await recordWritten();
  return decodeDailyRecord(mockStored.get(STORAGE_KEYS.stream));
};
const pageName = (index: number): string => {
  const { plus } = channelCatalogue[index];
  return plus.slice(plus.lastIndexOf('/') + 1);
};

/**
 * Both ends are included: range(0, 3) is 0, 1, 2, 3, so a full load from 0 to the last channel
 * counts one value more than there are channels.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  // The fake clock has to be installed before its time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  calls = [];
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  mockStored.clear();
  // The store outlives a test, so it gets its first state again with a new map. This precedes the
  // subscription below, so the reset itself is not noted in `loadingSeen`.
  useAppStore.setState({ ...initialAppState, data: new Map() });
  loadingSeen = [];
  unsubscribe = useAppStore.subscribe((state, previous) => {
    if (state.loading !== previous.loading) loadingSeen.push(state.loading);
  });
});

afterEach(() => {
  // A listener left in place would go on pushing into the next test's `loadingSeen`, and every
  // value there would appear twice.
  unsubscribe();
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('init', () => {
  // Each call builds a new map, so the expected value is not the object that was encoded. The
  // order differs from the catalogue's, which would expose a restore that sorted the channels, and
  // the entries cover no day, one day and two days.
  const storedMap = (): ScheduleMap =>
    new Map([
      ['NOW', [{ date: '2024-03-05', stream: [] }]],
      ['TRT 1', []],
      [
        'ATV',
        [
          { date: '2024-03-05', stream: [] },
          { date: '2024-03-06', stream: [] },
        ],
      ],
    ]);

  test("restores today's record in its stored order, without a request or the overlay", () => {
    mockStored.set(
      STORAGE_KEYS.stream,
      encodeDailyRecord({ date: '2024-03-05', data: storedMap() }),
    );
    init();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(loadingSeen).toEqual([]);
    expect([...useAppStore.getState().data.keys()]).toEqual(['NOW', 'TRT 1', 'ATV']);
    expect(useAppStore.getState().data).toEqual(storedMap());
  });

  // Whatever is wrong with the stored text, the start must fall back to a full load and not throw.
  // In the fifth case the outer JSON is sound, but the text inside `data` breaks off after the
  // first channel name.
  test.each<[string, string | undefined]>([
    ["yesterday's record", encodeDailyRecord({ date: '2024-03-04', data: new Map() })],
    ['no record', undefined],
    ['an empty record', ''],
    ['a record that is not JSON', '{"date":"2024-03-05","data":'],
    ['a record whose data is not JSON', '{"date":"2024-03-05","data":"[[\\"NOW\\""}'],
    ['a record whose data is a list, not a text', '{"date":"2024-03-05","data":[]}'],
    ['a record without date', JSON.stringify({ data: '[]' })],
  ])('with %s, loads every channel from 0 %%', (_, stored) => {
    // With undefined the key stays absent, which is a different case from the empty text.
    if (stored !== undefined) mockStored.set(STORAGE_KEYS.stream, stored);
    init();
    expect(fetchMock).toHaveBeenCalledTimes(channelCatalogue.length);
    expect(loadingSeen).toEqual([0]);
  });
});

describe('backendData', () => {
  test('starts every request at once, in catalogue order, before any answer', () => {
    backendData();
    // Nothing is awaited between the call and this check, so the requests must all leave in the
    // same synchronous run.
    expect(calls.map((c) => c.url)).toEqual(channelCatalogue.map((row) => row.plus));
    expect(useAppStore.getState().loading).toBe(0);
  });

  test('counts channels in completion order and caches them in that order', async () => {
    const previous = useAppStore.getState().data;
    backendData();
    // `reverse` works in place, so a copy is reversed; `calls` has to keep the order of the
    // requests.
    for (const call of [...calls].reverse()) call.answer(guidePage(call.url));
    await settle();
    expect(loadingSeen).toEqual(range(0, channelCatalogue.length));
    // Identity is compared, not content: until the pause is over the screens keep the very map
    // they had, and no record exists yet.
    expect(useAppStore.getState().data).toBe(previous);
    expect(mockStored.has(STORAGE_KEYS.stream)).toBe(false);

    // The pause is pinned from both sides: at 719 ms the full count still stands, and one
    // millisecond later the load is published.
    await jest.advanceTimersByTimeAsync(719);
    expect(useAppStore.getState().loading).toBe(channelCatalogue.length);
    expect(useAppStore.getState().data).toBe(previous);

    await jest.advanceTimersByTimeAsync(1);
    expect(loadingSeen.at(-1)).toBe(-1);
    expect([...useAppStore.getState().data.keys()]).toEqual([...names].reverse());
    // Answers came in reverse, so this shows that each page went to the channel that asked for it
    // and not to the one next in line.
    channelCatalogue.forEach((row, i) => expect(programmeName(row.name)).toBe(pageName(i)));

    const record = await storedRecord();
    expect(record?.date).toBe('2024-03-05');
    expect([...(record?.data.keys() ?? [])]).toEqual([...names].reverse());
    expect(record?.data).toEqual(useAppStore.getState().data);
  });

  test('publishes once, loading and data together', async () => {
    const published: [number, number][] = [];
    const stop = useAppStore.subscribe((state, previous) => {
      // One entry means one publish. The pair shows that whoever sees the new map also sees
      // loading at -1, with no state between the two.
      if (state.data !== previous.data) published.push([state.loading, state.data.size]);
    });
    backendData();
    calls.forEach((call) => call.answer(guidePage(call.url)));
    await settle();
    await jest.advanceTimersByTimeAsync(720);
    stop();
    expect(published).toEqual([[-1, channelCatalogue.length]]);
  });

  test('stamps the record with the day it is written on, across midnight, and loads again the next start', async () => {
    // Half a second before midnight: the pages are labelled the 5th, while the 720 ms pause ends
    // at 00:00:00.220 on the 6th, so the record gets the later date.
    jest.setSystemTime(new Date(2024, 2, 5, 23, 59, 59, 500));
    backendData();
    calls.forEach((call) => call.answer(guidePage(call.url)));
    await settle();
    await jest.advanceTimersByTimeAsync(720);
    expect(schedule('ATV')[0].date).toBe('2024-03-05');
    expect((await storedRecord())?.date).toBe('2024-03-06');

    // The next start that day must not take yesterday's schedules for today's.
    useAppStore.setState({ ...initialAppState, data: new Map() });
    calls = [];
    jest.setSystemTime(new Date(2024, 2, 6, 9, 0));
    // The stored record is dated the 6th, the same as the clock, yet a load must start. The
    // record's date alone therefore cannot decide; the days inside it matter too.
    init();
    expect(calls).toHaveLength(channelCatalogue.length);
    expect(useAppStore.getState().loading).toBe(0);
  });

  test('publishes and caches failing channels as empty next to the others', async () => {
    const failing = new Set(['TRT 1', 'NOW', 'Ülke TV']);
    backendData();
    calls.forEach((call, i) => {
      const { name } = channelCatalogue[i];
      // Three ways to fail: the request is rejected, the page has no marker, or the page is cut
      // short. The closing tags take 23 of the 60 characters removed, so 37 are lost from the JSON
      // and it no longer parses.
      if (name === 'TRT 1') call.fail();
      else if (name === 'NOW') call.answer('<html><body><h1>404</h1></body></html>');
      else if (name === 'Ülke TV') call.answer(guidePage(call.url).slice(0, -60));
      else call.answer(guidePage(call.url));
    });
    await settle();
    await jest.advanceTimersByTimeAsync(720);
    const data = useAppStore.getState().data;
    expect(data.size).toBe(channelCatalogue.length);
    for (const name of names) expect(schedule(name)).toHaveLength(failing.has(name) ? 0 : 1);
    expect((await storedRecord())?.data).toEqual(data);
  });

  test('cuts a request that never answers at 20 s, and the load completes', async () => {
    backendData();
    calls.slice(1).forEach((call) => call.answer(guidePage(call.url)));
    await settle();
    expect(useAppStore.getState().loading).toBe(channelCatalogue.length - 1);
    // The other pages were answered with the clock still at the start, so the 20 s of silence end
    // exactly 20 s after the load began.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(useAppStore.getState().loading).toBe(channelCatalogue.length - 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(useAppStore.getState().loading).toBe(channelCatalogue.length);
    expect(calls[0].signal?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(720);
    expect(useAppStore.getState().loading).toBe(-1);
    expect(schedule('TRT 1')).toEqual([]);
    expect(programmeName('ATV')).toBe(pageName(1));
    expect((await storedRecord())?.data.get('TRT 1')).toEqual([]);
    // No timer may outlive the load, neither a time limit nor a step of the record.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('two loads at once each give up on their own clock', async () => {
    const size = channelCatalogue.length;
    backendData();
    calls.slice(1).forEach((call) => call.answer(guidePage(call.url)));
    await settle();
    await jest.advanceTimersByTimeAsync(15_000);
    backendData();
    calls.slice(size + 1).forEach((call) => call.answer(guidePage(call.url)));
    await settle();
    // Now 20 s have passed since the first load began but only 5 s since the second, so just the
    // first load's open request is cut. A limit shared by both would cut the two together or let
    // the later load prolong the earlier.
    await jest.advanceTimersByTimeAsync(5_000);
    expect([calls[0].signal?.aborted, calls[size].signal?.aborted]).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(calls[size].signal?.aborted).toBe(true);
  });

  describe('when no channel gives a schedule', () => {
    const failAll = async () => {
      backendData();
      calls.forEach((call) => call.fail());
      await settle();
      await jest.advanceTimersByTimeAsync(720);
      // The wait is as long as a record would need, so a check that nothing was written cannot
      // pass merely by looking too early.
      await recordWritten();
    };

    test('keeps the schedules already shown and the stored record', async () => {
      const shown: ScheduleMap = new Map([['NOW', [{ date: '2024-03-05', stream: [] }]]]);
      useAppStore.setState({ data: shown });
      mockStored.set(STORAGE_KEYS.stream, 'earlier record');
      loadingSeen = [];
      await failAll();
      expect(loadingSeen).toEqual([...range(0, channelCatalogue.length), -1]);
      // The map must be the same object, still with its one channel: a load that brought nothing
      // does not even fill in the others as empty.
      expect(useAppStore.getState().data).toBe(shown);
      expect(mockStored.get(STORAGE_KEYS.stream)).toBe('earlier record');
    });

    test('publishes the empty schedules when none were shown, but caches nothing', async () => {
      // The map has an entry but no schedule in it, which counts as nothing shown; the size of the
      // map is not what matters.
      useAppStore.setState({ data: new Map([['NOW', []]]) });
      await failAll();
      const data = useAppStore.getState().data;
      expect(useAppStore.getState().loading).toBe(-1);
      expect(data.size).toBe(channelCatalogue.length);
      expect([...data.values()].every((s) => s.length === 0)).toBe(true);
      expect(mockStored.has(STORAGE_KEYS.stream)).toBe(false);
    });
  });

  test('lets two loads run side by side, each with its own map; the last to finish wins', async () => {
    const size = channelCatalogue.length;
    backendData();
    backendData();
    const first = calls.slice(0, size);
    const second = calls.slice(size);
    expect(second.map((c) => c.url)).toEqual(first.map((c) => c.url));

    first.forEach((call) => call.answer(guidePage(call.url, ' A')));
    await settle();
    second.slice(0, 10).forEach((call) => call.answer(guidePage(call.url, ' B')));
    await settle();
    // The second start sets loading to 0 while it is 0 already, so a single 0 is noted. Each load
    // counts for itself, and the value falls from the full count back to 1 when the second load's
    // pages arrive.
    expect(loadingSeen).toEqual([0, ...range(1, size), ...range(1, 10)]);

    await jest.advanceTimersByTimeAsync(720);
    const firstMap = useAppStore.getState().data;
    expect(useAppStore.getState().loading).toBe(-1);
    expect(firstMap.size).toBe(size);
    expect(programmeName('ATV')).toBe(`${pageName(1)} A`);
    expect((await storedRecord())?.data.get('ATV')?.[0].stream[0].name).toBe(`${pageName(1)} A`);

    second.slice(10).forEach((call) => call.answer(guidePage(call.url, ' B')));
    await settle();
    // The negative start takes the last entries but ten of a full count: with 26 channels, the
    // last 16, which are the values 11 to 26.
    expect(loadingSeen.slice(-size + 10)).toEqual(range(11, size));
    await jest.advanceTimersByTimeAsync(720);
    expect(useAppStore.getState().data).not.toBe(firstMap);
    expect(programmeName('ATV')).toBe(`${pageName(1)} B`);
    // The map published first must stay untouched by the later load, since a screen may still hold
    // it.
    expect(firstMap.get('ATV')?.[0].stream[0].name).toBe(`${pageName(1)} A`);
    expect((await storedRecord())?.data.get('ATV')?.[0].stream[0].name).toBe(`${pageName(1)} B`);
  });
});

describe('on a slow link, five requests at a time', () => {
  const size = channelCatalogue.length;
  // Goes through the names in catalogue order, whatever order the channels finished in, so the
  // result can be compared directly with `names`.
  const withSchedule = (): string[] => names.filter((name) => schedule(name).length > 0);

  /** Sends the load through `network` and follows it to its end. */
  const load = (network: ReturnType<typeof standInNetwork>) => {
    globalThis.fetch = network.fetch;
    let endedAt: number | undefined;
    const stop = useAppStore.subscribe((state) => {
      // Notes the fake time at which the count first becomes full, which is before the 720 ms
      // pause; the publish is not part of the measured time.
      if (state.loading === size && endedAt === undefined) endedAt = Date.now();
    });
    const started = Date.now();
    backendData();
    return {
      /** Milliseconds from the start to the 26th channel. */
      endedAfter: () => (endedAt === undefined ? undefined : endedAt - started),
      stop,
    };
  };

  test.each<[string, number, number]>([
    ['4.5 s a page, each whole at its end', 4_500, 0],
    ['7 s a page, each whole at its end', 7_000, 0],
    ['7 s a page, streamed in 20 pieces', 7_000, 20],
  ])('brings every channel at %s, none aborted', async (_, pageMs, chunks) => {
    const network = standInNetwork((url) => ({ body: guidePage(url), pageMs, chunks }));
    const run = load(network);
    // Six rounds of five pages each; the sixth round holds the last one.
    const rounds = Math.ceil(size / 5);
    // At 7 s a page the six rounds take 42 s, well past the 20 s limit, and the last page only
    // gets its slot at 35 s. None is aborted, so pages arriving on other channels must keep the
    // waiting requests alive.
    await jest.advanceTimersByTimeAsync(rounds * pageMs - 1);
    expect(useAppStore.getState().loading).toBe(size - 1);
    await jest.advanceTimersByTimeAsync(1 + 720);
    run.stop();
    expect(run.endedAfter()).toBe(rounds * pageMs);
    expect(network.peak()).toBe(5);
    expect(network.aborted).toEqual([]);
    expect(useAppStore.getState().loading).toBe(-1);
    expect(withSchedule()).toEqual(names);
    expect((await storedRecord())?.data.size).toBe(size);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a network that answers nothing ends at 20 s with every channel empty', async () => {
    // Without `pageMs` the network never answers. The requests still waiting for a slot are
    // aborted along with the five that hold one.
    const network = standInNetwork((url) => ({ body: guidePage(url) }));
    const run = load(network);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(useAppStore.getState().loading).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(useAppStore.getState().loading).toBe(size);
    await jest.advanceTimersByTimeAsync(720);
    run.stop();
    expect(network.aborted).toHaveLength(size);
    expect(useAppStore.getState().loading).toBe(-1);
    expect(useAppStore.getState().data.size).toBe(size);
    expect(withSchedule()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('one request at a time at 15 s a page ends at 180 s, keeping the pages that came', async () => {
    const network = standInNetwork((url) => ({ body: guidePage(url), pageMs: 15_000 }), {
      maxAtOnce: 1,
    });
    const run = load(network);
    // A page every 15 s never leaves 20 s of silence, so only the limit on the whole load can end
    // it. Eleven pages are in by 165 s, and the twelfth would be due at 180 s.
    await jest.advanceTimersByTimeAsync(179_999);
    expect(useAppStore.getState().loading).toBe(11);
    await jest.advanceTimersByTimeAsync(1 + 720);
    run.stop();
    expect(run.endedAfter()).toBe(180_000);
    expect(useAppStore.getState().loading).toBe(-1);
    // The twelfth page is due at the very instant the load gives up: either way is right.
    const kept = withSchedule();
    expect(kept.slice(0, 11)).toEqual(names.slice(0, 11));
    expect(kept.length).toBeLessThanOrEqual(12);
    for (const name of names.slice(12)) expect(schedule(name)).toEqual([]);
    expect((await storedRecord())?.data.get(names[0])).toEqual(schedule(names[0]));
  });

  // The numbers are the slow page's duration, its pieces, and the end of the load. Twelve pieces
  // in 60 s average one each 5 s, which keeps the load going. Without pieces the silence runs from
  // the others' end at 1 s, so 1 + 20 = 21 s. Pieces averaging 2 s apart never fall silent, and
  // the limit of 180 s applies.
  test.each<[string, number, number, number, boolean]>([
    ['a page that streams for 60 s keeps the load alive', 60_000, 12, 60_000, true],
    ['the same page without a stream is given up 20 s after the others', 60_000, 0, 21_000, false],
    ['a trickle of 5 min is given up at 3 min', 300_000, 150, 180_000, false],
  ])('%s', async (_, slowMs, chunks, endsAfter, arrives) => {
    const slow = channelCatalogue[3].plus;
    // Every request gets a slot at once, so the other pages all end at 1 s and only the slow one
    // decides the rest.
    const network = standInNetwork(
      (url) =>
        url === slow
          ? { body: guidePage(url), pageMs: slowMs, chunks }
          : { body: guidePage(url), pageMs: 1_000 },
      { maxAtOnce: size },
    );
    const run = load(network);
    await jest.advanceTimersByTimeAsync(endsAfter - 1);
    expect(useAppStore.getState().loading).toBe(size - 1);
    await jest.advanceTimersByTimeAsync(1 + 720);
    run.stop();
    expect(run.endedAfter()).toBe(endsAfter);
    expect(schedule(channelCatalogue[3].name).length > 0).toBe(arrives);
    expect(network.aborted).toEqual(arrives ? [] : [slow]);
    expect(withSchedule()).toHaveLength(size - (arrives ? 0 : 1));
  });

  test('pages that fail or stall do not hold the others back', async () => {
    // The first page has no marker, the second is cut inside its JSON, and the third never
    // answers. The first two still finish and free their slots after 2 s.
    const broken = new Map([
      [channelCatalogue[0].plus, { body: '<html>404</html>', pageMs: 2_000 }],
      [
        channelCatalogue[1].plus,
        { body: guidePage(channelCatalogue[1].plus).slice(0, -80), pageMs: 2_000 },
      ],
      [channelCatalogue[2].plus, { body: '' }],
    ]);
    const network = standInNetwork(
      (url) => broken.get(url) ?? { body: guidePage(url), pageMs: 2_000, chunks: 4 },
    );
    const run = load(network);
    // Long enough for the whole run: 25 pages through four slots take 7 rounds of 2 s, and with 20
    // s of silence the load ends at 34 s.
    await jest.advanceTimersByTimeAsync(60_000);
    run.stop();
    expect(network.aborted).toEqual([channelCatalogue[2].plus]);
    expect(withSchedule()).toEqual(names.slice(3));
    // The stalled page holds its slot while the others share four; it is given up 20 s
    // after the last of them.
    expect(run.endedAfter()).toBe(Math.ceil((size - 1) / 4) * 2_000 + 20_000);
  });
});

describe('a refresh on a flaky link', () => {
  const today = '2024-03-05';
  // A schedule already on screen before the refresh. Its programme's name ends in "held", so it
  // cannot be mistaken for one read from a page.
  const held = (name: string, date = today): ScheduleDay[] => [
    {
      date,
      stream: [
        {
          id: 'h',
          name: `${name} held`,
          searchName: '',
          summary: '',
          type: '',
          start: '10:00',
          end: '11:00',
          genres: '',
          image: '',
          season: '',
          startTime: 0,
          endTime: 0,
        },
      ],
    },
  ];

  test("keeps a failed channel's schedule of today, in the store and the record", async () => {
    const shown: ScheduleMap = new Map(names.map((name) => [name, held(name)]));
    shown.set('Kanal D', held('Kanal D', '2024-03-04'));
    shown.set('Show TV', []);
    useAppStore.setState({ data: shown });
    // How each of these channels fails; the function that does nothing leaves its request open
    // until the 20 s limit cuts it.
    const failing = new Map<string, (call: Call) => void>([
      ['TRT 1', (call) => call.fail()],
      ['ATV', (call) => call.answer('<html><body>404</body></html>')],
      ['NOW', () => {}],
      ['Kanal D', (call) => call.fail()],
      ['Show TV', (call) => call.fail()],
    ]);
    backendData();
    calls.forEach((call, i) => {
      const answer = failing.get(channelCatalogue[i].name);
      if (answer) answer(call);
      else call.answer(guidePage(call.url));
    });
    await settle();
    await jest.advanceTimersByTimeAsync(20_000 + 720);

    const data = useAppStore.getState().data;
    expect(data).not.toBe(shown);
    // The kept schedule is the same array as before, not a copy of equal content.
    for (const name of ['TRT 1', 'ATV', 'NOW']) expect(data.get(name)).toBe(shown.get(name));
    // Nothing of today to keep: the day before, or nothing at all.
    expect(data.get('Kanal D')).toEqual([]);
    expect(data.get('Show TV')).toEqual([]);
    for (const name of names.filter((n) => !failing.has(n))) {
      expect(programmeName(name)).toBe(pageName(names.indexOf(name)));
    }
    // Completion order as ever: the unanswered page last.
    expect([...data.keys()].at(-1)).toBe('NOW');
    // A channel that keeps its old schedule still counts as finished, so the progress runs through
    // every value.
    expect(loadingSeen).toEqual([...range(0, channelCatalogue.length), -1]);
    const record = await storedRecord();
    expect(record?.data).toEqual(data);
    expect(record?.data.get('TRT 1')?.[0].stream[0].name).toBe('TRT 1 held');
  });

  test('keeps nothing of yesterday once the day has turned', async () => {
    // `today` above stays the 5th, so the held schedules are now yesterday's. What may be kept is
    // judged by the clock at the load, not by the day on which it was first shown.
    jest.setSystemTime(new Date(2024, 2, 6, 0, 5));
    useAppStore.setState({ data: new Map(names.map((name) => [name, held(name)])) });
    backendData();
    calls.forEach((call, i) => (i === 0 ? call.fail() : call.answer(guidePage(call.url))));
    await settle();
    await jest.advanceTimersByTimeAsync(720);
    expect(schedule('TRT 1')).toEqual([]);
    expect((await storedRecord())?.data.get('TRT 1')).toEqual([]);
  });
});

test('loadSchedules sends the requests to another origin when given one', () => {
  loadSchedules({ origin: 'http://127.0.0.1:8090' });
  // Only the origin changes; the path of each page and the catalogue order stay as they are.
  expect(calls.map((c) => c.url)).toEqual(
    channelCatalogue.map((row) => `http://127.0.0.1:8090${new URL(row.plus).pathname}`),
  );
});
