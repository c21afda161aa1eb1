// Every benchmark in one run: the data layer (under tsx, and on a Hermes VM), the app in
// Chromium, and first starts on throttled links. Prints tables for people, then one JSON line, and keeps that JSON in
// bench-results/latest.json. Names pick benchmarks, `--skip name` leaves one out:
//   npm run bench -- throttled        npm run bench -- --skip throttled
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rootDir } from '../tools/preview/build.mjs';
import { runBrowserBench } from './browser.bench.mjs';
import { hermesRows, runHermesBench } from './hermes.bench.mjs';
import { runSearchTaskBench } from './searchTasks.bench.mjs';
import {
  printColumns,
  runThrottledBench,
  THROTTLED_HEADER,
  throttledRows,
} from './throttled.bench.mjs';

const BENCHES = ['data', 'hermes', 'browser', 'search', 'throttled', 'link'];

/** The benchmarks that the arguments pick: all but the skipped ones when none is named. */
function pickBenches(argv) {
  const named = [];
  const skipped = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const skip =
      arg === '--skip' ? argv[++i] : arg.startsWith('--skip=') ? arg.slice(7) : undefined;
    const name = skip ?? arg;
    if (!BENCHES.includes(name)) {
      throw new Error(`unknown benchmark ${name}: use ${BENCHES.join(', ')} or --skip <name>`);
    }
    (skip === undefined ? named : skipped).push(name);
  }
  return (named.length > 0 ? named : BENCHES).filter((name) => !skipped.includes(name));
}

/** A benchmark run under tsx, whose last line of output is its JSON figures. */
function runTsxBench(file) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', file], {
      cwd: rootDir,
      // The app's side reads the guide's days as a phone in Turkey does.
      env: { ...process.env, TZ: 'Europe/Istanbul' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const last = out.trim().split('\n').at(-1) ?? '';
      if (code !== 0) return reject(new Error(`${file} exited with ${code}`));
      try {
        resolve(JSON.parse(last));
      } catch {
        reject(new Error(`${file} printed no JSON line: ${last.slice(0, 200)}`));
      }
    });
  });
}

const ms = (value) => `${value} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
// Decimal kilobytes, the unit the first screen's budget is set in.
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const LINK_NAMES = { slow4g: 'slow 4G', crowded3g: '3G' };
const CODING_NAMES = { gzip: 'gzip', br: 'brotli', none: 'uncompressed' };

/** Rows for the loads over slow links: time against the link's ideal, and channels. */
function linkRows(link) {
  const rows = [];
  for (const [linkName, byCoding] of Object.entries(link ?? {})) {
    if (!(linkName in LINK_NAMES)) continue;
    for (const [coding, figure] of Object.entries(byCoding)) {
      const speed = `${figure.kbps / 1000} Mbit/s, ${figure.rttMs} ms`;
      rows.push([
        `load, ${LINK_NAMES[linkName]} (${speed}), ${CODING_NAMES[coding]}`,
        `${ms(figure.ms)}, ${figure.channelsWithSchedule}/${figure.channels} channels`,
        `${ms(figure.idealMs)} (link's ideal)`,
        figure.ratio,
        coding === 'none' ? '' : linkName === 'slow4g' ? '≤ 1.2, 26/26' : '26/26',
      ]);
    }
  }
  const bytes = link?.fullLoadBytes;
  if (bytes) {
    for (const coding of ['gzip', 'br']) {
      rows.push([
        `bytes of a full load, ${CODING_NAMES[coding]}`,
        kb(bytes[coding]),
        `${kb(bytes.none)} (uncompressed)`,
        Number((bytes[coding] / bytes.none).toFixed(3)),
        '',
      ]);
    }
  }
  return rows;
}

