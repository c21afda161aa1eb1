// Guide times are the server's local wall clock with its local offset, as the real guide
// writes Turkish time with "+03:00".

const pad = (value, width = 2) => String(value).padStart(width, '0');

/** YYYY-MM-DD of a date in local time. */
export function localYMD(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day `offsetDays` after the local day of `date`. */
export function localMidnight(date, offsetDays = 0) {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offsetDays);
}

/** The local offset of an instant as ±HH:MM. */
export function localOffsetText(date) {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const magnitude = Math.abs(minutes);
  return `${sign}${pad(Math.floor(magnitude / 60))}:${pad(magnitude % 60)}`;
}

/** YYYY-MM-DDTHH:MM:SS±HH:MM of an instant (milliseconds), in local time. */
export function localIsoText(ms) {
  const date = new Date(ms);
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${localYMD(date)}T${clock}${localOffsetText(date)}`;
}
