// A first start of the web preview in Chromium on a throttled link (DevTools network
// emulation): how many channels arrive with a schedule of today, when the app first draws and
// when the loading overlay goes, and the bytes of the app and of the guide pages as Chromium
// received them, beside the bytes the preview sent for those pages (they match when every page
// came whole). Run alone: node bench/throttled.bench.mjs [slow4g] [3g] [--runs N]
// It prints a table, then one JSON line.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { catalogue } from '../e2e/support/catalogue.mjs';
import {
  launchChromium,
  phoneClock,
  STREAM_KEY,
  phoneContextOptions,
  isLoopback,
} from '../e2e/support/session.mjs';
import { buildPreview, defaultDistDir } from '../tools/preview/build.mjs';
import { startPreview } from '../tools/preview/serve.mjs';
import {
  countSentBytes,
  keepResourceTimings,
  readResourceTimings,
  sumWireBytes,
  watchRequests,
} from './wireBytes.mjs';
import { median } from './median.mjs';
import { GUIDE_PATH } from '../tools/sample-guide/pages.mjs';

const isGuidePath = (pathname) => pathname.startsWith(GUIDE_PATH);
// Chromium and the preview count a response's headers and body alike; past this share the
// two disagree about bytes that both saw whole, and the figure is not to be trusted.
const SENT_TOLERANCE = 0.01;

/** Links as DevTools emulates them: throughput in bytes per second, latency per request. */
const LINKS = {
  slow4g: { label: 'slow 4G (1.6 Mbit/s, 150 ms)', downKbit: 1600, upKbit: 750, latencyMs: 150 },
  '3g': { label: '3G (400 kbit/s, 300 ms)', downKbit: 400, upKbit: 400, latencyMs: 300 },
};

// Longer than any load may run (three minutes) plus the app's download on the slowest link.
const LOAD_TIMEOUT_MS = 300_000;

/**
 * Runs before the app: notes in window.__throttled when the page's own first paint shows its
 * overlay, when the app's overlay first shows (the app's first drawing) and when it goes, in
 * ms since the navigation started.
 */
