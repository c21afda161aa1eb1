import type { ChannelEntry } from './catalogue';
import type { ProgramEntry, ScheduleMap } from './schedule';
import type { ProgramItem } from './programItem';

/**
 * At most one programme per channel, in catalogue order: the first that `pick` finds in a
 * day's list (its index, or -1). Day 0 first, then the days after it: past midnight the new
 * day's programmes are on before a reload, and abroad west of Turkey the guide's day turns
 * hours before the phone's.
 */
export function pickPerChannel(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  pick: (stream: readonly ProgramEntry[]) => number,
): ProgramItem[] {
  const items: ProgramItem[] = [];
  for (const { name, logo, live } of catalogue) {
    for (const { stream } of data.get(name) ?? []) {
      const index = pick(stream);
      if (index === -1) continue;
      items.push({ ...stream[index], channel: { name, logo, live } });
      break;
    }
  }
  return items;
}
