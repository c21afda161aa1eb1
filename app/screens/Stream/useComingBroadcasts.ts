import { startTransition, useEffect, useMemo, useState } from 'react';

import type { ChannelEntry } from '../../data/catalogue';
import {
  broadcastIndexBuilder,
  comingBroadcasts,
  type BroadcastIndex,
  type ComingResult,
} from '../../data/comingBroadcasts';
import type { ScheduleMap } from '../../data/schedule';

const NO_INDEX: BroadcastIndex = [];
/** Each slice of the index's build stays well inside a frame on a slow phone. */
const SLICE_MS = 8;

type BuiltIndex = { data: ScheduleMap; catalogue: readonly ChannelEntry[]; index: BroadcastIndex };

/**
 * The coming broadcasts that match `query`. The index of every programme is built from the
 * first letter of a search, a few channels per task so that typing and drawing go on, and kept
 * while the search runs: the screen's first drawing never waits for it. Until it is whole, a
 * search finds no coming broadcast.
 */
export function useComingBroadcasts(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  query: string,
  now: number,
): ComingResult {
  const searching = query !== '';
  const [built, setBuilt] = useState<BuiltIndex | null>(null);
  // The index goes with the search: a cleared field lets it go at once.
  if (!searching && built !== null) setBuilt(null);
  const current = built !== null && built.data === data && built.catalogue === catalogue;

  useEffect(() => {
    if (!searching || current) return;
    const builder = broadcastIndexBuilder(data, catalogue);
    let timer: ReturnType<typeof setTimeout>;
    const slice = () => {
      const index = builder.step(SLICE_MS);
      if (index === null) timer = setTimeout(slice, 0);
      // The rows it brings are drawn as a transition: in slices, between which keys go on.
      else startTransition(() => setBuilt({ data, catalogue, index }));
    };
    timer = setTimeout(slice, 0);
    return () => clearTimeout(timer);
  }, [searching, current, data, catalogue]);

  const index = searching && current ? built.index : NO_INDEX;
  // The same result while the query and clock stay, so a drawing for another reason skips rows.
  return useMemo(() => comingBroadcasts(index, query, now), [index, query, now]);
}
