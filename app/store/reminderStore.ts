import { AppState } from 'react-native';
import { create } from 'zustand';

import { followedShowOf, readFollowedShows, type FollowedShow } from '../data/followedShows';
import {
  hasRoomForHandSet,
  planFollowedReminders,
  readSkippedAirings,
  withHandSetReminder,
  withSkippedAiring,
  writeSkippedAirings,
} from '../data/followedReminders';
import {
  canRemind,
  fireTimeFor,
  newReminder,
  nextReminderStart,
  notificationTexts,
  readReminders,
  reminderIdentifier,
  reminderKey,
  REMINDER_LIMIT,
  upcomingReminders,
  withoutReminder,
  writeReminders,
  type Reminder,
  type ReminderTarget,
} from '../data/reminder';
import { fireTimeForNewLead, leadMs, type ReminderLead } from '../data/reminderLead';
import type { ScheduleMap } from '../data/schedule';
import { reminderNotifications } from '../platform/reminderNotifications';
import type { ReminderNotification } from '../platform/reminderNotificationTypes';
import { useNoticeStore } from './noticeStore';
import { saveReminderLead, useReminderLeadStore } from './reminderLeadStore';
import { STORAGE_KEYS, Storage } from './storage';
import { onStoredChange } from './storageChanges';
import { UNSAVED_NOTICE } from './unsavedNotice';

export const PERMISSION_NOTICE = 'Hatırlatıcı için bildirim izni gerekiyor.';
export const LIMIT_NOTICE = `En fazla ${REMINDER_LIMIT} hatırlatıcı kurulabilir.`;

type ReminderState = {
  reminders: readonly Reminder[];
  /** The identity keys of `reminders`, for the bells to look up. */
  keys: ReadonlySet<string>;
  /** The explanation that reminders may come late until the user allows exact alarms. */
  exactAlarmNotice: boolean;
  /** Whether the limit keeps some airing of a followed show from its reminder. */
  followLimited: boolean;
};

