import { MISSED_REMINDER_MEMORY_MS } from '../../data/reminder';
import type { NotificationAccess } from '../../platform/reminderNotificationTypes';

/**
 * Why reminders may not come as set: notifications are off; the system delivers them only
 * roughly on time; or one lately came to nothing (battery saving, a force stop).
 */
export type ReminderWarning = 'notificationsOff' | 'alarmsNotAllowed' | 'missedLately';

export type ReminderConditions = {
  access: NotificationAccess;
  onTime: boolean;
  reminderCount: number;
  missedAt: number | null;
};

/** The warnings the reminders list shows at its top, in order. */
export function reminderWarnings(
  { access, onTime, reminderCount, missedAt }: ReminderConditions,
  now: number = Date.now(),
): ReminderWarning[] {
  const warnings: ReminderWarning[] = [];
  // Not asked yet is not "off" until there is a reminder it would hold back.
  if (access === 'blocked' || (access === 'askable' && reminderCount > 0)) {
    warnings.push('notificationsOff');
  }
  const missedLately = missedAt !== null && now - missedAt < MISSED_REMINDER_MEMORY_MS;
  if (!onTime && (reminderCount > 0 || missedLately)) warnings.push('alarmsNotAllowed');
  else if (missedLately) warnings.push('missedLately');
  return warnings;
}
