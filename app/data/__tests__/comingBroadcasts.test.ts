import { HOUR, MINUTE, T0, bareProgram, day } from '../__fixtures__/program';
import { channelCatalogue } from '../catalogue';
import {
  COMING_LIMIT,
  broadcastIndex,
  broadcastIndexBuilder,
  comingBroadcasts,
  groupByDay,
  type ComingBroadcast,
} from '../comingBroadcasts';
import type { ProgramEntry, ScheduleMap } from '../schedule';
import { replaceSearch } from '../text';

const NOW = T0;
const named = (name: string, startTime: number, fields: Partial<ProgramEntry> = {}) =>
  bareProgram(name, startTime, { searchName: replaceSearch(name), ...fields });

const search = (data: ScheduleMap, query: string, now = NOW, limit?: number) =>
  comingBroadcasts(broadcastIndex(data, channelCatalogue), query, now, limit);

const rows = (items: readonly ComingBroadcast[]) =>
  items.map((item) => `${item.date} ${item.channel.name} ${item.name}`);

describe('the matcher', () => {
  const data: ScheduleMap = new Map([
    [
      'TRT 1',
      [
        day([
          named('Kuruluş Osman', NOW + HOUR),
          named('İnci Taneleri', NOW + 2 * HOUR),
          named('Ihlamurlar Altında', NOW + 3 * HOUR),
          named('Çarkıfelek', NOW + 4 * HOUR),
        ]),
      ],
    ],
  ]);

  test.each([
    ['kurulus', ['Kuruluş Osman']],
    ['KURULUŞ', ['Kuruluş Osman']],
    ['inci', ['İnci Taneleri']],
    ['İNCİ', ['İnci Taneleri']],
    // Capital I lowers to the dotless ı, which folds to i.
    ['IHLAMUR', ['Ihlamurlar Altında']],
    ['carkif', ['Çarkıfelek']],
    ['an', ['Kuruluş Osman', 'İnci Taneleri']],
    ['trt', []],
    ['', []],
  ])('%j finds %j', (query, names) => {
    expect(search(data, query).items.map((item) => item.name)).toEqual(names);
  });
});

describe('what counts as coming', () => {
  test('only programmes that start after now, with times that can be read', () => {
    const data: ScheduleMap = new Map([
      [
        'ATV',
        [
          day([
            named('Haber on air', NOW - 10 * MINUTE),
            named('Haber at now', NOW),
            named('Haber next', NOW + 1),
            named('Haber no start', NaN),
            named('Haber no end', NOW + HOUR, { endTime: NaN }),
            named('Haber empty end', NOW + HOUR, { endTime: 0 }),
            named('Haber backwards', NOW + 2 * HOUR, { endTime: NOW + HOUR }),
            named('Haber later', NOW + 3 * HOUR),
          ]),
        ],
      ],
    ]);
    expect(search(data, 'haber').items.map((item) => item.name)).toEqual([
      'Haber next',
      'Haber later',
    ]);
  });
});

