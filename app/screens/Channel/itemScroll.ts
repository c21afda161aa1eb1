/** The two scrolls of a list that bringing an item into view needs. */
export type IndexScrollable = {
  scrollToIndex(params: { index: number; viewOffset?: number; animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/** What a list reports when it has not laid out the item asked for yet. */
export type IndexScrollFailure = {
  index: number;
  highestMeasuredFrameIndex: number;
  averageItemLength: number;
};

export type ItemScroll = {
  /** The list's failure report, passed on. */
  failed(info: IndexScrollFailure): void;
  stop(): void;
};

export const RETRY_MS = 100;
/** Three seconds of tries: then the list stays where it is. */
export const MAX_ATTEMPTS = 30;

/**
 * Scrolls item `index` to `offset` below the list's top once the list has laid it out. A list
 * lays its items out in batches after it is first drawn, so early tries fail and are tried
 * again a moment later. A list that lays out no further (the item lies beyond its window) is
 * first moved to where the item should be; the item is placed again once it has been drawn
 * there, as the items above it were only estimated.
 */
export function startItemScroll(
  list: () => IndexScrollable | null,
  index: number,
  offset: number,
): ItemScroll {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let attempts = 0;
  let failed = false;
  let jumped = false;
  let measured = -1;
  let stopped = false;

  const later = () => {
    if (attempts < MAX_ATTEMPTS) timer = setTimeout(attempt, RETRY_MS);
  };

  function attempt() {
    timer = undefined;
    const target = list();
    if (stopped || target === null) return;
    attempts += 1;
    failed = false;
    try {
      target.scrollToIndex({ index, viewOffset: offset, animated: false });
    } catch {
      return; // The list no longer holds that many items.
    }
    if (failed) return later();
    if (jumped) {
      jumped = false;
      later();
    }
  }

  // Not at once: the caller must be able to pass the list's failure reports on first.
  timer = setTimeout(attempt, 0);
  return {
    failed(info) {
      if (stopped || info.index !== index) return;
      failed = true;
      const highest = info.highestMeasuredFrameIndex;
      if (highest >= 0 && highest <= measured) {
        list()?.scrollToOffset({ offset: info.averageItemLength * index, animated: false });
        jumped = true;
      }
      measured = Math.max(measured, highest);
    },
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
