// Scripts that run inside the page for the programme grid's part of the browser bench, and the
// reading of a Chromium trace taken around them.

/** A trace's categories that hold the renderer's tasks. */
export const TASK_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * The longest task, in ms, that the pages' main threads ran in a Chromium trace (the JSON
 * that `browser.stopTracing()` returns).
 */
export function longestTask(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of traceEvents) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

/**
 * Moves the grid's sideways scroller by `distance` pixels over `ms`, slowing down as a fling
 * does, one step a frame; towards the later hours when they have room, else the earlier ones.
 * Resolves to the distance moved.
 */
export function flingSideways([distance, ms]) {
  const scroller = scrollerAroundRows('X');
  if (!scroller) return Promise.reject(new Error('no sideways scroller around the rows'));
  const from = scroller.scrollLeft;
  const room = scroller.scrollWidth - scroller.clientWidth;
  const sign = from + distance <= room ? 1 : -1;
  return glide(scroller, 'scrollLeft', from, from + sign * distance, ms);

  function glide(node, key, start, end, duration) {
    const began = performance.now();
    return new Promise((resolve) => {
      const step = (time) => {
        const progress = Math.min(1, (time - began) / duration);
        node[key] = start + (end - start) * (1 - (1 - progress) ** 3);
        if (progress < 1) requestAnimationFrame(step);
        else resolve(Math.abs(node[key] - start));
      };
      requestAnimationFrame(step);
    });
  }

  // Defined inside: the page runs this function's own text.
  function scrollerAroundRows(axis) {
    const size = axis === 'X' ? ['scrollWidth', 'clientWidth'] : ['scrollHeight', 'clientHeight'];
    for (const row of document.querySelectorAll('[role="group"][aria-label]')) {
      if (!row.checkVisibility()) continue;
      for (let node = row.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node)[`overflow${axis}`];
        if (node[size[0]] > node[size[1]] + 1 && /(auto|scroll)/.test(overflow)) return node;
      }
    }
    return undefined;
  }
}

/** Moves the rows' own scroller to its end over `ms`, as `flingSideways` does sideways. */
export function flingToLastRow(ms) {
  const scroller = scrollerAroundRows('Y');
  if (!scroller) return Promise.reject(new Error('no scroller around the rows'));
  const start = scroller.scrollTop;
  const began = performance.now();
  return new Promise((resolve) => {
    const step = (time) => {
      const progress = Math.min(1, (time - began) / ms);
      // The end moves as the list draws more rows: aim at where it stands now.
      const end = scroller.scrollHeight - scroller.clientHeight;
      scroller.scrollTop = start + (end - start) * (1 - (1 - progress) ** 3);
      if (progress < 1) requestAnimationFrame(step);
      else resolve(scroller.scrollTop - start);
    };
    requestAnimationFrame(step);
  });

  // Defined inside: the page runs this function's own text.
  function scrollerAroundRows(axis) {
    const size = axis === 'X' ? ['scrollWidth', 'clientWidth'] : ['scrollHeight', 'clientHeight'];
    for (const row of document.querySelectorAll('[role="group"][aria-label]')) {
      if (!row.checkVisibility()) continue;
      for (let node = row.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node)[`overflow${axis}`];
        if (node[size[0]] > node[size[1]] + 1 && /(auto|scroll)/.test(overflow)) return node;
      }
    }
    return undefined;
  }
}
