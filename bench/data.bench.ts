// Schedule data benchmark: npx tsx bench/data.bench.ts
// Prints the figures as one JSON object on its last line.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import { decodeDailyRecord, encodeDailyRecord } from '../app/data/cacheRecord';
import { channelPages } from '../app/data/channelPages';
import { broadcastIndex, comingBroadcasts } from '../app/data/comingBroadcasts';
import { planFollowedReminders } from '../app/data/followedReminders';
import { getStream, readGuidePage } from '../app/data/guide';
import type { ChannelRef } from '../app/data/programItem';
import type { ScheduleDay, ScheduleMap } from '../app/data/schedule';
import { replaceSearch, writeYMD } from '../app/data/text';
import { timeBlocks } from './pairedBlocks';

type SampleFault = { kind: string; delayMs?: number };
type SampleGuide = { origin: string; close(): Promise<void> };
type PagesModule = {
  DATA_MARKER: string;
  GUIDE_PATH: string;
  renderGuidePage(page: string, now?: Date): string;
};
type ServerModule = {
  startSampleGuide(options: {
    port: number;
    host: string;
    faults: Record<string, SampleFault>;
  }): Promise<SampleGuide>;
};
type ChannelsModule = { guideChannels: readonly { page: string; name: string }[] };

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9);
// A timed pair runs in short blocks, this many per run, so both sides meet the same load.
const BLOCKS_PER_RUN = 5;
const SLOW_PAGE = channelPages[0];
// A series of the sample guide that several channels carry, typed as a person would.
const TYPED_TITLE = 'Kızılcık Şerbeti';
const NO_MATCH = 'qzxw';
const SLOW_MS = 2000;

// The sample guide is ESM; loaded at run time so this file stays plain CommonJS for tsx.
const sampleModule = <T>(file: string): Promise<T> =>
  import(pathToFileURL(path.resolve(__dirname, '../tools/sample-guide', file)).href) as Promise<T>;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const round = (value: number, digits = 3): number => Number(value.toFixed(digits));

/**
 * `subject` against `baseline` in short blocks of `repeat` / `BLOCKS_PER_RUN` calls of each
 * side, after `repeat` calls of both to warm them up.
 */
function timePair(subject: () => unknown, baseline: () => unknown, repeat: number) {
  for (let i = 0; i < repeat; i += 1) {
    subject();
    baseline();
  }
  const calls = Math.max(1, Math.round(repeat / BLOCKS_PER_RUN));
  return timeBlocks(subject, baseline, {
    subjectCalls: calls,
    baselineCalls: calls,
    blocks: RUNS * BLOCKS_PER_RUN,
    clock: () => performance.now(),
  });
}

async function timeAsyncPair(subject: () => Promise<unknown>, baseline: () => Promise<unknown>) {
  const subjectRuns: number[] = [];
  const baselineRuns: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let start = performance.now();
    await subject();
    subjectRuns.push(performance.now() - start);
    start = performance.now();
    await baseline();
    baselineRuns.push(performance.now() - start);
  }
  return compare(median(subjectRuns), median(baselineRuns));
}

function compare(subject: number, baseline: number) {
  return { ms: round(subject), baselineMs: round(baseline), ratio: round(subject / baseline, 2) };
}

