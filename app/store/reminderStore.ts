import { AppState } from 'react-native';
import { create } from 'zustand';

import { channelCatalogue } from '../data/catalogue';
import {
  hasRoomForHandSet,
  planFollowedReminders,
  readSkippedAirings,
  withHandSetReminder,
  withSkippedAiring,
  writeSkippedAirings,
} from '../data/followedReminders';
import { orderedChannels } from '../data/channelOrder';
import { followedShowOf, readFollowedShows, type FollowedShow } from '../data/followedShows';
import {
  canRemind,
  fireTimeFor,
  isReminderIdentifier,
  newReminder,
  nextReminderStart,
  notificationTexts,
  readReminders,
  reminderIdentifier,
  reminderArming,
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
import type {
  NotificationAccess,
  ReminderNotification,
} from '../platform/reminderNotificationTypes';
import { useAppStore } from './appStore';
import { useChannelOrderStore } from './channelOrderStore';
import { useNoticeStore } from './noticeStore';
import { restoreReminderLead, saveReminderLead, useReminderLeadStore } from './reminderLeadStore';
import { STORAGE_KEYS, Storage } from './storage';
import { onStoredChange } from './storageChanges';
import { UNSAVED_NOTICE } from './unsavedNotice';

export const PERMISSION_NOTICE = 'Hatırlatıcı için bildirim izni gerekiyor.';
export const LIMIT_NOTICE = `En fazla ${REMINDER_LIMIT} hatırlatıcı kurulabilir.`;
export const NOTIFICATIONS_OFF_NOTICE = 'Bildirimler kapalı: hatırlatıcı gelmeyecek.';
export const missedNotice = (count: number) => `${count} hatırlatıcı zamanında gelmedi.`;

type ReminderState = {
  reminders: readonly Reminder[];
  /** The identity keys of `reminders`, for the bells to look up. */
  keys: ReadonlySet<string>;
  /** The explanation that reminders may come late until the user allows exact alarms. */
  exactAlarmNotice: boolean;
  /** Whether notifications reach the user, as read at start, on return to the front or a press. */
  access: NotificationAccess;
  /** False while the system delivers reminders only roughly on time, as last read. */
  onTime: boolean;
  /** When reminders last came to nothing, their programme started undelivered; null for never. */
  missedAt: number | null;
  /** Whether the limit keeps some airing of a followed show from its reminder. */
  followLimited: boolean;
};

export const useReminderStore = create<ReminderState>()(() => ({
  reminders: [],
  keys: new Set<string>(),
  exactAlarmNotice: false,
  access: 'granted',
  onTime: true,
  missedAt: null,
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

/** The stored reminder of the same programme, if the list holds it at `now`. */
function storedAs(reminder: ReminderTarget, now: number): Reminder | undefined {
  const key = reminderKey(reminder);
  return readStored(now).find((stored) => reminderKey(stored) === key);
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
function notificationOf(reminder: Reminder, now: number): ReminderNotification {
  const { channel, name, startTime } = reminder;
  return {
    ...notificationTexts(reminder, Math.max(reminder.fireAt, now)),
    id: reminderIdentifier(reminder),
    fireAt: reminder.fireAt,
    target: { channel, name, startTime },
  };
}

/** Its own id, and the random one an earlier version drew. */
const idsOf = (reminder: Reminder) => [reminderIdentifier(reminder), reminder.notificationId];

let queue: Promise<unknown> = Promise.resolve();

/**
 * Every call to the notification platform goes through here, one step after another, so that a
 * removal never lands in the middle of a re-arming that would bring the reminder back.
 */
function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

// Cancels the platform failed: tried again on every return to the front, and at the next start
// any saved request the list does not hold is cancelled anyway.
const failedCancels = new Set<string>();

async function cancelIds(ids: Iterable<string>): Promise<void> {
  for (const id of new Set(ids)) {
    if (await reminderNotifications.cancel(id)) failedCancels.delete(id);
    else failedCancels.add(id);
  }
}

/**
 * A step that brings one reminder's notification in line with the stored list as it is now:
 * cancelled when the list no longer holds it (removed, or its programme started), armed again
 * when asked and its fire time is ahead.
 */
async function settle(reminder: Reminder, clock: () => number, rearm: boolean): Promise<void> {
  const now = clock();
  const held = storedAs(reminder, now);
  if (held === undefined) {
    await cancelIds(idsOf(reminder));
    return;
  }
  // One due within a moment is left alone: armed already, or delivered.
  if (rearm && reminderArming(held, now) === 'atFireTime') {
    await reminderNotifications.schedule(notificationOf(held, clock()), clock);
  }
}

/** Reads what the system lets reminders do now; true when on-time delivery came back. */
async function readDelivery(): Promise<boolean> {
  const access = await reminderNotifications.readAccess();
  const onTime = await reminderNotifications.deliversOnTime();
  const was = useReminderStore.getState().onTime;
  useReminderStore.setState({ access, onTime });
  return !was && onTime;
}

/** Airings at the same time go in the order of every list: the chosen one, hidden channels too. */
const channelOrder = () =>
  orderedChannels(channelCatalogue, useChannelOrderStore.getState().order).map((c) => c.name);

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

// Presses on a bell whose previous press is still waiting (for the permission prompt) are dropped.
const pending = new Set<string>();

/** The set itself, a step of the queue: it works from the stored list as the step finds it. */
async function setReminder(item: RemindedProgram, clock: () => number): Promise<ReminderOutcome> {
  // The prompt and the steps before may have taken a while: the fire time follows the clock.
  const fireAt = fireTimeFor(item.startTime, clock(), currentLeadMs());
  if (fireAt === null) return 'unavailable';
  const reminder = newReminder(item, fireAt);
  if (!(await reminderNotifications.schedule(notificationOf(reminder, clock()), clock))) {
    return 'unavailable';
  }
  const latest = readStored(clock());
  if (!hasRoomForHandSet(latest)) {
    // Another tab filled the list while this one waited.
    await cancelIds([reminder.notificationId]);
    publish(latest);
    useNoticeStore.getState().showNotice(LIMIT_NOTICE);
    return 'full';
  }
  const next = withHandSetReminder(latest, reminder, channelOrder());
  if (!commit(next)) {
    await cancelIds([reminder.notificationId]);
    return 'unavailable';
  }
  // At the limit, the farthest reminder made by following gave way.
  const kept = new Set(next.map(reminderKey));
  const pushedOut = latest.filter((stored) => !kept.has(reminderKey(stored)));
  if (pushedOut.length > 0) {
    useReminderStore.setState({ followLimited: true });
    await cancelIds(pushedOut.flatMap(idsOf));
  }
  void explainLateDelivery();
  return 'set';
}

/**
 * Sets the programme's reminder, or removes the one it has. A refused permission or a full
 * list sets nothing and shows why above the tab bar; with notifications off it is set and the
 * notice says it will not come; a refused write changes nothing. Never throws.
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
      await enqueue(() => settle(existing, clock, false));
      return 'removed';
    }
    if (!canRemind(item.startTime, clock())) return 'unavailable';
    if (!hasRoomForHandSet(stored)) {
      useNoticeStore.getState().showNotice(LIMIT_NOTICE);
      return 'full';
    }
    // Outside the queue: the prompt waits on the user, and touches no armed reminder.
    const access = await reminderNotifications.requestAccess();
    if (access === 'refused') {
      useNoticeStore.getState().showNotice(PERMISSION_NOTICE);
      return 'denied';
    }
    useReminderStore.setState({ access });
    // Kept for when notifications are allowed again, and said so before it is set.
    if (access === 'blocked') useNoticeStore.getState().showNotice(NOTIFICATIONS_OFF_NOTICE);
    return await enqueue(() => setReminder(item, clock));
  } catch {
    return 'unavailable';
  } finally {
    pending.delete(key);
  }
}

// The first screen draws before a reminder is shown at once; a start that never reports it
// does not keep them back for longer than this.
const LONGEST_WAIT_FOR_SCREEN_MS = 5000;

export type RestoreOptions = {
  /** The clock read at each step; by default `now` when one is given, else the time of day. */
  clock?: () => number;
  /** Settles once the first screen has drawn. */
  firstScreen?: Promise<void>;
};

/** Settles when `promise` does, or after `ms` at the latest. */
function settledOrAfter(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {},
    );
  });
}

/** Settles once no loading overlay covers the screen, where a notice would go unseen. */
function overlayGone(): Promise<void> {
  return new Promise((resolve) => {
    if (useAppStore.getState().loading === -1) {
      resolve();
      return;
    }
    const stop = useAppStore.subscribe((state) => {
      if (state.loading !== -1) return;
      stop();
      resolve();
    });
  });
}

function readMissedAt(): number | null {
  const value = Number(Storage.getString(STORAGE_KEYS.missedReminderAt));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The library's saved requests, and the clock before and after they were listed. */
type SavedRequests = { ids: ReadonlySet<string> | null; from: number; until: number };

/**
 * Whether a reminder the library no longer saves came already. Due before the listing, it did;
 * due after it, it was never armed here (a new phone); due during it, its alarm may just have
 * rung, and the system's tray tells.
 */
async function cameAlready(id: string, fireAt: number, saved: SavedRequests): Promise<boolean> {
  if (fireAt <= saved.from) return true;
  if (fireAt > saved.until) return false;
  return (await reminderNotifications.shownIds())?.has(id) ?? false;
}

/**
 * One restored reminder, a step of its own: armed again at its fire time, shown at once when
 * its fire time is due and it never came, left alone when it came already.
 */
async function restoreOne(
  reminder: Reminder,
  previousId: string,
  saved: SavedRequests,
  clock: () => number,
  shown: Promise<void>,
): Promise<void> {
  const now = clock();
  const held = storedAs(reminder, now);
  if (held === undefined) {
    // Removed, or its programme started, while the steps before ran.
    await cancelIds([...idsOf(reminder), previousId]);
    return;
  }
  const id = reminderIdentifier(held);
  if (reminderArming(held, now) === 'atFireTime') {
    if (previousId !== id) await cancelIds([previousId]);
    await reminderNotifications.schedule(notificationOf(held, clock()), clock);
    return;
  }
  // A date the library saved but that has passed was never delivered: the alarm went with a
  // force stop, or the system's battery saving held it back.
  const waiting = saved.ids?.has(previousId) ?? false;
  if (!waiting && (await cameAlready(previousId, held.fireAt, saved))) return;
  await shown;
  if (waiting) {
    // Its own alarm may have rung while the first screen was drawn.
    const after = await reminderNotifications.savedIds();
    if (after !== null && !after.has(previousId)) return;
  }
  if (previousId !== id) await cancelIds([previousId]);
  await reminderNotifications.schedule(notificationOf(held, clock()), clock);
}

/**
 * Reads the stored reminders at start-up, drops those whose programme has started (cancelling
 * what the library still keeps of them, and telling once of those that never came) and arms
 * the rest again under their own ids, a step each (a force stop or a restore leaves nothing
 * armed). Saved requests of reminders the list does not hold are cancelled. A damaged value
 * reads as the entries that are whole. The list is ready at once; the platform's part runs
 * after, and never holds the start up.
 */
export async function restoreReminders(
  at?: number,
  { clock: readClock, firstScreen }: RestoreOptions = {},
): Promise<void> {
  const now = at ?? Date.now();
  const clock = readClock ?? (at === undefined ? Date.now : () => now);
  let started: Reminder[];
  let previous: Reminder[];
  try {
    const stored = readReminders(Storage.getString(STORAGE_KEYS.reminders));
    previous = upcomingReminders(stored, now);
    started = stored.filter((reminder) => !previous.includes(reminder));
    const kept = previous.map((reminder) => ({
      ...reminder,
      notificationId: reminderIdentifier(reminder),
    }));
    const changed =
      kept.length !== stored.length ||
      kept.some((reminder, i) => reminder.notificationId !== previous[i].notificationId);
    // Best effort: what is not stored now is dropped or renamed again at the next start.
    if (changed) Storage.set(STORAGE_KEYS.reminders, writeReminders(kept));
    publish(kept);
    useReminderStore.setState({ missedAt: readMissedAt() });
  } catch {
    // Reminders are an extra: the app starts without them.
    return;
  }
  const shown = settledOrAfter(firstScreen ?? Promise.resolve(), LONGEST_WAIT_FOR_SCREEN_MS);
  try {
    const saved = await enqueue(async (): Promise<SavedRequests> => {
      const from = clock();
      const ids = await reminderNotifications.savedIds();
      const until = clock();
      if (ids === null) {
        await cancelIds(started.flatMap(idsOf));
        return { ids, from, until };
      }
      const missed = started.filter((reminder) => ids.has(reminder.notificationId));
      const listed = new Set(readStored(clock()).flatMap(idsOf));
      const orphans = [...ids].filter((id) => isReminderIdentifier(id) && !listed.has(id));
      await cancelIds([...orphans, ...missed.map((reminder) => reminder.notificationId)]);
      if (missed.length > 0) {
        Storage.set(STORAGE_KEYS.missedReminderAt, String(now));
        useReminderStore.setState({ missedAt: now });
        void shown
          .then(overlayGone)
          .then(() => useNoticeStore.getState().showNotice(missedNotice(missed.length)));
      }
      return { ids, from, until };
    });
    await Promise.all(
      previous.map((reminder) =>
        enqueue(() => restoreOne(reminder, reminder.notificationId, saved, clock, shown)),
      ),
    );
    await enqueue(readDelivery);
  } catch {
    // The reminders stay listed; the platform did not take them.
  }
}

/**
 * After a reminder is set: while the system may deliver it late, explains how to allow
 * on-time alarms, once ever (the reminders list keeps saying so).
 */
async function explainLateDelivery(): Promise<void> {
  const onTime = await reminderNotifications.deliversOnTime();
  useReminderStore.setState({ onTime });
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

/** The app's notification settings, where notifications and the reminders channel go on. */
export function openNotificationSettings(): void {
  void reminderNotifications.openNotificationSettings();
}

/** The app's page of the system's settings, where battery saving is set. */
export function openAppSettings(): void {
  void reminderNotifications.openAppSettings();
}

/**
 * Back in front (and at start): reads the permission, the channel and the alarms again, tries
 * failed cancels again, and once the user has allowed exact alarms arms every reminder again
 * (those armed while only inexact ones were allowed stay inexact).
 */
export function recheckOnTimeDelivery(now: number = Date.now()): Promise<void> {
  const clock = () => now;
  return enqueue(async () => {
    if (failedCancels.size > 0) await cancelIds([...failedCancels]);
    if (!(await readDelivery())) return;
    for (const reminder of useReminderStore.getState().reminders) {
      await settle(reminder, clock, true);
    }
  }).catch(() => {});
}

/** Takes another tab's change: its reminders are armed here too, its removals disarmed. */
function followStoredChange(clock: () => number): void {
  const before = useReminderStore.getState().reminders;
  const after = readStored(clock());
  publish(after);
  const keys = new Set(after.map(reminderKey));
  for (const reminder of [...before.filter((r) => !keys.has(reminderKey(r))), ...after]) {
    void enqueue(() => settle(reminder, clock, true)).catch(() => {});
  }
}

/** Takes the list out of the reminders whose programme has started, and their requests too. */
export function dropStartedReminders(now: number = Date.now()): void {
  const { reminders } = useReminderStore.getState();
  const kept = upcomingReminders(reminders, now);
  if (kept.length === reminders.length) return;
  // Best effort: a started reminder left in storage is dropped at the next start.
  Storage.set(STORAGE_KEYS.reminders, writeReminders(kept));
  publish(kept);
  const dropped = reminders.filter((reminder) => !kept.includes(reminder));
  // A late alarm would announce a programme already on.
  void enqueue(() => cancelIds(dropped.flatMap(idsOf))).catch(() => {});
}

// Longer waits overflow the timer; it then wakes early and waits again.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * While the app runs: each reminder leaves the list as its programme starts, a return to the
 * front reads the system's settings again, and another tab's changes are taken over. Returns
 * the stop.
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
    void recheckOnTimeDelivery();
  });
  const stopFollowing = onStoredChange(STORAGE_KEYS.reminders, () => {
    followStoredChange(Date.now);
  });
  // Another tab's lead is the one its reminders were moved to: new ones here take it too.
  const stopFollowingLead = onStoredChange(STORAGE_KEYS.reminderLead, restoreReminderLead);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    stopWatching();
    appState.remove();
    stopFollowing();
    stopFollowingLead();
  };
}

