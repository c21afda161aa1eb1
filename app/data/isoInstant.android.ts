// Hermes, which runs the app on Android, reads date-time texts natively in one call: several
// times faster than isoInstant.ts reads the common form by hand in its interpreter.

/** Milliseconds since the epoch of a date-time text, exactly as `Date.parse` reads it. */
export function readInstant(text: string): number {
  return Date.parse(text);
}
