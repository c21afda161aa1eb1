import { AppState } from 'react-native';
import { create } from 'zustand';

import {
  canRemind,
  fireTimeFor,
  hasRoomForReminder,
  newReminder,
  nextReminderStart,
  readReminders,
  reminderIdentifier,
  reminderKey,
  reminderTexts,
  REMINDER_LIMIT,
  upcomingReminders,
  withoutReminder,
  withReminder,
  writeReminders,
  type Reminder,
} from '../data/reminder';
import { reminderNotifications } from '../platform/reminderNotifications';
import type { ReminderNotification } from '../platform/reminderNotificationTypes';
import { useNoticeStore } from './noticeStore';
import { STORAGE_KEYS, Storage } from './storage';
import { onStoredChange } from './storageChanges';

export const PERMISSION_NOTICE = 'Hatırlatıcı için bildirim izni gerekiyor.';
export const LIMIT_NOTICE = `En fazla ${REMINDER_LIMIT} hatırlatıcı kurulabilir.`;

type ReminderState = {
  reminders: readonly Reminder[];
  /** The identity keys of `reminders`, for the bells to look up. */
  keys: ReadonlySet<string>;
  /** The explanation that reminders may come late until the user allows exact alarms. */
  exactAlarmNotice: boolean;
};

export const useReminderStore = create<ReminderState>()(() => ({
  reminders: [],
  keys: new Set<string>(),
  exactAlarmNotice: false,
}));

/** What a press on a bell came to. */
export type ReminderOutcome = 'set' | 'removed' | 'denied' | 'full' | 'unavailable' | 'busy';

function publish(reminders: readonly Reminder[]): void {
  useReminderStore.setState({ reminders, keys: new Set(reminders.map(reminderKey)) });
}

/** The stored reminders still to come, read afresh: another tab may have changed them. */
function readStored(now: number): Reminder[] {
  return upcomingReminders(readReminders(Storage.getString(STORAGE_KEYS.reminders)), now);
}

/**
 * Stores the list and shows it; a refused write changes nothing, so the bells, the stored
 * list and the armed notifications keep agreeing.
 */
function commit(reminders: readonly Reminder[]): boolean {
  if (!Storage.set(STORAGE_KEYS.reminders, writeReminders(reminders))) return false;
  publish(reminders);
  return true;
}

function notificationOf(reminder: Reminder): ReminderNotification {
  const { channel, name, startTime } = reminder;
  return {
    ...reminderTexts(reminder),
    id: reminderIdentifier(reminder),
    fireAt: reminder.fireAt,
    target: { channel, name, startTime },
  };
}

/** Cancels the reminder's notification, also under the random id an earlier version drew. */
async function cancelNotification(reminder: Reminder): Promise<void> {
  const id = reminderIdentifier(reminder);
  await reminderNotifications.cancel(id);
  if (reminder.notificationId !== id) await reminderNotifications.cancel(reminder.notificationId);
}

/** The programme a bell stands for, with the channel that broadcasts it. */
export type RemindedProgram = Pick<
  Reminder,
  'channel' | 'name' | 'startTime' | 'endTime' | 'start' | 'end'
>;

// Whether the system delivered on time when last asked; undefined before the first answer.
let lastDeliveredOnTime: boolean | undefined;

// Presses on a bell whose previous press is still waiting (for the permission prompt) are dropped.
const pending = new Set<string>();

/**
 * Sets the programme's reminder, or removes the one it has. A refused permission or a full
 * list sets nothing and shows why above the tab bar; a refused write changes nothing. Never
 * throws.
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
    const stored = readStored(clock());
    const existing = stored.find((reminder) => reminderKey(reminder) === key);
    if (existing !== undefined) {
      // Cancelled only once the shorter list is stored: a removal that did not stick would
      // come back at the next start with nothing armed.
      if (!commit(withoutReminder(stored, target))) {
        publish(stored);
        return 'unavailable';
      }
      await cancelNotification(existing);
      return 'removed';
    }
    if (!canRemind(item.startTime, clock())) return 'unavailable';
    if (!hasRoomForReminder(stored)) {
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
    const reminder = newReminder(item, fireAt);
    if (!(await reminderNotifications.schedule(notificationOf(reminder)))) return 'unavailable';
    const latest = readStored(clock());
    if (!hasRoomForReminder(latest)) {
      // Another bell (or tab) filled the list while this one waited.
      await reminderNotifications.cancel(reminder.notificationId);
      publish(latest);
      useNoticeStore.getState().showNotice(LIMIT_NOTICE);
      return 'full';
    }
    if (!commit(withReminder(latest, reminder))) {
      await reminderNotifications.cancel(reminder.notificationId);
      return 'unavailable';
    }
    void explainLateDelivery();
    return 'set';
  } catch {
    return 'unavailable';
  } finally {
    pending.delete(key);
  }
}

/**
 * Reads the stored reminders at start-up, drops those whose programme has started and hands
 * the rest to the platform, which arms each again under its own id (a force stop or a restore
 * leaves nothing armed). A damaged value reads as the entries that are whole. The list is
 * ready at once; the platform's part runs after, and never holds the start up.
 */
