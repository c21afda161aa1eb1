import type { ChannelEntry } from './catalogue';
import { pickPerChannel } from './channelPicks';
import { hasReadableTimes } from './onAir';
import type { ProgramEntry, ScheduleMap } from './schedule';
import type { ProgramItem } from './programItem';

/**
 * Index of the programme on at a chosen instant, or -1. Its end is left out, so at 21:00 the
 * programme that starts at 21:00 is the answer, not the one that has just ended.
 */
export function programIndexAt(stream: readonly ProgramEntry[], instant: number): number {
  return stream.findIndex(
    (p) => hasReadableTimes(p) && p.startTime <= instant && instant < p.endTime,
  );
}

/** The programme on at `instant` on each channel that has one, in the catalogue's order. */
export function programsAt(
  data: ScheduleMap,
  catalogue: readonly ChannelEntry[],
  instant: number,
): ProgramItem[] {
  return pickPerChannel(data, catalogue, (stream) => programIndexAt(stream, instant));
}
