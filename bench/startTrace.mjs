// Where a start's time goes, from a Chromium trace of its renderer's main thread and from the
// page's own timings: the main thread's busy time by kind of work, and when the page's pieces
// (document, scripts, fonts, images, the day's record, React's commits) were there, up to the
// frame that showed the first card.
import { installStartPartsProbe } from './browserProbes.mjs';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

// Trace events by the kind of work they are; a kind's time is the union of its events.
const KINDS = {
  busy: ['RunTask', 'ThreadControllerImpl::RunTask'],
  parseHtml: ['ParseHTML'],
  evaluateScript: ['EvaluateScript', 'v8.evaluateModule'],
  compile: ['v8.compile', 'v8.compileModule'],
  callbacks: ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'EventDispatch'],
  styleLayout: ['UpdateLayoutTree', 'Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer'],
  gc: ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCIncrementalMarking', 'V8.GCFinalizeMC'],
};

/** The total length of the union of [start, end] intervals clipped to [from, to]. */
function coveredMs(intervals, from, to) {
  const clipped = intervals
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/**
 * Busy milliseconds by kind on the thread that holds the origin mark, up to `untilMs`; the
 * mark was made at `originMs` on the page's clock.
 */
export function mainThreadParts(events, untilMs, originMs) {
  const origin = events.find((event) => event.name === 'bench-origin');
  if (!origin) throw new Error('the trace holds no origin mark');
  const { pid, tid } = origin;
  // The mark's trace time less its page time: the page's zero on the trace's clock, in µs.
  const zero = origin.ts - originMs * 1000;
  const toMs = (ts) => (ts - zero) / 1000;
  const byName = new Map();
  for (const [kind, names] of Object.entries(KINDS)) {
    for (const name of names) byName.set(name, kind);
  }
  const intervals = Object.fromEntries(Object.keys(KINDS).map((kind) => [kind, []]));
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid || event.ph !== 'X') continue;
    const kind = byName.get(event.name);
    if (kind) intervals[kind].push([toMs(event.ts), toMs(event.ts + (event.dur ?? 0))]);
  }
  return Object.fromEntries(
    Object.entries(intervals).map(([kind, list]) => [
      kind,
      Number(coveredMs(list, 0, untilMs).toFixed(1)),
    ]),
  );
}

/** When the page's pieces were there, read in the page after the first card's frame. */
const pageParts = (until) => {
  const resources = performance.getEntriesByType('resource').filter((e) => e.startTime <= until);
  const last = (pattern) => {
    const ends = resources
      .filter((e) => pattern.test(new URL(e.name).pathname))
      .map((e) => e.responseEnd);
    return { count: ends.length, at: ends.length > 0 ? Math.max(...ends) : null };
  };
  const [navigation] = performance.getEntriesByType('navigation');
  const parts = window.__benchParts;
  const commits = parts.commits.filter((at) => at <= until);
  return {
    originMs: performance.getEntriesByName('bench-origin')[0].startTime,
    documentAt: navigation.responseEnd,
    scripts: last(/\.js$/),
    fonts: last(/\.(woff2?|ttf|otf)$/),
    images: last(/\.(png|jpe?g|webp|gif|svg)$/),
    fontsReady: document.fonts.status === 'loaded',
    recordReadMs: parts.recordReadMs,
    recordParseMs: parts.recordParseMs,
    recordParses: parts.recordParses,
    recordParsedAt: parts.recordParsedAt,
    firstCommitAt: commits[0] ?? null,
    commits: commits.length,
  };
};

/**
 * Starts `page` again at `url` under a trace and waits for its first card (`waitDrawn`);
 * the parts of that start.
 */
export async function traceStart(page, url, waitDrawn) {
  await page.context().addInitScript(installStartPartsProbe);
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  let drawnAt;
  try {
    await page.goto(url);
    ({ drawnAt } = await waitDrawn(page));
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
  }
  const { originMs, ...inPage } = await page.evaluate(pageParts, drawnAt);
  return { drawnAt, mainThread: mainThreadParts(events, drawnAt, originMs), ...inPage };
}