export async function restoreReminders(now: number = Date.now()): Promise<void> {
  let previous: Reminder[];
  let kept: Reminder[];
  try {
    const stored = readReminders(Storage.getString(STORAGE_KEYS.reminders));
    previous = upcomingReminders(stored, now);
    kept = previous.map((reminder) => ({
      ...reminder,
      notificationId: reminderIdentifier(reminder),
    }));
    const changed =
      kept.length !== stored.length ||
      kept.some((reminder, i) => reminder.notificationId !== previous[i].notificationId);
    // Best effort: what is not stored now is dropped or renamed again at the next start.
    if (changed) Storage.set(STORAGE_KEYS.reminders, writeReminders(kept));
    publish(kept);
  } catch {
    // Reminders are an extra: the app starts without them.
    return;
  }
  try {
    await reminderNotifications.restore(
      previous.map((reminder) => ({
        ...notificationOf(reminder),
        previousId: reminder.notificationId,
      })),
      now,
    );
    // A reminder removed meanwhile was cancelled before it was armed again: cancel it now.
    const listed = useReminderStore.getState().keys;
    for (const reminder of kept) {
      if (!listed.has(reminderKey(reminder))) {
        await reminderNotifications.cancel(reminder.notificationId);
      }
    }
    lastDeliveredOnTime = await reminderNotifications.deliversOnTime();
  } catch {
    // The reminders stay listed; the platform did not take them.
  }
}

/** Arms every listed reminder still ahead again; ids are fixed, so none is doubled. */
async function rearmReminders(now: number): Promise<void> {
  for (const reminder of useReminderStore.getState().reminders) {
    if (reminder.fireAt > now) await reminderNotifications.schedule(notificationOf(reminder));
  }
}

/**
 * After a reminder is set: while the system may deliver it up to an hour late, explains how
 * to allow on-time alarms, once ever.
 */
async function explainLateDelivery(): Promise<void> {
  const onTime = await reminderNotifications.deliversOnTime();
  lastDeliveredOnTime = onTime;
  if (onTime || Storage.getBoolean(STORAGE_KEYS.exactAlarmNoticeShown) === true) return;
  Storage.set(STORAGE_KEYS.exactAlarmNoticeShown, true);
  useReminderStore.setState({ exactAlarmNotice: true });
}

/** The explanation's button: the system's page for alarms, where the user allows them. */
export function allowOnTimeReminders(): void {
  useReminderStore.setState({ exactAlarmNotice: false });
  void reminderNotifications.openOnTimeSettings();
}

export function dismissLateDeliveryNotice(): void {
  useReminderStore.setState({ exactAlarmNotice: false });
}

/**
 * Back in front: alarms armed while only inexact ones were allowed stay inexact, so once the
 * user has allowed exact ones every reminder is armed again.
 */
export async function recheckOnTimeDelivery(now: number = Date.now()): Promise<void> {
  const was = lastDeliveredOnTime;
  const onTime = await reminderNotifications.deliversOnTime();
  lastDeliveredOnTime = onTime;
  if (was === false && onTime) await rearmReminders(now);
}

/** Takes another tab's change: its reminders are armed here too, its removals disarmed. */
async function followStoredChange(now: number): Promise<void> {
  const before = useReminderStore.getState().reminders;
  const after = readStored(now);
  publish(after);
  const kept = new Set(after.map(reminderKey));
  for (const reminder of before) {
    if (!kept.has(reminderKey(reminder))) await cancelNotification(reminder);
  }
  // Arming again replaces a timer under the same id; one already delivered is not repeated.
  for (const reminder of after) {
    if (reminder.fireAt > now) await reminderNotifications.schedule(notificationOf(reminder));
  }
}

/** Takes the list out of the reminders whose programme has started. */
export function dropStartedReminders(now: number = Date.now()): void {
  const { reminders } = useReminderStore.getState();
  const kept = upcomingReminders(reminders, now);
  if (kept.length === reminders.length) return;
  // Best effort: a started reminder left in storage is dropped at the next start.
  Storage.set(STORAGE_KEYS.reminders, writeReminders(kept));
  publish(kept);
}

// Longer waits overflow the timer; it then wakes early and waits again.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * While the app runs: each reminder leaves the list as its programme starts, exact alarms
 * allowed in the system's settings re-arm the reminders, and another tab's changes are
 * taken over. Returns the stop.
 */
export function followReminders(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const planDrop = (reminders: readonly Reminder[]) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const next = nextReminderStart(reminders);
    if (next === null) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        dropStartedReminders();
        planDrop(useReminderStore.getState().reminders);
      },
      Math.min(Math.max(next - Date.now() + 1, 0), LONGEST_TIMER_MS),
    );
  };
  planDrop(useReminderStore.getState().reminders);
  const stopWatching = useReminderStore.subscribe((state, before) => {
    if (state.reminders !== before.reminders) planDrop(state.reminders);
  });
  const appState = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    dropStartedReminders();
    void recheckOnTimeDelivery().catch(() => {});
  });
  const stopFollowing = onStoredChange(STORAGE_KEYS.reminders, () => {
    void followStoredChange(Date.now()).catch(() => {});
  });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    stopWatching();
    appState.remove();
    stopFollowing();
  };
}