/** Where a cached start's time went, from its traced runs (slower than the untraced ones). */
function startPartRows(parts) {
  if (!parts) return [];
  const { mainThread: main } = parts;
  const at = (value) => (value === null ? 'none' : `at ${value} ms`);
  const part = (name, measured, baseline = '') => [
    `  cached start, ${name}`,
    measured,
    baseline,
    '',
    '',
  ];
  return [
    part('traced: first card', at(parts.drawnAt), `main thread busy ${ms(main.busy)}`),
    part('document received', at(parts.documentAt)),
    part(`${parts.scripts.count} scripts received`, at(parts.scripts.at)),
    part(`${parts.fonts.count} font faces received`, at(parts.fonts.at)),
    part('images asked for before the card', String(parts.images.count)),
    part('record parsed (then the first render)', at(parts.recordParsedAt)),
    part(
      'React commits before the card',
      String(parts.commits),
      `first ${at(parts.firstCommitAt)}`,
    ),
    part(
      `record read and its ${parts.recordParses} parses`,
      ms(Number((parts.recordReadMs + parts.recordParseMs).toFixed(1))),
      `${ms(parts.recordParseMs)} parsing`,
    ),
    part('HTML parsing', ms(main.parseHtml)),
    part('script evaluation', ms(main.evaluateScript), `compiling ${ms(main.compile)}`),
    part('tasks’ script (set-up, render)', ms(main.callbacks)),
    part('style and layout', ms(main.styleLayout)),
    part('paint', ms(main.paint)),
    part('garbage collection', ms(main.gc)),
  ];
}

/** Rows of [figure, measured, baseline, ratio, aim]. */
function tableRows(data, hermes, browser, search, link) {
  const rows = [];
  for (const [name, figure] of Object.entries(data ?? {})) {
    if (figure && typeof figure === 'object' && 'ratio' in figure) {
      const aim = name === 'readGuidePage' ? '≤ 1.2' : '';
      rows.push([`data: ${name}`, ms(figure.ms), ms(figure.baselineMs), figure.ratio, aim]);
    }
  }
  if (hermes) rows.push(...hermesRows(hermes));
  if (browser) {
    const { ms: t, bytes: b } = browser;
    rows.push(
      [
        'start-up, record cached (routed, HTTP cache off)',
        ms(t.cachedStart),
        `${ms(t.floor)} (page of one line)`,
        browser.startCachedVsFloor,
        '≤ 3',
      ],
      [
        'start-up, record cached, scripts from HTTP cache',
        ms(t.httpCachedStart),
        `${ms(t.httpFloor)} (page of one line)`,
        browser.startHttpCachedVsFloor,
        '≤ 3',
      ],
      [
        '  the same, next start (compiled code kept)',
        ms(t.httpCachedStartAgain),
        `${ms(t.httpFloor)} (page of one line)`,
        browser.startHttpCachedAgainVsFloor,
        '≤ 3',
      ],
      ...startPartRows(browser.cachedStartParts),
      [
        'start-up, full load',
        ms(t.fullStart),
        `${ms(t.slowestPage)} (slowest page)`,
        browser.startFullVsSlowestPage,
        '',
      ],
      [
        '"Diziler" tap → first card',
        ms(t.seriesOpen),
        `${ms(t.streamDraw)} (now-on-air)`,
        browser.seriesOpenVsStreamDraw,
        '',
      ],
      [
        'channel tile tap → first card',
        ms(t.channelDraw),
        `${ms(t.streamDraw)} (now-on-air)`,
        browser.channelDrawVsStreamDraw,
        '',
      ],
      [
        'JS heap after every screen',
        mb(b.heapAfterVisit),
        `${mb(b.heapAfterStart)} (after start)`,
        browser.heapAfterVisitVsStart,
        '',
      ],
      [
        '"Rehber" tap → first block',
        ms(t.guideDraw),
        `${ms(t.streamDraw)} (now-on-air)`,
        browser.guideDrawVsStreamDraw,
        '≤ 1.5',
      ],
      [
        '"Rehber" tap → first block',
        ms(t.guideDraw),
        `${ms(t.seriesOpen)} ("Diziler" tap)`,
        browser.guideDrawVsSeriesOpen,
        '',
      ],
      [
        `grid: longest task, 6-hour sideways fling, ${browser.cpuSlowdown}x CPU`,
        ms(t.guideFlingTask),
        `${ms(t.longestFlingTask)} (worst run)`,
        '',
        '< 50 ms',
      ],
      [
        `grid: longest task, scroll to the last row, ${browser.cpuSlowdown}x CPU`,
        ms(t.guideRowsTask),
        `${ms(t.longestRowsTask)} (worst run)`,
        '',
        '< 50 ms',
      ],
      [
        `JS heap after the grid's ${browser.guideDays} days`,
        `${mb(b.heapGuideDays)} (+${mb(b.heapGuideDays - b.heapStreamAlone)})`,
        `${mb(b.heapStreamAlone)} (now-on-air alone)`,
        browser.heapGuideDaysVsStreamAlone,
        '≤ +15 MB',
      ],
      ['web JS, gzip', kb(b.jsGzip), `${kb(b.jsRaw)} (raw)`, browser.jsGzipVsRaw, ''],
      [
        'JS before the first card, gzip',
        kB(b.firstScreenJsGzip),
        `${kB(b.jsGzip)} (all web JS)`,
        browser.firstScreenJsVsAll,
        '≤ 300 kB',
      ],
    );
  }
  if (search) {
    rows.push([
      `search's first letters at ${search.cpuSlowdown}× CPU: longest task`,
      ms(search.longestTaskMs),
      `${search.tasksOver50Ms} tasks over 50 ms`,
      '',
      '',
    ]);
  }
  rows.push(...linkRows(link));
  return rows;
}

