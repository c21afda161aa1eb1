import type { ScheduleDay } from './schedule';
import { isJsonObject } from './jsonObject';
import { startsInText } from './reminderLead';
import { storedList } from './storedList';

/** How long before a programme's start its reminder is delivered. */
export const REMINDER_LEAD_MS = 5 * 60_000;

/** Android keeps a limited number of pending alarms per app; we stay well inside it. */
export const REMINDER_LIMIT = 64;

/**
 * A fire time this close is delivered at once: the notification library drops a date that has
 * passed by the time its call arrives, and still reports success.
 */
export const AT_ONCE_MARGIN_MS = 2000;

/** How long a reminder that never came keeps the reminders list's warning up. */
export const MISSED_REMINDER_MEMORY_MS = 7 * 24 * 60 * 60_000;

/**
 * What names a reminder: the guide draws programme ids anew at each read, so a programme is
 * known by its channel, its start and its name.
 */
export type ReminderTarget = {
  channel: string;
  name: string;
  startTime: number;
};

/** A reminder as it is stored: the programme, when it fires, and the platform's id for it. */
export type Reminder = ReminderTarget & {
  /** NaN when the guide's end cannot be read (stored as null). */
  endTime: number;
  /** The programme's clock texts as the guide wrote them ("20:00"). */
  start: string;
  end: string;
  fireAt: number;
  notificationId: string;
  /** Set by following its show rather than by a bell; absent on those set by hand. */
  followed?: true;
};

/** The key of a reminder's identity; equal keys are the same programme. */
export function reminderKey({ channel, startTime, name }: ReminderTarget): string {
  return JSON.stringify([channel, startTime, name]);
}

const IDENTIFIER_PREFIX = 'reminder|';

/**
 * The notification id of a reminder, made from its identity alone, so that arming it again
 * replaces the notification instead of adding a second one. `encodeURIComponent` never leaves
 * a "|", so no two identities share an id.
 */
export function reminderIdentifier({ channel, startTime, name }: ReminderTarget): string {
  return `${IDENTIFIER_PREFIX}${startTime}|${encodeURIComponent(channel)}|${encodeURIComponent(name)}`;
}

/** Whether a notification id is one this app's reminders use (earlier versions drew random ones). */
export function isReminderIdentifier(id: string): boolean {
  return id.startsWith(IDENTIFIER_PREFIX);
}

/**
 * How a reminder is armed at `now`: at its fire time, at once (its fire time is too near or has
 * passed, its programme still ahead), or not at all (its programme has started).
 */
export function reminderArming(
  { fireAt, startTime }: Pick<Reminder, 'fireAt' | 'startTime'>,
  now: number = Date.now(),
): 'atFireTime' | 'atOnce' | 'none' {
  if (!(startTime > now)) return 'none';
  return fireAt - now > AT_ONCE_MARGIN_MS ? 'atFireTime' : 'atOnce';
}

/**
 * When the reminder of a programme starting at `startTime` fires: the lead (five minutes
 * unless the user chose another) before, or at the start itself when less is left. null when
 * the programme has started or its start is unreadable, so it cannot be reminded.
 */
export function fireTimeFor(
  startTime: number,
  now: number = Date.now(),
  leadMs: number = REMINDER_LEAD_MS,
): number | null {
  if (!Number.isFinite(startTime) || startTime <= now) return null;
  return startTime - now >= leadMs ? startTime - leadMs : startTime;
}

/** Whether a programme can get a reminder at `now`: its start is readable and still ahead. */
export function canRemind(startTime: number, now: number = Date.now()): boolean {
  return fireTimeFor(startTime, now) !== null;
}

/** Whether the programme's end is known: the guide leaves some ends unreadable. */
export function hasReadableEnd({ endTime }: Pick<Reminder, 'endTime'>): boolean {
  return Number.isFinite(endTime);
}

/** The reminder's title and times: "TRT 1 · 20:00 - 21:30", or "TRT 1 · 20:00" without an end. */
export function reminderTexts(
  reminder: Pick<Reminder, 'channel' | 'name' | 'start' | 'end' | 'endTime'>,
): {
  title: string;
  body: string;
} {
  const times = hasReadableEnd(reminder) ? `${reminder.start} - ${reminder.end}` : reminder.start;
  return { title: reminder.name, body: `${reminder.channel} · ${times}` };
}

