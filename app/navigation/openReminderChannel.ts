import { channelCatalogue } from '../data/catalogue';
import { reminderDay, type ReminderTarget } from '../data/reminder';
import { useAppStore } from '../store/appStore';
import { navigate } from './navigate';

/**
 * Opens the reminded programme's channel, on the day of the loaded schedule that lists the
 * programme (its first day when none does). The one way from a reminder to its programme:
 * the notification and the reminders list both come here. False for a channel the app does
 * not know, which opens nothing.
 */
export function openReminderChannel(target: ReminderTarget): boolean {
  const channel = channelCatalogue.find((entry) => entry.name === target.channel);
  if (channel === undefined) return false;
  const { name, live, logo } = channel;
  const day = reminderDay(useAppStore.getState().data.get(name), target);
  navigate('Channel', { name, live, logo, day });
  return true;
}