async function main() {
  const picked = pickBenches(process.argv.slice(2));
  const failures = [];
  const benches = {
    data: () => runTsxBench('bench/data.bench.ts'),
    hermes: () => runHermesBench({ log: (text) => console.error(`hermes bench: ${text}`) }),
    browser: () =>
      runBrowserBench({
        runs: Number(process.env.BENCH_RUNS ?? 5),
        log: (text) => console.error(`browser bench ${text}`),
      }),
    search: () =>
      runSearchTaskBench({
        runs: Number(process.env.BENCH_SEARCH_RUNS ?? 3),
        log: (text) => console.error(`search bench ${text}`),
      }),
    throttled: () =>
      runThrottledBench({
        runs: Number(process.env.BENCH_THROTTLED_RUNS ?? 1),
        log: (text) => console.error(`throttled bench ${text}`),
      }),
    link: () => {
      console.error('link bench: full loads over simulated slow links (a few minutes)');
      return runTsxBench('bench/link.bench.ts');
    },
  };
  const result = {
    data: null,
    hermes: null,
    browser: null,
    search: null,
    throttled: null,
    link: null,
  };
  for (const name of BENCHES) {
    if (!picked.includes(name) || (name === 'link' && process.env.BENCH_LINK === '0')) continue;
    try {
      result[name] = await benches[name]();
    } catch (error) {
      failures.push(`${name} bench: ${error.message}`);
    }
  }
  const { data, hermes, browser, search, throttled, link } = result;
  const tabled = data || hermes || browser || search || link;
  console.log('');
  if (tabled) {
    printColumns(
      ['figure', 'measured', 'baseline', 'ratio', 'aim'],
      tableRows(data, hermes, browser, search, link),
    );
  }
  if (throttled) {
    if (tabled) console.log('');
    printColumns(THROTTLED_HEADER, throttledRows(throttled));
  }
  for (const failure of failures) console.log(`FAILED ${failure}`);
  await mkdir(path.join(rootDir, 'bench-results'), { recursive: true });
  await writeFile(
    path.join(rootDir, 'bench-results', 'latest.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );
  console.log(JSON.stringify(result));
  if (failures.length > 0) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.stack ?? error.message);
    process.exitCode = 1;
  });
}
