import type { ChannelEntry } from '../../data/catalogue';
import type { ScheduleMap } from '../../data/schedule';
import { onAirIndex } from '../../data/onAir';
import type { ProgramItem } from '../../data/programItem';

/**
 * The programme on air on each channel, at most one per channel, in catalogue order.
 * Only day 0 (the day of the load) is looked at, so past midnight it still serves the old day.
 */
export function onAirItems(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  now: number = Date.now(),
): ProgramItem[] {
  const items: ProgramItem[] = [];
  for (const { name, logo, live } of catalogue) {
    const stream = data.get(name)?.[0]?.stream;
    if (stream === undefined) continue;
    const index = onAirIndex(stream, now);
    if (index === -1) continue;
    items.push({ ...stream[index], channel: { name, logo, live } });
  }
  return items;
}
