import type { ScheduleDay } from '../../data/schedule';

/** The days that get a tab: those with at least one programme, in stored order. */
export function shownDays(schedule: readonly ScheduleDay[] | undefined): ScheduleDay[] {
  if (!schedule) return [];
  return schedule.filter((day) => day.stream.length > 0);
}
