import { startTransition, useEffect, useState } from 'react';

/** Rows drawn at once: more than a phone's screen shows under the field. */
export const FIRST_STEP = 10;
/** Rows added at each step after it. */
export const NEXT_STEP = 10;

/**
 * How many of `total` rows a section draws now. In the browser, fifty rows at once make one
 * long frame of style and layout on a slow phone: the first ten come at once, ten more at each
 * task after. A new `from` (a new search) starts again at ten; anything else (a minute's tick,
 * a reload) keeps what is drawn, so a list scrolled down does not shrink under the reader.
 */
export function useDrawnInSteps(total: number, from: unknown): number {
  const [drawn, setDrawn] = useState({ from, count: FIRST_STEP });
  const current = drawn.from === from ? drawn : { from, count: FIRST_STEP };
  if (current !== drawn) setDrawn(current);
  const { count } = current;

  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(
      () => startTransition(() => setDrawn({ from, count: count + NEXT_STEP })),
      0,
    );
    return () => clearTimeout(timer);
  }, [from, count, total]);

  return Math.min(total, count);
}
