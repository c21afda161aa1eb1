const MINUTE_MS = 60_000;

/** The leads a user can choose, in minutes before the start; 0 is at the start itself. */
export const REMINDER_LEADS = [0, 5, 10, 15, 30] as const;

export type ReminderLead = (typeof REMINDER_LEADS)[number];

/** The lead of a new install, and of a stored value the app cannot read. */
export const DEFAULT_REMINDER_LEAD: ReminderLead = 5;

export const isReminderLead = (value: unknown): value is ReminderLead =>
  REMINDER_LEADS.some((lead) => lead === value);

/** The stored "reminderLead" value: whole minutes in decimal; anything else reads as 5. */
export function readReminderLead(raw: string | undefined): ReminderLead {
  if (raw === undefined || !/^\d{1,2}$/.test(raw)) return DEFAULT_REMINDER_LEAD;
  const minutes = Number(raw);
  return isReminderLead(minutes) ? minutes : DEFAULT_REMINDER_LEAD;
}

export const writeReminderLead = (lead: ReminderLead): string => String(lead);

export const leadMs = (lead: ReminderLead): number => lead * MINUTE_MS;

/** The choice's words on the reminders screen. */
export const leadChoiceText = (lead: ReminderLead): string =>
  lead === 0 ? 'Başlarken' : `${lead} dakika önce`;

/**
 * What the notification says of the start, from the time it is shown: "5 dakika sonra
 * başlıyor", or "Şimdi başlıyor" within the last half minute. A notification shown late (a
 * lead raised past its fire time, a reminder set with less than the lead left) names the
 * minutes actually left.
 */
export function startsInText(startTime: number, shownAt: number): string {
  const minutes = Math.round((startTime - shownAt) / MINUTE_MS);
  return minutes <= 0 ? 'Şimdi başlıyor' : `${minutes} dakika sonra başlıyor`;
}

/**
 * The fire time of a reminder already set once the lead changes to `lead`: the start less the
 * lead, even when that has passed (it is then delivered at once). One whose notification has
 * already come at its old fire time keeps it, so a change never announces it twice.
 */
export function fireTimeForNewLead(
  { startTime, fireAt }: { startTime: number; fireAt: number },
  lead: ReminderLead,
  now: number = Date.now(),
): number {
  if (fireAt <= now) return fireAt;
  return startTime - leadMs(lead);
}