/**
 * Within a step: cancels the requests of the reminders that left the list, and arms those that
 * came or whose fire time moved, each as the stored list holds it when its turn comes (at once
 * when its fire time has passed and its programme is still ahead).
 */
async function armChanges(
  before: readonly Reminder[],
  after: readonly Reminder[],
  clock: () => number,
): Promise<void> {
  const previous = new Map(before.map((reminder) => [reminderKey(reminder), reminder]));
  const kept = new Set(after.map(reminderKey));
  await cancelIds(before.filter((reminder) => !kept.has(reminderKey(reminder))).flatMap(idsOf));
  for (const reminder of after) {
    if (previous.get(reminderKey(reminder))?.fireAt === reminder.fireAt) continue;
    const now = clock();
    const held = storedAs(reminder, now);
    if (held === undefined) await cancelIds(idsOf(reminder));
    else if (reminderArming(held, now) !== 'none') {
      await reminderNotifications.schedule(notificationOf(held, now), clock);
    }
  }
}

/**
 * Gives every airing ahead of the followed shows in the loaded days its reminder, within the
 * limit, and takes away those made for shows no longer followed; a step of the queue. A
 * refused write changes nothing. Never throws.
 */
export function remindFollowedShows(
  shows: readonly FollowedShow[],
  data: ScheduleMap,
  clock: () => number = Date.now,
): Promise<void> {
  return enqueue(async () => {
    const now = clock();
    const stored = readStored(now);
    const plan = planFollowedReminders({
      reminders: stored,
      shows,
      data,
      skipped: readSkipped(),
      leadMs: currentLeadMs(),
      channelOrder: channelOrder(),
      now,
    });
    useReminderStore.setState({ followLimited: plan.limited });
    if (plan.reminders === stored || !commit(plan.reminders)) return;
    await armChanges(stored, plan.reminders, clock);
  }).catch(() => {});
}

/**
 * Chooses how early reminders come: every reminder still ahead moves to its new fire time, and
 * one whose new fire time has passed is delivered at once. A refused write changes nothing and
 * says so. Never throws; false when nothing was stored.
 */
export async function chooseReminderLead(
  lead: ReminderLead,
  clock: () => number = Date.now,
): Promise<boolean> {
  if (!saveReminderLead(lead)) {
    useNoticeStore.getState().showNotice(UNSAVED_NOTICE);
    return false;
  }
  await enqueue(async () => {
    const now = clock();
    const stored = readStored(now);
    const moved = stored.map((reminder) => {
      const fireAt = fireTimeForNewLead(reminder, lead, now);
      return fireAt === reminder.fireAt ? reminder : { ...reminder, fireAt };
    });
    // A list left unstored keeps its old fire times, armed as they are; new ones take the lead.
    if (!commit(moved)) return;
    await armChanges(stored, moved, clock);
  }).catch(() => {});
  return true;
}