async function main(): Promise<void> {
  const pages = await sampleModule<PagesModule>('pages.mjs');
  const { startSampleGuide } = await sampleModule<ServerModule>('server.mjs');
  const { guideChannels } = await sampleModule<ChannelsModule>('channels.mjs');
  const now = new Date();

  // (1) Reading the largest page against parsing its document alone.
  const rendered = channelPages.map((page) => ({ page, html: pages.renderGuidePage(page, now) }));
  const largest = rendered.reduce((a, b) => (b.html.length > a.html.length ? b : a));
  const start = largest.html.indexOf(pages.DATA_MARKER) + pages.DATA_MARKER.length;
  const documentText = largest.html.slice(start, largest.html.indexOf('</script>', start));
  const reading = timePair(
    () => readGuidePage(largest.html, now.getTime()),
    () => JSON.parse(documentText),
    200,
  );

  // (2) The daily record of all channels against one plain stringify / parse of the same data.
  const names = new Map(guideChannels.map((channel) => [channel.page, channel.name]));
  const map: ScheduleMap = new Map<string, ScheduleDay[]>(
    rendered.map(({ page, html }) => [names.get(page) ?? page, readGuidePage(html, now.getTime())]),
  );
  const date = writeYMD(now);
  const record = encodeDailyRecord({ date, data: map });
  const entries = Array.from(map);
  const entriesText = JSON.stringify(entries);
  const encoding = timePair(
    () => encodeDailyRecord({ date, data: map }),
    () => JSON.stringify(entries),
    30,
  );
  const decoding = timePair(
    () => decodeDailyRecord(record),
    () => JSON.parse(entriesText),
    30,
  );

  // (3) The search's coming broadcasts over every loaded day of every channel. The index that
  // a search builds at its first letter, against a plain walk gathering the same programmes;
  // then a title typed letter by letter, and a text that matches nothing (the whole index is
  // scanned), each against a plain containment scan of every programme, without order or cap.
  const programmes = () =>
    Array.from(map.values()).flatMap((days) => days.flatMap((day) => day.stream));
  const everyProgramme = programmes();
  // The app's catalogue holds the logo images, which Node cannot load: rows of the same order.
  const catalogue: ChannelRef[] = guideChannels.map(({ name }) => ({ name, logo: 0, live: '' }));
  const index = broadcastIndex(map, catalogue);
  const nowMs = now.getTime();
  const title = TYPED_TITLE;
  const typed = Array.from({ length: title.length }, (_, i) => title.slice(0, i + 1));
  const plainScan = (query: string) => {
    const folded = replaceSearch(query);
    return everyProgramme.filter((p) => p.startTime > nowMs && p.searchName.includes(folded));
  };
  const comingIndex = timePair(
    () => broadcastIndex(map, catalogue),
    () => programmes(),
    30,
  );
  const comingTyping = timePair(
    () => typed.map((query) => comingBroadcasts(index, query, nowMs)),
    () => typed.map(plainScan),
    30,
  );
  const comingNoMatch = timePair(
    () => comingBroadcasts(index, NO_MATCH, nowMs),
    () => plainScan(NO_MATCH),
    100,
  );
  const found = comingBroadcasts(index, title, nowMs);

  // (4) The reminders of followed shows planned after a load: the series each channel airs
  // most, ten shows in all, over every loaded day, with nothing reminded yet; against a plain
  // walk of every programme comparing folded names.
  const shows = Array.from(map, ([channel, days]) => {
    const counts = new Map<string, number>();
    for (const day of days) {
      for (const p of day.stream) counts.set(p.name, (counts.get(p.name) ?? 0) + 1);
    }
    const [name] = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a), ['', 0]);
    return { channel, name };
  }).slice(0, 10);
  const channelOrder = guideChannels.map(({ name }) => name);
  const planning = () =>
    planFollowedReminders({
      reminders: [],
      shows,
      data: map,
      skipped: [],
      leadMs: 5 * 60_000,
      channelOrder,
      now: nowMs,
    });
  const folded = shows.map((show) => replaceSearch(show.name));
  const planned = planning();
  const followPlan = timePair(
    planning,
    () => everyProgramme.filter((p) => p.startTime > nowMs && folded.includes(p.searchName)),
    30,
  );

  // (5) A load of every page, one slowed, against that slowed page alone.
  const guide = await startSampleGuide({
    port: 0,
    host: '127.0.0.1',
    faults: { [SLOW_PAGE]: { kind: 'slow', delayMs: SLOW_MS } },
  });
  const address = (page: string): string => `${guide.origin}${pages.GUIDE_PATH}${page}`;
  let fullLoad: ScheduleDay[][] = [];
  let loading: ReturnType<typeof compare>;
  try {
    loading = await timeAsyncPair(
      async () => {
        fullLoad = await Promise.all(channelPages.map((page) => getStream(address(page))));
      },
      () => getStream(address(SLOW_PAGE)),
    );
  } finally {
    await guide.close();
  }

  const figures = {
    runs: RUNS,
    readGuidePage: {
      page: largest.page,
      pageBytes: largest.html.length,
      documentBytes: documentText.length,
      ...reading,
    },
    recordEncode: { recordBytes: record.length, ...encoding },
    recordDecode: decoding,
    comingIndex: {
      channels: map.size,
      days: Array.from(map.values()).reduce((sum, days) => sum + days.length, 0),
      programmes: everyProgramme.length,
      ...comingIndex,
    },
    comingTyping: {
      title,
      keystrokes: typed.length,
      listed: found.items.length,
      more: found.more,
      perKeystrokeMs: round(comingTyping.ms / typed.length),
      ...comingTyping,
    },
    comingNoMatch,
    followPlan: {
      shows: shows.length,
      reminded: planned.reminders.length,
      limited: planned.limited,
      ...followPlan,
    },
    fullLoad: {
      channels: fullLoad.length,
      channelsWithSchedule: fullLoad.filter((schedule) => schedule.length > 0).length,
      slowedPage: SLOW_PAGE,
      slowedByMs: SLOW_MS,
      ...loading,
    },
  };
  process.stdout.write(`${JSON.stringify(figures)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exitCode = 1;
});
