// Guide times are nearly all YYYY-MM-DDTHH:MM:SS±HH:MM (or ...Z); reading that one form by
// hand is several times cheaper than Date.parse, which still reads every other text.

const ZERO = 0x30;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
const WITH_OFFSET = 25; // YYYY-MM-DDTHH:MM:SS+HH:MM
const WITH_Z = 20; // YYYY-MM-DDTHH:MM:SSZ

/** The number written by the two digits at `at`, or -1 when they are not both digits. */
function twoDigitsAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar. */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * The instant of a text in the common form with every field in range, or NaN for any
 * other text (which the caller then gives to Date.parse).
 */
function readCommonForm(text: string): number {
  const length = text.length;
  if (
    text.charCodeAt(4) !== 0x2d || // -
    text.charCodeAt(7) !== 0x2d ||
    text.charCodeAt(10) !== 0x54 || // T
    text.charCodeAt(13) !== 0x3a || // :
    text.charCodeAt(16) !== 0x3a
  ) {
    return NaN;
  }
  const century = twoDigitsAt(text, 0);
  const yearOfCentury = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  if (century < 0 || yearOfCentury < 0) return NaN;
  const year = century * 100 + yearOfCentury;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return NaN;
  }

  let offsetMinutes = 0;
  const zone = text.charCodeAt(19);
  if (length === WITH_Z) {
    if (zone !== 0x5a) return NaN; // Z
  } else {
    if ((zone !== 0x2b && zone !== 0x2d) || text.charCodeAt(22) !== 0x3a) return NaN; // + - :
    const offsetHour = twoDigitsAt(text, 20);
    const offsetMinute = twoDigitsAt(text, 23);
    if (offsetHour < 0 || offsetHour > 23 || offsetMinute < 0 || offsetMinute > 59) return NaN;
    offsetMinutes = (zone === 0x2b ? 1 : -1) * (offsetHour * 60 + offsetMinute);
  }

  return (
    daysFromEpoch(year, month, day) * MS_PER_DAY +
    (hour * 60 + minute - offsetMinutes) * MS_PER_MINUTE +
    second * 1000
  );
}

/** Milliseconds since the epoch of a date-time text, exactly as `Date.parse` reads it. */
export function readInstant(text: string): number {
  if (text.length === WITH_OFFSET || text.length === WITH_Z) {
    const instant = readCommonForm(text);
    if (!Number.isNaN(instant)) return instant;
  }
  return Date.parse(text);
}
