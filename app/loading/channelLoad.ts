import { getStream } from '../data/guide';
import { LOAD_LIMITS, startLoadClock, type LoadLimits } from '../data/loadClock';
import type { ScheduleDay, ScheduleMap } from '../data/schedule';

/** One channel of a load: the map's key and the page it is read from. */
export type ChannelRequest = { readonly name: string; readonly url: string };

export type ChannelLoad = {
  channels: readonly ChannelRequest[];
  limits?: LoadLimits;
  /** The schedule the map keeps for a channel whose page gave `fresh` (default: `fresh`). */
  settle?: (name: string, fresh: ScheduleDay[]) => ScheduleDay[];
  /** Called after each channel is in the map, with the map so far. */
  onChannel?: (map: ScheduleMap) => void;
};

export type LoadResult = {
  /** Every channel, in the order in which they finished. */
  map: ScheduleMap;
  /** How many pages of this load gave a schedule (not counting kept ones). */
  received: number;
};

/**
 * Requests every channel's page at once on one clock, so the load gives up on the pages
 * still open only when nothing has arrived for a while, or it has run too long in all.
 * Resolves when every channel is in the map; never rejects.
 */
export function loadChannels({
  channels,
  limits = LOAD_LIMITS,
  settle = (_, fresh) => fresh,
  onChannel,
}: ChannelLoad): Promise<LoadResult> {
  const map: ScheduleMap = new Map();
  let received = 0;
  if (channels.length === 0) return Promise.resolve({ map, received });
  const clock = startLoadClock(limits);
  return new Promise((resolve) => {
    for (const { name, url } of channels) {
      void getStream(url, clock).then((fresh) => {
        clock.progress();
        if (fresh.length > 0) received += 1;
        map.set(name, settle(name, fresh));
        onChannel?.(map);
        if (map.size === channels.length) {
          clock.stop();
          resolve({ map, received });
        }
      });
    }
  });
}
