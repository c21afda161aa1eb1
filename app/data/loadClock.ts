/** When a load stops waiting for its unanswered guide pages. */
export type LoadLimits = {
  /** Longest stretch with nothing received: no page finished and no bytes of any page. */
  silenceMs: number;
  /** Longest a load may run in all, so a trickle cannot hold the overlay for ever. */
  totalMs: number;
};

export const LOAD_LIMITS: LoadLimits = Object.freeze({ silenceMs: 20_000, totalMs: 180_000 });

/**
 * The instant a load gives up, for a load started at `startedAt` whose last progress
 * (a finished page or a received chunk; its start before any) was at `lastProgressAt`.
 */
export function giveUpAt(
  startedAt: number,
  lastProgressAt: number,
  limits: LoadLimits = LOAD_LIMITS,
): number {
  return Math.min(
    Math.max(startedAt, lastProgressAt) + limits.silenceMs,
    startedAt + limits.totalMs,
  );
}

/** What the requests of one load share: one progress clock, and giving up all together. */
export type LoadClock = {
  /** Whether the load has given up on the requests still open. */
  readonly givenUp: boolean;
  /**
   * Calls `abort` when the load gives up (at once if it has); gives the way to take it back.
   * Each request aborts its own controller: many listeners on one shared signal make Node warn.
   */
  onGiveUp(abort: () => void): () => void;
  /** Something arrived: a page finished or a chunk of one came in. */
  progress(): void;
  /** The load has every channel: no more waiting, no timer left behind. */
  stop(): void;
};

/**
 * Starts the clock of one load. It gives up once `giveUpAt` has passed. The timer is not
 * moved on every chunk (there are thousands); when it fires early it is set again.
 */
export function startLoadClock(
  limits: LoadLimits = LOAD_LIMITS,
  // Monotonic: a phone's clock set back mid-load (network time, the user) must not hold it.
  now: () => number = () => performance.now(),
): LoadClock {
  const aborts = new Set<() => void>();
  let givenUp = false;
  const startedAt = now();
  let lastProgressAt = startedAt;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const check = (): void => {
    const due = giveUpAt(startedAt, lastProgressAt, limits);
    const left = due - now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    timer = undefined;
    givenUp = true;
    const pending = [...aborts];
    aborts.clear();
    for (const abort of pending) abort();
  };
  timer = setTimeout(check, giveUpAt(startedAt, lastProgressAt, limits) - startedAt);

  return {
    get givenUp() {
      return givenUp;
    },
    onGiveUp: (abort) => {
      if (givenUp) {
        abort();
        return () => {};
      }
      aborts.add(abort);
      return () => aborts.delete(abort);
    },
    progress: () => {
      if (timer !== undefined) lastProgressAt = now();
    },
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
