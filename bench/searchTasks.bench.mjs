// The first letters of a search on the now-on-air screen, at a 4× CPU slow-down: the longest
// main-thread task (PerformanceObserver "longtask") from the first key until the found
// broadcasts are drawn and the page is quiet again. Run alone: node bench/searchTasks.bench.mjs
// (SEARCH_BASELINE_DIST=<an earlier export's dir> measures it in turns with this build).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  launchChromium,
  phoneContextOptions,
  STREAM_KEY,
  isLoopback,
} from '../e2e/support/session.mjs';
import { buildPreview, defaultDistDir } from '../tools/preview/build.mjs';
import { startPreview } from '../tools/preview/serve.mjs';
import { median } from './median.mjs';

export const SEARCH_CPU_SLOWDOWN = 4;
const QUERY = 'bah';
const QUIET_MS = 1500;
export const SEARCH_MARK = 'search-start';

function installLongTaskProbe() {
  const tasks = [];
  Object.defineProperty(window, '__longTasks', { value: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// What a trace of the search records: the main thread's tasks and a sampled JavaScript profile.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/**
 * One search on a cached start: the long tasks after its first key, in ms. With `tracePath`,
 * a Chromium trace of the throttled search is written there as well.
 */
export async function searchTasks(browser, origin, { tracePath } = {}) {
  const context = await browser.newContext(phoneContextOptions());
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  await context.addInitScript(installLongTaskProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY, {
      timeout: 60_000,
    });
    await page.goto(`${origin}/`);
    const field = page.getByPlaceholder('Bir program arayın...');
    await field.waitFor({ timeout: 60_000 });
    await page
      .getByRole('button', { name: /\d{2}:\d{2} - \d{2}:\d{2}/ })
      .first()
      .waitFor();
    await page.waitForTimeout(QUIET_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SEARCH_CPU_SLOWDOWN });
    if (tracePath) {
      await browser.startTracing(page, { path: tracePath, categories: TRACE_CATEGORIES });
    }
    // The mark tells a trace where the search begins.
    const from = await page.evaluate((mark) => performance.mark(mark).startTime, SEARCH_MARK);
    await field.click();
    await page.keyboard.type(QUERY, { delay: 120 });
    await page
      .getByText(/sonraki yayın/)
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(QUIET_MS * SEARCH_CPU_SLOWDOWN);
    if (tracePath) await browser.stopTracing();
    const tasks = await page.evaluate(
      (since) => window.__longTasks.filter((task) => task.at >= since).map((task) => task.ms),
      from,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length > 0)
      throw new Error(`page error during the search bench: ${errors[0].message}`);
    return tasks;
  } finally {
    await context.close();
  }
}

function figuresOf(longest, over50) {
  return {
    longestTaskMs: Math.round(median(longest)),
    tasksOver50Ms: median(over50),
    samples: { longest: longest.map(Math.round), over50 },
  };
}

/**
 * The longest task and the count over 50 ms, as medians over `runs` searches (at least 3).
 * With `baselineDistDir` (an export of an earlier version), its searches take turns with
 * this build's in the same browser, and both figures are given.
 */
export async function runSearchTaskBench({
  runs = 3,
  distDir = defaultDistDir,
  baselineDistDir,
  log = () => {},
} = {}) {
  runs = Math.max(3, runs);
  await buildPreview({ distDir });
  const builds = [{ name: 'current', distDir }];
  if (baselineDistDir) builds.unshift({ name: 'baseline', distDir: baselineDistDir });
  for (const build of builds) {
    build.preview = await startPreview({ port: 0, distDir: build.distDir });
    build.longest = [];
    build.over50 = [];
  }
  const browser = await launchChromium();
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const build of builds) {
        log(`run ${run + 1}/${runs} ${build.name}`);
        const tasks = await searchTasks(browser, build.preview.origin);
        log(`tasks: ${tasks.map(Math.round).join(', ')}`);
        build.longest.push(Math.max(0, ...tasks));
        build.over50.push(tasks.filter((ms) => ms > 50).length);
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.preview.close();
  }
  const current = builds.at(-1);
  return {
    runs,
    cpuSlowdown: SEARCH_CPU_SLOWDOWN,
    ...figuresOf(current.longest, current.over50),
    ...(baselineDistDir ? { baseline: figuresOf(builds[0].longest, builds[0].over50) } : {}),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runSearchTaskBench({
    runs: Number(process.env.BENCH_RUNS ?? 3),
    baselineDistDir: process.env.SEARCH_BASELINE_DIST,
    log: (text) => console.error(text),
  }).then(
    (figures) => console.log(JSON.stringify(figures)),
    (error) => {
      console.error(error.stack ?? error.message);
      process.exitCode = 1;
    },
  );
}
