// The data layer's figures, run inside the Hermes VM (bundled by bench/hermes.bench.mjs):
// each subject against its floor in the same run, block by block. The VM has no file
// system and no console: the sample pages come in `BENCH_INPUT`, the figures go out
// through `print` as one JSON line, with the day's record as stored.
import { decodeDailyRecord, encodeDailyRecord } from '../../app/data/cacheRecord';
import { readGuidePage } from '../../app/data/guide';
import type { ScheduleDay, ScheduleMap } from '../../app/data/schedule';
import {
  broadcastIndex,
  comingBroadcasts,
  type BroadcastIndex,
} from '../../app/data/comingBroadcasts';
import { filterBySearch } from '../../app/data/search';
import { replaceSearch, writeYMD } from '../../app/data/text';
import { timeBlocks } from '../pairedBlocks';

export type HermesBenchInput = {
  /** The instant the pages were made for, and read at. */
  now: number;
  /** Every sample page's HTML, and the channel name each is kept under. */
  pages: { name: string; html: string }[];
  /** The text in front of each page's JSON document. */
  dataMarker: string;
  /** What a user types into a search box. */
  queries: string[];
  /** Timed blocks of each pair. */
  blocks: number;
};

declare const BENCH_INPUT: HermesBenchInput;
declare function print(...values: unknown[]): void;

// React Native gives the app `performance.now()`; this bare VM has no such global, so its
// own clock stands in for it.
if (typeof globalThis.performance === 'undefined') {
  Object.defineProperty(globalThis, 'performance', { value: { now: () => Date.now() } });
}

/**
 * The searches over every day of every channel, each under the name it is reported by: a
 * call of it over the whole map for one query. Another search is one more line here.
 */
// The screen builds its index once, at a search's first letter, and reuses it while typing.
const indexes = new WeakMap<ScheduleMap, BroadcastIndex>();
function indexOf(data: ScheduleMap): BroadcastIndex {
  let index = indexes.get(data);
  if (index === undefined) {
    // Rows in the map's order stand in for the catalogue, whose logo images need no loading here.
    index = broadcastIndex(
      data,
      [...data.keys()].map((name) => ({ name, logo: 0, live: '' })),
    );
    indexes.set(data, index);
  }
  return index;
}

const SEARCHES: Record<string, (data: ScheduleMap, query: string, now: number) => unknown> = {
  // What a schedule screen does on each of its days, over all of them.
  filterBySearch: (data, query) => {
    const found: unknown[] = [];
    for (const schedule of data.values()) {
      for (const day of schedule) found.push(filterBySearch(day.stream, query));
    }
    return found;
  },
  // The now-on-air search's coming broadcasts: every later programme of every day, by start.
  comingBroadcasts: (data, query, now) => comingBroadcasts(indexOf(data), query, now),
};

// Date.now() counts whole milliseconds only: blocks are made this long, so the rounding
// stays within a few hundredths of a block.
const BLOCK_MS = 100;

const clock = (): number => Date.now();

/** How many calls of `run` fill a block, from a first timing of one call and more. */
function callsPerBlock(run: () => unknown): number {
  for (let calls = 1; ; calls *= 4) {
    const start = clock();
    for (let i = 0; i < calls; i += 1) run();
    const ms = clock() - start;
    if (ms >= BLOCK_MS / 4 || calls >= 1 << 16) {
      return Math.max(1, Math.round((BLOCK_MS * calls) / Math.max(ms, 1)));
    }
  }
}

/** `subject` against `baseline`, each in blocks of about `BLOCK_MS`. */
const timePair = (subject: () => unknown, baseline: () => unknown) =>
  timeBlocks(subject, baseline, {
    subjectCalls: callsPerBlock(subject),
    baselineCalls: callsPerBlock(baseline),
    blocks: BENCH_INPUT.blocks,
    clock,
  });

function embeddedDocument(html: string, marker: string): string {
  const start = html.indexOf(marker) + marker.length;
  return html.slice(start, html.indexOf('</script>', start));
}

function main(): void {
  const { now, pages, dataMarker, queries } = BENCH_INPUT;
  const documents = pages.map(({ html }) => embeddedDocument(html, dataMarker));
  const readAll = (): ScheduleDay[][] => pages.map(({ html }) => readGuidePage(html, now));

  // The first reading runs on code the VM has not run yet, as a phone's first load does.
  let start = clock();
  const schedules = readAll();
  const firstLoadMs = clock() - start;
  const reading = timePair(readAll, () => documents.map((text) => JSON.parse(text)));

  const data: ScheduleMap = new Map(pages.map(({ name }, i) => [name, schedules[i]]));
  const date = writeYMD(now);
  const stored = encodeDailyRecord({ date, data });
  const restored = decodeDailyRecord(stored);
  const entries = Array.from(data);
  const write = timePair(
    () => encodeDailyRecord({ date, data }),
    () => JSON.stringify({ date, data: JSON.stringify(entries) }),
  );
  const restore = timePair(
    () => decodeDailyRecord(stored),
    () => JSON.parse((JSON.parse(stored) as { data: string }).data),
  );

  // A search's floor: the one test every search makes of every programme.
  const folded = queries.map((query) => replaceSearch(query));
  const floor = (): number => {
    let found = 0;
    for (const schedule of data.values()) {
      for (const day of schedule) {
        for (const program of day.stream) {
          for (const query of folded) if (program.searchName.includes(query)) found += 1;
        }
      }
    }
    return found;
  };
  const searches: Record<string, ReturnType<typeof timePair>> = {};
  for (const [name, search] of Object.entries(SEARCHES)) {
    searches[name] = timePair(() => queries.map((query) => search(data, query, now)), floor);
  }

  let programmes = 0;
  for (const schedule of schedules) for (const day of schedule) programmes += day.stream.length;
  print(
    JSON.stringify({
      blocks: BENCH_INPUT.blocks,
      readGuidePage: {
        pages: pages.length,
        pagesWithSchedule: schedules.filter((schedule) => schedule.length > 0).length,
        programmes,
        documentChars: documents.reduce((sum, text) => sum + text.length, 0),
        firstLoadMs,
        ...reading,
      },
      recordWrite: { recordBytes: stored.length, ...write },
      recordRestore: {
        restoredChannels: restored?.data.size ?? 0,
        ...restore,
      },
      // For a start's first restore, timed in VMs of their own.
      storedRecord: stored,
      searches: Object.fromEntries(
        Object.entries(searches).map(([name, figure]) => [
          name,
          { queries: queries.length, ...figure },
        ]),
      ),
    }),
  );
}

main();
