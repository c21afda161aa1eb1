// The guide's times are Turkey's wall clock with "+03:00", whatever the zone of the machine
// that serves them. Turkey has kept UTC+3 all year since 2016, so one fixed offset is exact.

export const GUIDE_OFFSET_TEXT = '+03:00';
const OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

const pad = (value, width = 2) => String(value).padStart(width, '0');

/** The instant moved by the offset: its UTC fields are Turkey's wall clock. */
const wallClock = (time) => new Date(new Date(time).getTime() + OFFSET_MS);

/** Turkey's calendar fields of an instant (a Date or milliseconds); month 0–11, weekday 0 = Sunday. */
export function localParts(time) {
  const wall = wallClock(time);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    weekday: wall.getUTCDay(),
  };
}

/** YYYY-MM-DD of an instant in Turkey. */
export function localYMD(time) {
  const { year, month, day } = localParts(time);
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

/** Turkey's midnight of the day `offsetDays` after Turkey's day of `time`, as a Date. */
export function localMidnight(time, offsetDays = 0) {
  const { year, month, day } = localParts(time);
  return new Date(Date.UTC(year, month, day + offsetDays) - OFFSET_MS);
}

/** The instant `minutes` after Turkey's midnight of the day of `time`; no day is ever shorter. */
export function localMinuteOfDay(time, minutes) {
  return localMidnight(time).getTime() + minutes * 60_000;
}

/** Whole days from Turkey's day of `from` to Turkey's day of `to`. */
export function localDaysBetween(from, to) {
  return Math.round((localMidnight(to).getTime() - localMidnight(from).getTime()) / DAY_MS);
}

/** YYYY-MM-DDTHH:MM:SS+03:00 of an instant (milliseconds), in Turkey's time. */
export function localIsoText(ms) {
  const wall = wallClock(ms);
  const clock = `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`;
  return `${localYMD(ms)}T${clock}${GUIDE_OFFSET_TEXT}`;
}
