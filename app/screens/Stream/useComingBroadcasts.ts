import { useMemo } from 'react';

import type { ChannelEntry } from '../../data/catalogue';
import {
  broadcastIndex,
  comingBroadcasts,
  type BroadcastIndex,
  type ComingResult,
} from '../../data/comingBroadcasts';
import type { ScheduleMap } from '../../data/schedule';

const NO_INDEX: BroadcastIndex = [];

/**
 * The coming broadcasts that match `query`. The index of every programme is built on the first
 * letter of a search and kept while it runs: the screen's first drawing never waits for it.
 */
export function useComingBroadcasts(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  query: string,
  now: number,
): ComingResult {
  const searching = query !== '';
  const index = useMemo(
    () => (searching ? broadcastIndex(data, catalogue) : NO_INDEX),
    [searching, data, catalogue],
  );
  return comingBroadcasts(index, query, now);
}
