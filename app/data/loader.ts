import type { ScheduleDay } from './guide';

/** Channel name → schedule; a Map keeps the order in which channels finished. */
export type ScheduleMap = Map<string, ScheduleDay[]>;
