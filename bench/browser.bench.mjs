// The app in Debian's Chromium: start-up, screen drawing and memory, each as a ratio to a
// baseline measured in the same run. Run directly, it prints a JSON object as its last line.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { dayTabs } from '../e2e/support/app.mjs';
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
import { flingSideways, flingToLastRow, longestTask, TASK_CATEGORIES } from './gridProbes.mjs';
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
async function tapToCards(page, target, title, cards) {
  await page.evaluate(([t, c]) => window.__bench.expect(t, c), [title, cards]);
  await target.click();
  const probe = await waitDrawn(page);
  return probe.drawnAt - probe.tapAt;
}

async function jsHeapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

// The grid's blocks: buttons in the channels' rows (other screens' cards may still be drawn).
const GRID_BLOCKS = '[role="group"] [role="button"]';
// Six hours of the grid at its scale (2.5 layout units a minute), flung in a phone's gesture.
const SIX_HOURS = 6 * 60 * 2.5;
const FLING_MS = 800;
// The slow-down a mid-range phone's CPU is measured at.
const CPU_SLOWDOWN = 4;

/** The longest main-thread task, in ms, while `act` runs and the page settles after it. */
async function longestTaskDuring(browser, page, act) {
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  let failure;
  try {
    await act();
    await page.waitForTimeout(500);
  } catch (error) {
    failure = error;
  }
  // Stopped even when `act` failed, so that the browser can trace again.
  const trace = await browser.stopTracing();
  if (failure) throw failure;
  return longestTask(trace);
}

/**
 * The programme grid on a phone started from the day's record: its first drawing after the
 * tap, the longest task of a sideways fling and of a scroll to the last row at 4x CPU, and
 * the heap on the now-on-air tab alone and after every day of the grid was shown.
 */
async function measureGrid(browser, origin, tab) {
  const phone = await newPhone(browser);
  const { page } = phone;
  try {
    await page.goto(`${origin}/`);
    await waitDrawn(page);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY);
    await page.goto(`${origin}/`);
    await waitDrawn(page);
    // The screens' code arrives after the first card: the tap is timed with it in place.
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapStreamAlone = await jsHeapUsed(cdp);

    const guideDraw = await tapToCards(page, tab(page, 'Rehber'), 'Rehber', GRID_BLOCKS);
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let flung = 0;
    const flingTask = await longestTaskDuring(browser, page, async () => {
      flung = await page.evaluate(flingSideways, [SIX_HOURS, FLING_MS]);
    });
    const rowsTask = await longestTaskDuring(browser, page, () =>
      page.evaluate(flingToLastRow, FLING_MS),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (Math.abs(flung - SIX_HOURS) > 2) throw new Error(`the fling moved ${flung}, not 6 hours`);
    const firstRow = catalogue[0].name;
    const lastRow = catalogue.at(-1).name;
    await page.getByRole('group', { name: lastRow, exact: true }).waitFor({ timeout: 10_000 });

    const days = dayTabs(page);
    const dayCount = await days.count();
    for (let day = 0; day < dayCount; day += 1) {
      await days.nth(day).click();
      // Its rows drawn: the first one holds its logo's button and at least one block.
      await page
        .getByRole('group', { name: firstRow, exact: true })
        .getByRole('button')
        .nth(1)
        .waitFor();
      await page.waitForTimeout(200);
    }
    const heapAfterDays = await jsHeapUsed(cdp);
    return {
      errors: phone.errors,
      guideDraw,
      flingTask,
      rowsTask,
      heapStreamAlone,
      heapAfterDays,
      dayCount,
    };
  } finally {
    await phone.context.close();
  }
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
    guideDraw: [],
    guideFlingTask: [],
    guideRowsTask: [],
    heapStreamAlone: [],
    heapGuideDays: [],
    httpFloor: [],
    httpCachedStart: [],
    httpCachedStartAgain: [],
  };
  let guideDays = 0;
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

      const grid = await measureGrid(browser, preview.origin, tab);
      samples.guideDraw.push(grid.guideDraw);
      samples.guideFlingTask.push(grid.flingTask);
      samples.guideRowsTask.push(grid.rowsTask);
      samples.heapStreamAlone.push(grid.heapStreamAlone);
      samples.heapGuideDays.push(grid.heapAfterDays);
      guideDays = grid.dayCount;
      errors.push(...grid.errors);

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
    guideDrawVsStreamDraw: ratio(m.guideDraw, m.streamDraw),
    guideDrawVsSeriesOpen: ratio(m.guideDraw, m.seriesOpen),
    heapGuideDaysVsStreamAlone: ratio(m.heapGuideDays, m.heapStreamAlone),
    guideDays,
    cpuSlowdown: CPU_SLOWDOWN,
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
      guideDraw: Math.round(m.guideDraw),
      guideFlingTask: Number(m.guideFlingTask.toFixed(1)),
      guideRowsTask: Number(m.guideRowsTask.toFixed(1)),
      longestFlingTask: Number(Math.max(...samples.guideFlingTask).toFixed(1)),
      longestRowsTask: Number(Math.max(...samples.guideRowsTask).toFixed(1)),
    },
    bytes: {
      jsRaw: size.raw,
      jsGzip: size.gzip,
      firstScreenJsRaw: firstScreen.raw,
      firstScreenJsGzip: firstScreen.gzip,
      heapAfterStart: Math.round(m.heapAfterStart),
      heapAfterVisit: Math.round(m.heapAfterVisit),
      heapStreamAlone: Math.round(m.heapStreamAlone),
      heapGuideDays: Math.round(m.heapGuideDays),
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
