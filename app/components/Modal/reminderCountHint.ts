/**
 * The hint under the reminders row: "3 hatırlatıcı" (Turkish keeps the noun singular after a
 * number), or "Hatırlatıcı yok" when none is set.
 */
export function reminderCountHint(count: number): string {
  return count > 0 ? `${count} hatırlatıcı` : 'Hatırlatıcı yok';
}
