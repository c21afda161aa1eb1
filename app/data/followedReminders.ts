import {
  followedShowKey,
  followedShowOf,
  isAiringOf,
  showNameKey,
  type FollowedShow,
} from './followedShows';
import {
  canRemind,
  fireTimeFor,
  newReminder,
  readReminderTarget,
  reminderKey,
  REMINDER_LIMIT,
  type Reminder,
  type ReminderTarget,
} from './reminder';
import type { ScheduleMap } from './schedule';
import { storedList } from './storedList';

/** A programme as a reminder needs it: its identity and the times its texts show. */
export type Airing = Pick<Reminder, 'channel' | 'name' | 'startTime' | 'endTime' | 'start' | 'end'>;

/**
 * Every airing of the followed shows that the loaded days list and that has not started yet,
 * each once (a programme that runs across midnight is listed by both of its days).
 */
export function followedAiringsAhead(
  data: ScheduleMap,
  shows: readonly FollowedShow[],
  now: number = Date.now(),
): Airing[] {
  const airings: Airing[] = [];
  const seen = new Set<string>();
  const seenShows = new Set<string>();
  for (const show of shows) {
    const showKey = followedShowKey(show);
    if (seenShows.has(showKey)) continue;
    seenShows.add(showKey);
    const nameKey = showNameKey(show.name);
    for (const day of data.get(show.channel) ?? []) {
      for (const { name, startTime, endTime, start, end } of day.stream) {
        if (!canRemind(startTime, now) || showNameKey(name) !== nameKey) continue;
        const airing = { channel: show.channel, name, startTime, endTime, start, end };
        const key = reminderKey(airing);
        if (seen.has(key)) continue;
        seen.add(key);
        airings.push(airing);
      }
    }
  }
  return airings;
}

/**
 * The nearest first; airings at the same time in the order of `channels` (the catalogue's
 * names, which every list follows), then by name.
 */
function nearestFirst(channels: readonly string[]) {
  const order = new Map(channels.map((name, index) => [name, index]));
  const orderOf = (channel: string) => order.get(channel) ?? channels.length;
  return (a: ReminderTarget, b: ReminderTarget): number =>
    a.startTime - b.startTime ||
    orderOf(a.channel) - orderOf(b.channel) ||
    (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
}

export type FollowPlanInput = {
  /** The stored reminders still ahead. */
  reminders: readonly Reminder[];
  shows: readonly FollowedShow[];
  data: ScheduleMap;
  /** Airings whose reminder the user removed: following does not bring them back. */
  skipped: readonly ReminderTarget[];
  leadMs: number;
  /** The channels' names in the catalogue's order, for airings at the same time. */
  channelOrder: readonly string[];
  now?: number;
  limit?: number;
};

export type FollowPlan = {
  /** The reminders as they are to be stored; the same array when nothing changes. */
  reminders: readonly Reminder[];
  /** Whether the limit left some airing of a followed show without its reminder. */
  limited: boolean;
};

/**
 * The reminders once every airing ahead of the followed shows has one: those set by hand are
 * all kept, and the room the limit leaves them goes to the nearest airings, so an airing that
 * a load brings before the followed ones already set takes the place of the farthest. A
 * reminder made for a show no longer followed goes.
 */
export function planFollowedReminders({
  reminders,
  shows,
  data,
  skipped,
  leadMs,
  channelOrder,
  now = Date.now(),
  limit = REMINDER_LIMIT,
}: FollowPlanInput): FollowPlan {
  const held = new Set(reminders.map(reminderKey));
  const skippedKeys = new Set(skipped.map(reminderKey));
  const handSet = reminders.filter((reminder) => reminder.followed !== true);
  const made = reminders.filter(
    (reminder) => reminder.followed === true && followedShowOf(shows, reminder) !== undefined,
  );
  const fresh: Reminder[] = [];
  for (const airing of followedAiringsAhead(data, shows, now)) {
    const key = reminderKey(airing);
    const fireAt = fireTimeFor(airing.startTime, now, leadMs);
    if (held.has(key) || skippedKeys.has(key) || fireAt === null) continue;
    fresh.push(newReminder(airing, fireAt, true));
  }
  const candidates = [...made, ...fresh].sort(nearestFirst(channelOrder));
  const room = Math.max(0, limit - handSet.length);
  const kept = new Set(candidates.slice(0, room).map(reminderKey));
  const next = [
    ...reminders.filter(
      (reminder) => reminder.followed !== true || kept.has(reminderKey(reminder)),
    ),
    ...fresh.filter((reminder) => kept.has(reminderKey(reminder))),
  ];
  const changed = next.length !== reminders.length || next.some((r, i) => r !== reminders[i]);
  return { reminders: changed ? next : reminders, limited: candidates.length > room };
}

/** Whether a reminder may be set by hand: those made by following give way to it. */
export function hasRoomForHandSet(
  reminders: readonly Reminder[],
  limit: number = REMINDER_LIMIT,
): boolean {
  return reminders.filter((reminder) => reminder.followed !== true).length < limit;
}

/**
 * The list with a reminder set by hand in it, replacing one of the same programme; when that
 * passes the limit, the farthest made by following leaves.
 */
export function withHandSetReminder(
  reminders: readonly Reminder[],
  reminder: Reminder,
  channelOrder: readonly string[],
  limit: number = REMINDER_LIMIT,
): Reminder[] {
  const key = reminderKey(reminder);
  const next = [...reminders.filter((r) => reminderKey(r) !== key), reminder];
  const over = next.length - limit;
  if (over <= 0) return next;
  const followed = next.filter((r) => r.followed === true).sort(nearestFirst(channelOrder));
  const leaving = new Set(followed.slice(Math.max(0, followed.length - over)).map(reminderKey));
  return next.filter((r) => !leaving.has(reminderKey(r)));
}

/** The reminders that following made for the show, which unfollowing takes away. */
export function madeByFollowing(reminders: readonly Reminder[], show: FollowedShow): Reminder[] {
  return reminders.filter((reminder) => reminder.followed === true && isAiringOf(show, reminder));
}

/** How many airings of the show are reminded, by hand or by following. */
export function remindedAiringCount(reminders: readonly Reminder[], show: FollowedShow): number {
  return reminders.filter((reminder) => isAiringOf(show, reminder)).length;
}

/**
 * The stored "skippedAirings" value: the airings of followed shows whose reminder the user
 * removed. Not a list, or entries not whole, read as none.
 */
export function readSkippedAirings(raw: string | undefined): ReminderTarget[] {
  const parsed = storedList(raw);
  if (parsed === undefined) return [];
  return parsed.map(readReminderTarget).filter((target) => target !== null);
}

/** The value to store: only airings still ahead are worth keeping. */
export function writeSkippedAirings(
  skipped: readonly ReminderTarget[],
  now: number = Date.now(),
): string {
  return JSON.stringify(
    skipped
      .filter(({ startTime }) => startTime > now)
      .map(({ channel, name, startTime }) => ({ channel, name, startTime })),
  );
}

export function withSkippedAiring(
  skipped: readonly ReminderTarget[],
  target: ReminderTarget,
): ReminderTarget[] {
  const key = reminderKey(target);
  return [...skipped.filter((s) => reminderKey(s) !== key), target];
}

/** The skipped airings without the show's: following it again brings them all back. */
export function withoutShowsSkips(
  skipped: readonly ReminderTarget[],
  show: FollowedShow,
): ReminderTarget[] {
  return skipped.filter((target) => !isAiringOf(show, target));
}
