import type { ScheduleDay } from '../../data/schedule';

/** The days that get a tab: those with at least one programme, in stored order. */
export function shownDays(schedule: readonly ScheduleDay[] | undefined): ScheduleDay[] {
  if (!schedule) return [];
  return schedule.filter((day) => day.stream.length > 0);
}

/** The tab selected first: the day asked for when it is shown, else the first. */
export function firstTab(days: readonly ScheduleDay[], date: string | undefined): number {
  if (date === undefined) return 0;
  return Math.max(
    0,
    days.findIndex((day) => day.date === date),
  );
}
