import type { ChannelEntry } from '../../data/catalogue';
import type { ScheduleMap } from '../../data/schedule';
import { onAirIndex } from '../../data/onAir';
import type { ProgramItem } from '../../data/programItem';

/**
 * The programme on air on each channel, at most one per channel, in catalogue order.
 * Day 0 first, then the days after it: past midnight the new day's programmes are on air
 * before a reload, and abroad west of Turkey the guide's day turns hours before the phone's.
 */
export function onAirItems(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  now: number = Date.now(),
): ProgramItem[] {
  const items: ProgramItem[] = [];
  for (const { name, logo, live } of catalogue) {
    for (const { stream } of data.get(name) ?? []) {
      const index = onAirIndex(stream, now);
      if (index === -1) continue;
      items.push({ ...stream[index], channel: { name, logo, live } });
      break;
    }
  }
  return items;
}
