const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Turkey keeps UTC+3 all year: the clock that the guide prints on every programme. */
const GUIDE_OFFSET_MS = 3 * HOUR_MS;

/** The hours offered beside "Şimdi": the evening, when people plan what to watch. */
export const EVENING_HOURS = [20, 21, 22, 23] as const;

/** An hour the time chooser offers: its label on the guide's clock and its instant today. */
export type HourChoice = { label: string; at: number };

/** The instant of `hour`:00 on the guide's clock, on the guide's day that holds `now`. */
export function guideHourInstant(hour: number, now: number = Date.now()): number {
  const dayStart = Math.floor((now + GUIDE_OFFSET_MS) / DAY_MS) * DAY_MS - GUIDE_OFFSET_MS;
  return dayStart + hour * HOUR_MS;
}

/** The evening hours still ahead today on the guide's clock, earliest first. */
export function hoursAhead(now: number = Date.now()): HourChoice[] {
  return EVENING_HOURS.map((hour) => ({
    label: `${hour}:00`,
    at: guideHourInstant(hour, now),
  })).filter((choice) => choice.at > now);
}
