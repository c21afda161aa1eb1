import type { ChannelEntry } from '../../data/catalogue';
import { reminderDay, upcomingReminders, type Reminder } from '../../data/reminder';
import type { ScheduleMap } from '../../data/schedule';
import { writeYMD } from '../../data/text';

/** One day of the reminders list: its label (YYYY-MM-DD) and its reminders in order. */
export type ReminderSection = { date: string; data: Reminder[] };

/**
 * The reminders still ahead, day by day: each under the day of the loaded schedule that lists
 * its programme (the tab its channel opens on, so a programme after midnight stays with the
 * guide's evening), or the calendar day of its start when no loaded day lists it any more.
 * Days in calendar order, each by fire time; ties go by start, then by the order of `channels`
 * (every channel, hidden ones too: a hidden channel's reminders stay).
 */
export function reminderSections(
  reminders: readonly Reminder[],
  data: ScheduleMap,
  channels: readonly Pick<ChannelEntry, 'name'>[],
  now: number = Date.now(),
): ReminderSection[] {
  const places = new Map(channels.map((entry, index) => [entry.name, index]));
  const orderOf = (channel: string) => places.get(channel) ?? channels.length;
  const dated = upcomingReminders(reminders, now).map((reminder) => ({
    reminder,
    date: reminderDay(data.get(reminder.channel), reminder) ?? writeYMD(reminder.startTime),
  }));
  dated.sort(
    (a, b) =>
      (a.date < b.date ? -1 : a.date > b.date ? 1 : 0) ||
      a.reminder.fireAt - b.reminder.fireAt ||
      a.reminder.startTime - b.reminder.startTime ||
      orderOf(a.reminder.channel) - orderOf(b.reminder.channel),
  );
  const sections: ReminderSection[] = [];
  for (const { reminder, date } of dated) {
    const last = sections[sections.length - 1];
    if (last?.date === date) last.data.push(reminder);
    else sections.push({ date, data: [reminder] });
  }
  return sections;
}