describe('order, cap and days', () => {
  const data: ScheduleMap = new Map([
    // Map order is the order channels finished loading; the catalogue's order decides ties.
    [
      'Show TV',
      [
        // Runs past midnight: still listed under the day of its page.
        day([named('Film A', NOW + HOUR), named('Film Late', NOW + 4.5 * HOUR)], '2025-06-01'),
        day([named('Film B', NOW + 25 * HOUR)], '2025-06-02'),
      ],
    ],
    [
      'TRT 1',
      [
        day([named('Film C', NOW + HOUR), named('Film D', NOW + 30 * MINUTE)], '2025-06-01'),
        day([named('Film Early', NOW + 4 * HOUR + 10 * MINUTE)], '2025-06-02'),
        day([named('Film E', NOW + 50 * HOUR)], '2025-06-03'),
      ],
    ],
  ]);

  test('by day, then start; equal starts keep the catalogue’s order', () => {
    expect(rows(search(data, 'film').items)).toEqual([
      '2025-06-01 TRT 1 Film D',
      '2025-06-01 TRT 1 Film C',
      '2025-06-01 Show TV Film A',
      '2025-06-01 Show TV Film Late',
      '2025-06-02 TRT 1 Film Early',
      '2025-06-02 Show TV Film B',
      '2025-06-03 TRT 1 Film E',
    ]);
  });

  test('a heading per day that has a match, in order; a day without one has none', () => {
    const days = groupByDay(search(data, 'film').items);
    expect(days.map(({ date, items }) => [date, items.length])).toEqual([
      ['2025-06-01', 4],
      ['2025-06-02', 2],
      ['2025-06-03', 1],
    ]);
    expect(groupByDay(search(data, 'film b').items).map(({ date }) => date)).toEqual([
      '2025-06-02',
    ]);
  });

  test.each([
    ['fewer matches than the limit', 8, 7, false],
    ['exactly the limit', 7, 7, false],
    ['more than the limit', 4, 4, true],
  ])('%s', (_name, limit, listed, more) => {
    const result = search(data, 'film', NOW, limit);
    expect(result.items).toHaveLength(listed);
    expect(result.more).toBe(more);
  });

  test(`at most ${COMING_LIMIT} by default, the earliest`, () => {
    const many: ScheduleMap = new Map([
      [
        'NTV',
        [day(Array.from({ length: 60 }, (_, i) => named(`Haber ${i}`, NOW + (i + 1) * MINUTE)))],
      ],
    ]);
    const result = search(many, 'haber');
    expect(result.items).toHaveLength(COMING_LIMIT);
    expect(result.items.at(-1)?.name).toBe(`Haber ${COMING_LIMIT - 1}`);
    expect(result.more).toBe(true);
  });

  test('a found broadcast carries its channel and its day', () => {
    const [first] = search(data, 'film b').items;
    const showTv = channelCatalogue.find((entry) => entry.name === 'Show TV');
    expect(first).toMatchObject({
      name: 'Film B',
      date: '2025-06-02',
      channel: { name: 'Show TV', live: showTv?.live, logo: showTv?.logo },
    });
  });
});

describe('the matcher as a phone keyboard types', () => {
  const data: ScheduleMap = new Map([
    [
      'TRT 1',
      [day([named('Osmanlı’nın Son Günleri', NOW + HOUR), named('Bahar', NOW + 2 * HOUR)])],
    ],
  ]);

  test.each([
    ['bahar ', ['Bahar']],
    ["osmanli'nin", ['Osmanlı’nın Son Günleri']],
    ['osmanlinin  son', ['Osmanlı’nın Son Günleri']],
    ['  ', []],
  ])('%j finds %j', (query, expected) => {
    expect(search(data, query).items.map((item) => item.name)).toEqual(expected);
  });
});

describe('the index built in slices', () => {
  const data: ScheduleMap = new Map(
    ['TRT 1', 'ATV', 'Kanal D'].map((channel, i) => [
      channel,
      [day([named(`${channel} Haber`, NOW + (3 - i) * HOUR), named('Sabah', NOW + HOUR)])],
    ]),
  );
  // Each reading of the clock is one millisecond later: a channel costs about one.
  const ticking = () => {
    let t = 0;
    return () => (t += 1);
  };

  test.each([
    { name: 'a budget below a channel: one channel per slice', budget: 0.5, slices: 26 },
    { name: 'a budget of a few channels', budget: 10, slices: 3 },
    { name: 'no budget limit: all at once', budget: Infinity, slices: 1 },
  ])('$name, ending in the same index as a build in one go', ({ budget, slices }) => {
    const builder = broadcastIndexBuilder(data, channelCatalogue);
    const clock = ticking();
    let steps = 1;
    let index = builder.step(budget, clock);
    while (index === null) {
      steps += 1;
      index = builder.step(budget, clock);
    }
    expect(steps).toBe(slices);
    expect(index).toEqual(broadcastIndex(data, channelCatalogue));
    expect(index.map((entry) => entry.program.name)).toEqual([
      // Equal starts keep the catalogue's order, and each channel's own.
      'Sabah',
      'Sabah',
      'Kanal D Haber',
      'Sabah',
      'ATV Haber',
      'TRT 1 Haber',
    ]);
  });
});