/**
 * The notification's title and body, for one shown at `shownAt`: how soon the programme
 * starts, then its channel and times ("5 dakika sonra başlıyor · TRT 1 · 20:00 - 21:30").
 */
export function notificationTexts(
  reminder: Pick<Reminder, 'channel' | 'name' | 'start' | 'end' | 'endTime' | 'startTime'>,
  shownAt: number,
): { title: string; body: string } {
  const { title, body } = reminderTexts(reminder);
  return { title, body: `${startsInText(reminder.startTime, shownAt)} · ${body}` };
}

/** The stored record of a newly set reminder (only its own fields, whatever else it is given). */
export function newReminder(
  program: Omit<Reminder, 'fireAt' | 'notificationId' | 'followed'>,
  fireAt: number,
  followed = false,
): Reminder {
  const { channel, name, startTime, endTime, start, end } = program;
  const notificationId = reminderIdentifier(program);
  const reminder: Reminder = {
    channel,
    name,
    startTime,
    endTime,
    start,
    end,
    fireAt,
    notificationId,
  };
  if (followed) reminder.followed = true;
  return reminder;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInstant = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The target a notification carries in its data, or null when it is not whole. */
export function readReminderTarget(value: unknown): ReminderTarget | null {
  if (!isJsonObject(value)) return null;
  const { channel, name, startTime } = value;
  if (!isText(channel) || channel === '' || !isText(name) || !isInstant(startTime)) return null;
  return { channel, name, startTime };
}

function readReminder(value: unknown): Reminder | null {
  const target = readReminderTarget(value);
  if (target === null || !isJsonObject(value)) return null;
  const { endTime, start, end, fireAt, notificationId, followed } = value;
  // An unreadable end is written as null; the reminder needs only its start.
  if (!(isInstant(endTime) || endTime === null) || !isInstant(fireAt)) return null;
  if (!isText(start) || !isText(end) || !isText(notificationId) || notificationId === '') {
    return null;
  }
  const reminder: Reminder = {
    ...target,
    endTime: endTime ?? NaN,
    start,
    end,
    fireAt,
    notificationId,
  };
  if (followed === true) reminder.followed = true;
  return reminder;
}

/**
 * The stored "reminders" value as the whole entries it holds: a value that is not a JSON list
 * reads as none, broken entries are skipped, and a programme reminded twice counts once.
 */
export function readReminders(raw: string | undefined): Reminder[] {
  const parsed = storedList(raw);
  if (parsed === undefined) return [];
  const seen = new Set<string>();
  const reminders: Reminder[] = [];
  for (const value of parsed) {
    const reminder = readReminder(value);
    if (reminder === null) continue;
    const key = reminderKey(reminder);
    if (seen.has(key)) continue;
    seen.add(key);
    reminders.push(reminder);
  }
  return reminders;
}

export function writeReminders(reminders: readonly Reminder[]): string {
  return JSON.stringify(reminders);
}

/** The reminders whose programme has not started yet. */
export function upcomingReminders(reminders: readonly Reminder[], now: number = Date.now()) {
  return reminders.filter((reminder) => reminder.startTime > now);
}

/** The earliest start among the reminders, when the next one leaves the list; null for none. */
export function nextReminderStart(reminders: readonly Reminder[]): number | null {
  let next: number | null = null;
  for (const { startTime } of reminders) if (next === null || startTime < next) next = startTime;
  return next;
}

/** The list with `reminder` in it, replacing one of the same programme. */
export function withReminder(reminders: readonly Reminder[], reminder: Reminder): Reminder[] {
  const key = reminderKey(reminder);
  return [...reminders.filter((r) => reminderKey(r) !== key), reminder];
}

/** The list without the reminder of that programme. */
export function withoutReminder(
  reminders: readonly Reminder[],
  target: ReminderTarget,
): Reminder[] {
  const key = reminderKey(target);
  return reminders.filter((r) => reminderKey(r) !== key);
}

/** Whether one more reminder may be set. */
export function hasRoomForReminder(reminders: readonly unknown[]): boolean {
  return reminders.length < REMINDER_LIMIT;
}

/**
 * The date label of the channel's day that lists the reminded programme, or undefined when no
 * day of the loaded schedule lists it any more.
 */
export function reminderDay(
  days: readonly ScheduleDay[] | undefined,
  target: Pick<ReminderTarget, 'name' | 'startTime'>,
): string | undefined {
  return days?.find((day) =>
    day.stream.some((p) => p.startTime === target.startTime && p.name === target.name),
  )?.date;
}
