// Scripts that run inside the page for the browser bench. Times are performance.now()
// readings (milliseconds since the navigation started), kept in window.__bench.

/**
 * Runs before the app. On every frame it looks whether the awaited screen (by its header
 * title) is on display with at least one programme card drawn, and notes the first such
 * frame in `drawnAt`. `expect(title)` sets the next screen to wait for; `tapAt` is the
 * last pointer-down; `loadedAt` the first frame after the load event; `lineAt` the first frame
 * that shows the floor page's one line.
 */
export function installFrameProbe() {
  // A programme card is a button that shows a time line; the web build names it by its texts.
  const cardTimes = /\d{2}:\d{2} - \d{2}:\d{2}/;
  const bench = {
    title: 'Kavrena',
    drawnAt: undefined,
    tapAt: undefined,
    loadedAt: undefined,
    lineAt: undefined,
    expect(title) {
      bench.title = title;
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
    for (const node of document.querySelectorAll('[role="button"]')) {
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