export const useReminderStore = create<ReminderState>()(() => ({
  reminders: [],
  keys: new Set<string>(),
  exactAlarmNotice: false,
  followLimited: false,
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

/** The reminder's notification as armed at `now`: its text says how soon the programme starts. */
function notificationOf(reminder: Reminder, now: number = Date.now()): ReminderNotification {
  const { channel, name, startTime } = reminder;
  return {
    ...notificationTexts(reminder, Math.max(reminder.fireAt, now)),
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

const currentLeadMs = () => leadMs(useReminderLeadStore.getState().lead);

const readSkipped = () => readSkippedAirings(Storage.getString(STORAGE_KEYS.skippedAirings));

/**
 * A removed airing of a followed show is not reminded again by the next load. Best effort: a
 * refused write lets the show's next plan bring it back.
 */
function skipIfFollowed(target: ReminderTarget, now: number): void {
  const shows = readFollowedShows(Storage.getString(STORAGE_KEYS.followedShows));
  if (followedShowOf(shows, target) === undefined) return;
  Storage.set(
    STORAGE_KEYS.skippedAirings,
    writeSkippedAirings(withSkippedAiring(readSkipped(), target), now),
  );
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
      skipIfFollowed(existing, clock());
      await cancelNotification(existing);
      return 'removed';
    }
    if (!canRemind(item.startTime, clock())) return 'unavailable';
    if (!hasRoomForHandSet(stored)) {
      useNoticeStore.getState().showNotice(LIMIT_NOTICE);
      return 'full';
    }
    if (!(await reminderNotifications.ensurePermission())) {
      useNoticeStore.getState().showNotice(PERMISSION_NOTICE);
      return 'denied';
    }
    // The prompt may have taken a while: the fire time follows the clock after it.
    const fireAt = fireTimeFor(item.startTime, clock(), currentLeadMs());
    if (fireAt === null) return 'unavailable';
    const reminder = newReminder(item, fireAt);
    if (!(await reminderNotifications.schedule(notificationOf(reminder, clock())))) {
      return 'unavailable';
    }
    const latest = readStored(clock());
    if (!hasRoomForHandSet(latest)) {
      // Another bell (or tab) filled the list while this one waited.
      await reminderNotifications.cancel(reminder.notificationId);
      publish(latest);
      useNoticeStore.getState().showNotice(LIMIT_NOTICE);
      return 'full';
    }
    const next = withHandSetReminder(latest, reminder);
    if (!commit(next)) {
      await reminderNotifications.cancel(reminder.notificationId);
      return 'unavailable';
    }
    // At the limit, the farthest made by following gave way.
    const kept = new Set(next.map(reminderKey));
    const pushedOut = latest.filter((r) => !kept.has(reminderKey(r)));
    if (pushedOut.length > 0) useReminderStore.setState({ followLimited: true });
    for (const r of pushedOut) await cancelNotification(r);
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
        ...notificationOf(reminder, now),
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
    if (reminder.fireAt > now) {
      await reminderNotifications.schedule(notificationOf(reminder, now));
    }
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
    if (reminder.fireAt > now) {
      await reminderNotifications.schedule(notificationOf(reminder, now));
    }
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

/**
 * Cancels the notifications of the reminders that left the list and arms those that came or
 * whose fire time moved; the platform delivers at once one whose fire time has passed.
 */
async function armChanges(
  before: readonly Reminder[],
  after: readonly Reminder[],
  clock: () => number,
): Promise<void> {
  const previous = new Map(before.map((reminder) => [reminderKey(reminder), reminder]));
  const kept = new Set(after.map(reminderKey));
  for (const reminder of before) {
    if (!kept.has(reminderKey(reminder))) await cancelNotification(reminder);
  }
  for (const reminder of after) {
    const was = previous.get(reminderKey(reminder));
    if (was !== undefined && was.fireAt === reminder.fireAt) continue;
    if (reminder.startTime > clock()) {
      await reminderNotifications.schedule(notificationOf(reminder, clock()));
    }
  }
}

/**
 * Gives every airing ahead of the followed shows in the loaded days its reminder, within the
 * limit, and takes away those made for shows no longer followed. A refused write changes
 * nothing. Never throws.
 */
export async function remindFollowedShows(
  shows: readonly FollowedShow[],
  data: ScheduleMap,
  clock: () => number = Date.now,
): Promise<void> {
  try {
    const now = clock();
    const stored = readStored(now);
    const plan = planFollowedReminders({
      reminders: stored,
      shows,
      data,
      skipped: readSkipped(),
      leadMs: currentLeadMs(),
      now,
    });
    useReminderStore.setState({ followLimited: plan.limited });
    if (plan.reminders === stored || !commit(plan.reminders)) return;
    await armChanges(stored, plan.reminders, clock);
  } catch {
    // The list stays as stored; the next load plans again.
  }
}

/**
 * Chooses how early reminders come: every reminder still ahead moves to its new fire time, and
 * one whose new fire time has passed is delivered at once. A refused write changes nothing and
 * says so. Never throws.
 */
export async function chooseReminderLead(
  lead: ReminderLead,
  clock: () => number = Date.now,
): Promise<boolean> {
  try {
    if (!saveReminderLead(lead)) {
      useNoticeStore.getState().showNotice(UNSAVED_NOTICE);
      return false;
    }
    const now = clock();
    const stored = readStored(now);
    const moved = stored.map((reminder) => {
      const fireAt = fireTimeForNewLead(reminder, lead, now);
      return fireAt === reminder.fireAt ? reminder : { ...reminder, fireAt };
    });
    // The lead is stored: a list left unstored keeps its old fire times, armed as they are.
    if (!commit(moved)) return true;
    await armChanges(stored, moved, clock);
    return true;
  } catch {
    return false;
  }
}