function watchOverlay() {
  const pattern = /^Yükle(niyor: %\d+|me tamamlandı!)$/;
  const times = { pageAt: undefined, shownAt: undefined, goneAt: undefined, lastText: undefined };
  Object.defineProperty(window, '__throttled', { value: times });
  const frame = () => {
    if (document.querySelector('#first-paint .fp-overlay')?.checkVisibility()) {
      times.pageAt = performance.now();
    } else if (times.shownAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const scan = () => {
    let text;
    for (const node of document.querySelectorAll('[dir="auto"]')) {
      if (pattern.test(node.textContent ?? '')) {
        text = node.textContent;
        break;
      }
    }
    if (text !== undefined) {
      times.shownAt ??= performance.now();
      times.lastText = text;
    } else if (times.shownAt !== undefined) {
      times.goneAt ??= performance.now();
    }
  };
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/** Channels of the stored day's record whose first day is today and has programmes. */
function channelsWithToday(recordText, today) {
  if (!recordText) return 0;
  try {
    const record = JSON.parse(recordText);
    const entries = JSON.parse(record.data);
    return entries.filter(
      ([, days]) => days[0]?.date === today && (days[0]?.stream?.length ?? 0) > 0,
    ).length;
  } catch {
    return 0;
  }
}

async function firstStart(browser, origin, link, sent) {
  const context = await browser.newContext(phoneContextOptions());
  const offMachine = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    offMachine.push(url);
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(watchOverlay);
  await context.addInitScript(keepResourceTimings);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: (link.downKbit * 1000) / 8,
    uploadThroughput: (link.upKbit * 1000) / 8,
  });
  const requests = watchRequests(cdp);
  const kind = (url) =>
    url.startsWith(origin) && isGuidePath(new URL(url).pathname) ? 'guide' : 'other';
  const sentBefore = sent.bytes;
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__throttled.goneAt !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    // The record is written as the load is published; give it a moment past the overlay.
    await page
      .waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY, { timeout: 5000 })
      .catch(() => {});
    const times = await page.evaluate(() => ({ ...window.__throttled }));
    const record = await page.evaluate((key) => localStorage.getItem(key), STREAM_KEY);
    const bytes = sumWireBytes(requests, await readResourceTimings(page), kind);
    const guideSent = sent.bytes - sentBefore;
    return {
      channels: channelsWithToday(record, phoneClock().date),
      pagePaintMs: times.pageAt === undefined ? null : Math.round(times.pageAt),
      firstDrawMs: Math.round(times.shownAt),
      loadEndMs: Math.round(times.goneAt),
      lastOverlayText: times.lastText,
      bytes: { ...bytes, guideSent },
      offMachine,
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * First starts on each named link, `runs` times each; per link the runs and their medians.
 * Throws when a page reached for anything but loopback or threw.
 */
export async function runThrottledBench({
  links = Object.keys(LINKS),
  runs = 1,
  distDir = defaultDistDir,
  log = () => {},
} = {}) {
  await buildPreview({ distDir });
  const sent = { bytes: 0 };
  const preview = await startPreview({
    port: 0,
    distDir,
    extraHandler: countSentBytes(isGuidePath, sent),
  });
  const browser = await launchChromium();
  const results = {};
  try {
    for (const name of links) {
      const link = LINKS[name];
      if (!link) throw new Error(`unknown link ${name}: use ${Object.keys(LINKS).join(', ')}`);
      const samples = [];
      for (let run = 0; run < runs; run += 1) {
        log(`${name} run ${run + 1}/${runs}`);
        const sample = await firstStart(browser, preview.origin, link, sent);
        if (sample.offMachine.length > 0)
          throw new Error(`requests off the machine: ${sample.offMachine.join(', ')}`);
        if (sample.errors.length > 0) throw new Error(`page error: ${sample.errors[0]}`);
        log(`${name}: ${sample.channels}/${catalogue.length} channels, end ${sample.loadEndMs} ms`);
        const { guide, guideSent } = sample.bytes;
        if (Math.abs(guide - guideSent) > guideSent * SENT_TOLERANCE)
          log(`${name}: the browser saw ${guide} guide bytes, the preview sent ${guideSent}`);
        samples.push(sample);
      }
      results[name] = {
        link: link.label,
        channelsOf: catalogue.length,
        channels: median(samples.map((s) => s.channels)),
        pagePaintMs: median(samples.map((s) => s.pagePaintMs ?? Number.NaN)),
        firstDrawMs: median(samples.map((s) => s.firstDrawMs)),
        loadEndMs: median(samples.map((s) => s.loadEndMs)),
        guideBytes: median(samples.map((s) => s.bytes.guide)),
        guideBytesSent: median(samples.map((s) => s.bytes.guideSent)),
        otherBytes: median(samples.map((s) => s.bytes.other)),
        runs: samples.map(({ channels, pagePaintMs, firstDrawMs, loadEndMs, bytes }) => ({
          channels,
          pagePaintMs,
          firstDrawMs,
          loadEndMs,
          bytes,
        })),
      };
    }
  } finally {
    await browser.close();
    await preview.close();
  }
  return results;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

/**
 * Rows of [link, channels, page's overlay, app's first drawing, load end, app bytes, guide
 * bytes, guide sent, runs].
 */
export function throttledRows(results) {
  return Object.values(results ?? {}).map((r) => [
    r.link,
    `${r.channels}/${r.channelsOf}`,
    Number.isNaN(r.pagePaintMs) ? '–' : seconds(r.pagePaintMs),
    seconds(r.firstDrawMs),
    seconds(r.loadEndMs),
    kb(r.otherBytes),
    kb(r.guideBytes),
    kb(r.guideBytesSent),
    String(r.runs.length),
  ]);
}

export const THROTTLED_HEADER = [
  'first start on',
  'channels today',
  'page’s overlay',
  'app’s first drawing',
  'overlay gone',
  'app bytes',
  'guide bytes',
  'guide sent',
  'runs',
];

export function printColumns(header, rows, print = console.log) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => String(row[i]).length)));
  const line = (row) =>
    row
      .map((cell, i) => String(cell).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  print(line(header));
  print(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) print(line(row));
}

function parseArgs(argv) {
  const links = [];
  let runs = Number(process.env.BENCH_THROTTLED_RUNS ?? 1);
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else if (argv[i].startsWith('--runs=')) runs = Number(argv[i].slice('--runs='.length));
    else if (argv[i] in LINKS) links.push(argv[i]);
    else throw new Error(`unknown argument ${argv[i]}: links are ${Object.keys(LINKS).join(', ')}`);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return { links: links.length > 0 ? links : Object.keys(LINKS), runs };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = parseArgs(process.argv.slice(2));
  runThrottledBench({ ...options, log: (text) => console.error(text) }).then(
    (results) => {
      printColumns(THROTTLED_HEADER, throttledRows(results));
      console.log(JSON.stringify(results));
    },
    (error) => {
      console.error(error.stack ?? error.message);
      process.exitCode = 1;
    },
  );
}
