import type { ProgramItem } from './programItem';
import type { ScheduleDay } from './schedule';

/**
 * A programme named so that the name holds across loads: the guide draws programme ids anew
 * at each read, so a programme is known by its channel, its name and its start.
 */
export type ProgramTarget = { channel: string; name: string; startTime: number };

/** Where a programme stands among a channel's days: the day's position and its own in that day. */
export type ProgramPlace = { day: number; index: number };

export function programTargetOf(item: ProgramItem): ProgramTarget {
  return { channel: item.channel.name, name: item.name, startTime: item.startTime };
}

/** The first day, in order, that lists the programme, and its place there; undefined if none does. */
export function findProgram(
  days: readonly ScheduleDay[],
  target: Pick<ProgramTarget, 'name' | 'startTime'>,
): ProgramPlace | undefined {
  for (let day = 0; day < days.length; day += 1) {
    const index = days[day].stream.findIndex(
      (p) => p.startTime === target.startTime && p.name === target.name,
    );
    if (index !== -1) return { day, index };
  }
  return undefined;
}
