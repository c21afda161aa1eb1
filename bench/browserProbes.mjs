// Scripts that run inside the page for the browser bench. Times are performance.now()
// readings (milliseconds since the navigation started), kept in window.__bench.

/**
 * Runs before the app. On every frame it looks whether the awaited screen (by its header
 * title) is on display with at least one programme card drawn, and notes the first such
 * frame in `drawnAt`. `expect(title, cards)` sets the next screen to wait for, and the
 * selector its cards must match when other screens' cards may still show (the grid's blocks
 * lie in rows); `tapAt` is the last pointer-down; `loadedAt` the first frame after the load
 * event; `lineAt` the first frame that shows the floor page's one line.
 */
export function installFrameProbe() {
  // A programme card is a button that shows a time line; the web build names it by its texts.
  const cardTimes = /\d{2}:\d{2} - \d{2}:\d{2}/;
  const bench = {
    title: 'Kavrena',
    cards: '[role="button"]',
    drawnAt: undefined,
    tapAt: undefined,
    loadedAt: undefined,
    lineAt: undefined,
    expect(title, cards = '[role="button"]') {
      bench.title = title;
      bench.cards = cards;
      bench.drawnAt = undefined;
    },
  };
  Object.defineProperty(window, '__bench', { value: bench });
  const shown = (node) => node.checkVisibility();
  const screenDrawn = () => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find(
      (node) => node.textContent === bench.title && shown(node),
    );
    if (!heading) return false;
    for (const node of document.querySelectorAll(bench.cards)) {
      if (cardTimes.test(node.textContent ?? '') && shown(node)) return true;
    }
    return false;
  };
  addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
  // Read the clock inside the frame callback rather than take the frame's start time, so a
  // commit made during that frame's tasks is never dated before it happened.
  addEventListener('load', () =>
    requestAnimationFrame(() => (bench.loadedAt ??= performance.now())),
  );
  const frame = () => {
    if (bench.drawnAt === undefined && screenDrawn()) bench.drawnAt = performance.now();
    if (bench.lineAt === undefined && document.getElementById('bench-line')?.checkVisibility()) {
      bench.lineAt = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Fetches each guide page in turn and resolves to the slowest one's time in ms. */
export async function slowestGuidePage(paths) {
  let slowest = 0;
  for (const path of paths) {
    const started = performance.now();
    const res = await fetch(path, { cache: 'no-store' });
    await res.text();
    slowest = Math.max(slowest, performance.now() - started);
  }
  return slowest;
}

/**
 * Runs before the app, for a traced start only (it wraps built-ins): notes the time spent in
 * `localStorage.getItem` and in `JSON.parse` of long texts (the day's record), each React
 * commit through the hook React offers its developer tools, and a mark that ties the page's
 * clock to the trace's.
 */
export function installStartPartsProbe() {
  const parts = {
    recordReadMs: 0,
    recordParseMs: 0,
    recordParses: 0,
    recordParsedAt: null,
    commits: [],
  };
  Object.defineProperty(window, '__benchParts', { value: parts });
  performance.mark('bench-origin');
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function timedGetItem(key) {
    const started = performance.now();
    try {
      return getItem.call(this, key);
    } finally {
      parts.recordReadMs += performance.now() - started;
    }
  };
  const parse = JSON.parse;
  JSON.parse = function timedParse(text, reviver) {
    if (typeof text !== 'string' || text.length < 100_000) return parse(text, reviver);
    const started = performance.now();
    try {
      return parse(text, reviver);
    } finally {
      parts.recordParsedAt = performance.now();
      parts.recordParseMs += parts.recordParsedAt - started;
      parts.recordParses += 1;
    }
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      parts.commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}
