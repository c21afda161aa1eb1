import type { ChannelEntry } from '../../data/catalogue';
import { pickPerChannel } from '../../data/channelPicks';
import type { ScheduleMap } from '../../data/schedule';
import { onAirIndex } from '../../data/onAir';
import type { ProgramItem } from '../../data/programItem';

/** The programme on air on each channel, at most one per channel, in catalogue order. */
export function onAirItems(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  now: number = Date.now(),
): ProgramItem[] {
  return pickPerChannel(data, catalogue, (stream) => onAirIndex(stream, now));
}
