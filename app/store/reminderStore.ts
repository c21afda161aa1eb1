import { create } from 'zustand';

import {
  canRemind,
  fireTimeFor,
  hasRoomForReminder,
  newReminder,
  readReminders,
  reminderKey,
  reminderTexts,
  REMINDER_LIMIT,
  upcomingReminders,
  writeReminders,
  type Reminder,
} from '../data/reminder';
import { reminderNotifications } from '../platform/reminderNotifications';
import type { ReminderNotification } from '../platform/reminderNotificationTypes';
import { useNoticeStore } from './noticeStore';
import { STORAGE_KEYS, Storage } from './storage';

export const PERMISSION_NOTICE = 'Hatırlatıcı için bildirim izni gerekiyor.';
export const LIMIT_NOTICE = `En fazla ${REMINDER_LIMIT} hatırlatıcı kurulabilir.`;

type ReminderState = {
  reminders: readonly Reminder[];
  /** The identity keys of `reminders`, for the bells to look up. */
  keys: ReadonlySet<string>;
};

export const useReminderStore = create<ReminderState>()(() => ({
  reminders: [],
  keys: new Set<string>(),
}));

/** What a press on a bell came to. */
export type ReminderOutcome = 'set' | 'removed' | 'denied' | 'full' | 'unavailable' | 'busy';

function publish(reminders: readonly Reminder[]): void {
  useReminderStore.setState({ reminders, keys: new Set(reminders.map(reminderKey)) });
}

// A refused write leaves the stored list as it was; memory still follows the user's presses.
function save(reminders: readonly Reminder[]): void {
  Storage.set(STORAGE_KEYS.reminders, writeReminders(reminders));
  publish(reminders);
}

function notificationOf(reminder: Reminder): ReminderNotification & { id: string } {
  const { channel, name, startTime } = reminder;
  return {
    ...reminderTexts(reminder),
    id: reminder.notificationId,
    fireAt: reminder.fireAt,
    target: { channel, name, startTime },
  };
}

/** The programme a bell stands for, with the channel that broadcasts it. */
export type RemindedProgram = Pick<
  Reminder,
  'channel' | 'name' | 'startTime' | 'endTime' | 'start' | 'end'
>;

// Presses on a bell whose previous press is still waiting (for the permission prompt) are dropped.
const pending = new Set<string>();

/**
 * Sets the programme's reminder, or removes the one it has. A refused permission or a full
 * list sets nothing and shows why above the tab bar. Never throws.
 */
export async function toggleReminder(
  item: RemindedProgram,
  clock: () => number = Date.now,
): Promise<ReminderOutcome> {
  const target = { channel: item.channel, name: item.name, startTime: item.startTime };
  const key = reminderKey(target);
  if (pending.has(key)) return 'busy';
  pending.add(key);
  try {
    const existing = useReminderStore
      .getState()
      .reminders.find((reminder) => reminderKey(reminder) === key);
    if (existing !== undefined) {
      await reminderNotifications.cancel(existing.notificationId);
      save(useReminderStore.getState().reminders.filter((r) => reminderKey(r) !== key));
      return 'removed';
    }
    if (!canRemind(item.startTime, clock())) return 'unavailable';
    if (!hasRoomForReminder(useReminderStore.getState().reminders)) {
      useNoticeStore.getState().showNotice(LIMIT_NOTICE);
      return 'full';
    }
    if (!(await reminderNotifications.ensurePermission())) {
      useNoticeStore.getState().showNotice(PERMISSION_NOTICE);
      return 'denied';
    }
    // The prompt may have taken a while: the fire time follows the clock after it.
    const fireAt = fireTimeFor(item.startTime, clock());
    if (fireAt === null) return 'unavailable';
    const texts = reminderTexts(item);
    const id = await reminderNotifications.schedule({ ...texts, fireAt, target });
    if (id === null) return 'unavailable';
    const reminders = useReminderStore.getState().reminders;
    if (!hasRoomForReminder(reminders)) {
      // Another bell filled the list while this one waited.
      await reminderNotifications.cancel(id);
      useNoticeStore.getState().showNotice(LIMIT_NOTICE);
      return 'full';
    }
    save([...reminders, newReminder(item, fireAt, id)]);
    return 'set';
  } catch {
    return 'unavailable';
  } finally {
    pending.delete(key);
  }
}

/**
 * Reads the stored reminders at start-up, drops those whose programme has started and hands
 * the rest to the platform. A damaged value reads as the entries that are whole. The list is
 * ready at once; the platform's check runs after, and never holds the start up.
 */
export async function restoreReminders(now: number = Date.now()): Promise<void> {
  let kept: Reminder[];
  try {
    const stored = readReminders(Storage.getString(STORAGE_KEYS.reminders));
    kept = upcomingReminders(stored, now);
    if (kept.length !== stored.length) save(kept);
    else publish(kept);
  } catch {
    // Reminders are an extra: the app starts without them.
    return;
  }
  try {
    const replaced = await reminderNotifications.restore(kept.map(notificationOf), now);
    if (replaced.size === 0) return;
    const current = useReminderStore.getState().reminders;
    // A reminder removed meanwhile was cancelled under its old id: its new one must go too.
    const listed = new Set(current.map((reminder) => reminder.notificationId));
    for (const [oldId, newId] of replaced) {
      if (!listed.has(oldId)) await reminderNotifications.cancel(newId).catch(() => {});
    }
    // Presses made meanwhile stay as they are; only the re-armed ids change.
    save(
      useReminderStore.getState().reminders.map((reminder) => {
        const id = replaced.get(reminder.notificationId);
        return id === undefined ? reminder : { ...reminder, notificationId: id };
      }),
    );
  } catch {
    // The reminders stay listed; the platform did not take them.
  }
}
