// The app in Debian's Chromium: start-up, screen drawing and memory, each as a ratio to a
// baseline measured in the same run. Run directly, it prints a JSON object as its last line.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { catalogue } from '../e2e/support/catalogue.mjs';
import {
  launchChromium,
  phoneContextOptions,
  STREAM_KEY,
  isLoopback,
} from '../e2e/support/session.mjs';
import { bundleFiles, buildPreview, defaultDistDir } from '../tools/preview/build.mjs';
import { startPreview } from '../tools/preview/serve.mjs';
import { installFrameProbe, slowestGuidePage } from './browserProbes.mjs';
import { median } from './median.mjs';
import { traceStart } from './startTrace.mjs';

const FLOOR_PATH = '/bench-floor.html';
const GUIDE_PATH = '/canli-tv/yayin-akisi/';

// The floor of a start: a page of one line from the same server, the same on every run, drawn
// by the same browser on the same phone. Nothing a page can do draws sooner.
const FLOOR_PAGE =
  '<!doctype html><html lang="tr"><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Kavrena</title><p id="bench-line">Kavrena</p></html>';

// Routing a context's requests turns its HTTP cache off. A returning phone keeps the export's
// scripts in that cache (their names are hashed, served immutable), so these starts run in a
// browser whose every request but to loopback goes to a closed proxy port and fails, unrouted.
const LOOPBACK_ONLY = [
  '--proxy-server=http://127.0.0.1:9',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/** A phone in the loopback-only browser, its HTTP cache on; requests elsewhere are errors. */
async function newCachingPhone(browser) {
  const context = await browser.newContext(phoneContextOptions());
  await context.addInitScript(installFrameProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  context.on('request', (request) => {
    if (!isLoopback(request.url())) errors.push(new Error(`request to ${request.url()}`));
  });
  return { context, page, errors };
}

/** The floor page's first frame that shows its line, in ms. */
async function floorLine(page, origin) {
  await page.goto(`${origin}${FLOOR_PATH}`);
  await page.waitForFunction(() => window.__bench.lineAt !== undefined);
  return (await readProbe(page)).lineAt;
}

async function newPhone(browser) {
  const context = await browser.newContext(phoneContextOptions());
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  await context.addInitScript(installFrameProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

const readProbe = (page) => page.evaluate(() => ({ ...window.__bench }));

async function waitDrawn(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, {
    timeout,
    polling: 20,
  });
  return readProbe(page);
}

/** Taps `target`, waits for the screen titled `title` to draw a card; ms from tap to frame. */
async function tapToCards(page, target, title) {
  await page.evaluate((t) => window.__bench.expect(t), title);
  await target.click();
  const probe = await waitDrawn(page);
  return probe.drawnAt - probe.tapAt;
}

async function jsHeapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/** Raw and gzip bytes of the export's JavaScript files (paths relative to distDir). */
async function bundleSizes(distDir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files ?? (await bundleFiles(distDir))) {
    const bytes = await readFile(path.join(distDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The export's scripts that the page had asked for by the time it drew its first card. */
const scriptsBefore = (page, drawnAt) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && /\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    drawnAt,
  );

/** Each number of the traced starts' parts as its median over the runs, to 0.1 ms. */
function medianParts(parts) {
  const at = (value, key) => value?.[key];
  const walk = (values) => {
    const first = values.find((value) => value !== null && value !== undefined);
    if (typeof first === 'number') {
      const numbers = values.filter((value) => typeof value === 'number');
      return Number(median(numbers).toFixed(1));
    }
    if (typeof first !== 'object' || first === null) return first ?? null;
    return Object.fromEntries(
      Object.keys(first).map((key) => [key, walk(values.map((value) => at(value, key)))]),
    );
  };
  return walk(parts);
}

/** Measures everything `runs` times (at least 5) and returns the medians and ratios. */
export async function runBrowserBench({ runs = 5, distDir = defaultDistDir, log = () => {} } = {}) {
  runs = Math.max(5, runs);
  await buildPreview({ distDir });
  const preview = await startPreview({
    port: 0,
    distDir,
    extraHandler: (req, res) => {
      if (new URL(req.url ?? '/', 'http://bench.invalid').pathname !== FLOOR_PATH) return false;
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end(FLOOR_PAGE);
      return true;
    },
  });
  const browser = await launchChromium();
  const cachingBrowser = await launchChromium({ args: LOOPBACK_ONLY });
  const errors = [];
  const samples = {
    floor: [],
    cachedStart: [],
    fullStart: [],
    slowestPage: [],
    streamDraw: [],
    seriesOpen: [],
    channelDraw: [],
    heapAfterStart: [],
    heapAfterVisit: [],
    httpFloor: [],
    httpCachedStart: [],
    httpCachedStartAgain: [],
  };
  const startParts = [];
  const pagePaths = catalogue.map((row) => `${GUIDE_PATH}${row.page}`);
  const firstScreenScripts = new Set();
  const tab = (page, name) => page.getByRole('tab', { name, exact: true });

  try {
    for (let run = 0; run < runs; run += 1) {
      log(`run ${run + 1}/${runs}`);
      // A first start in a fresh profile: every page from the sample guide.
      const fresh = await newPhone(browser);
      await fresh.page.goto(`${preview.origin}/`);
      samples.fullStart.push((await waitDrawn(fresh.page)).drawnAt);
      samples.slowestPage.push(await fresh.page.evaluate(slowestGuidePage, pagePaths));
      errors.push(...fresh.errors);
      await fresh.context.close();

      const phone = await newPhone(browser);
      const { page } = phone;
      samples.floor.push(await floorLine(page, preview.origin));

      // Fill the day's record, then start again from it.
      await page.goto(`${preview.origin}/`);
      await waitDrawn(page);
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY);
      await page.goto(`${preview.origin}/`);
      const { drawnAt } = await waitDrawn(page);
      samples.cachedStart.push(drawnAt);
      for (const file of await scriptsBefore(page, drawnAt)) firstScreenScripts.add(file);

      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      samples.heapAfterStart.push(await jsHeapUsed(cdp));

      // Each screen from the same data; "Yayın Akışı" closes everything above the start.
      samples.seriesOpen.push(await tapToCards(page, tab(page, 'Diziler'), 'Diziler'));
      samples.streamDraw.push(await tapToCards(page, tab(page, 'Yayın Akışı'), 'Kavrena'));
      await tab(page, 'Kanallar').click();
      const tile = page.getByRole('button', { name: 'TRT 1', exact: true });
      samples.channelDraw.push(await tapToCards(page, tile, 'TRT 1'));
      await tapToCards(page, tab(page, 'Filmler'), 'Filmler');
      await page.getByRole('tab', { name: 'Yayın Akışı', exact: true }).click();
      await page.getByRole('button', { name: 'Uygulama bilgileri' }).click();
      await page.getByRole('button', { name: 'Uygulamayı Puanla' }).waitFor();
      await page.mouse.click(206, 120);
      await page.getByRole('button', { name: 'Uygulamayı Puanla' }).waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      samples.heapAfterVisit.push(await jsHeapUsed(cdp));
      errors.push(...phone.errors);
      await phone.context.close();

      // A start from the record in a phone of its own, traced, for where its time goes.
      const traced = await newPhone(browser);
      await traced.page.goto(`${preview.origin}/`);
      await waitDrawn(traced.page);
      await traced.page.waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY);
      startParts.push(await traceStart(traced.page, `${preview.origin}/`, waitDrawn));
      errors.push(...traced.errors);
      await traced.context.close();

      // The same starts with the HTTP cache on: the scripts from the cache on the first return,
      // and on the next with the compiled code the browser keeps for scripts run twice.
      const returning = await newCachingPhone(cachingBrowser);
      samples.httpFloor.push(await floorLine(returning.page, preview.origin));
      await returning.page.goto(`${preview.origin}/`);
      await waitDrawn(returning.page);
      await returning.page.waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY);
      for (const key of ['httpCachedStart', 'httpCachedStartAgain']) {
        await returning.page.goto(`${preview.origin}/`);
        samples[key].push((await waitDrawn(returning.page)).drawnAt);
      }
      errors.push(...returning.errors);
      await returning.context.close();
    }
  } finally {
    await browser.close();
    await cachingBrowser.close();
    await preview.close();
  }
  if (errors.length > 0) throw new Error(`page errors during the bench: ${errors[0].message}`);

  const m = Object.fromEntries(
    Object.entries(samples).map(([key, values]) => [key, median(values)]),
  );
  const size = await bundleSizes(distDir);
  const firstScreen = await bundleSizes(distDir, [...firstScreenScripts].sort());
  const ratio = (a, b) => Number((a / b).toFixed(2));
  return {
    runs,
    startCachedVsFloor: ratio(m.cachedStart, m.floor),
    startHttpCachedVsFloor: ratio(m.httpCachedStart, m.httpFloor),
    startHttpCachedAgainVsFloor: ratio(m.httpCachedStartAgain, m.httpFloor),
    startFullVsSlowestPage: ratio(m.fullStart, m.slowestPage),
    seriesOpenVsStreamDraw: ratio(m.seriesOpen, m.streamDraw),
    channelDrawVsStreamDraw: ratio(m.channelDraw, m.streamDraw),
    heapAfterVisitVsStart: ratio(m.heapAfterVisit, m.heapAfterStart),
    jsGzipVsRaw: ratio(size.gzip, size.raw),
    firstScreenJsVsAll: ratio(firstScreen.gzip, size.gzip),
    cachedStartParts: medianParts(startParts),
    ms: {
      floor: Number(m.floor.toFixed(1)),
      httpFloor: Number(m.httpFloor.toFixed(1)),
      httpCachedStart: Math.round(m.httpCachedStart),
      httpCachedStartAgain: Math.round(m.httpCachedStartAgain),
      cachedStart: Math.round(m.cachedStart),
      fullStart: Math.round(m.fullStart),
      slowestPage: Number(m.slowestPage.toFixed(1)),
      streamDraw: Math.round(m.streamDraw),
      seriesOpen: Math.round(m.seriesOpen),
      channelDraw: Math.round(m.channelDraw),
    },
    bytes: {
      jsRaw: size.raw,
      jsGzip: size.gzip,
      firstScreenJsRaw: firstScreen.raw,
      firstScreenJsGzip: firstScreen.gzip,
      heapAfterStart: Math.round(m.heapAfterStart),
      heapAfterVisit: Math.round(m.heapAfterVisit),
    },
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  runBrowserBench({ runs, log: (text) => console.error(text) }).then(
    (figures) => console.log(JSON.stringify(figures)),
    (error) => {
      console.error(error.stack ?? error.message);
      process.exitCode = 1;
    },
  );
}
