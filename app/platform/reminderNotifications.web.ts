import type { ReminderTarget } from '../data/reminder';
import type { ReminderNotification, ReminderNotifications } from './reminderNotificationTypes';

// Longer delays overflow the browser's timer; such a timer is set again when it wakes early.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<(target: ReminderTarget) => void>();
let nextId = 0;

function pageNotification(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window
    ? window.Notification
    : undefined;
}

function show({ title, body, target }: ReminderNotification, id: string): void {
  const PageNotification = pageNotification();
  if (PageNotification === undefined || PageNotification.permission !== 'granted') return;
  try {
    const notification = new PageNotification(title, { body, tag: id });
    notification.onclick = () => {
      window.focus();
      notification.close();
      for (const listener of listeners) listener(target);
    };
  } catch {
    // Some browsers only notify from a service worker; the reminder then stays silent.
  }
}

function arm(notification: ReminderNotification, id: string): void {
  const wait = notification.fireAt - Date.now();
  const timer = setTimeout(
    () => {
      if (Date.now() < notification.fireAt) {
        arm(notification, id);
        return;
      }
      timers.delete(id);
      show(notification, id);
    },
    Math.min(Math.max(wait, 0), LONGEST_TIMER_MS),
  );
  timers.set(id, timer);
}

function disarm(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

/** Reminders through the page's notifications: a timer each, alive only while the page is open. */
export const reminderNotifications: ReminderNotifications = {
  async ensurePermission() {
    const PageNotification = pageNotification();
    if (PageNotification === undefined) return false;
    if (PageNotification.permission === 'granted') return true;
    if (PageNotification.permission === 'denied') return false;
    try {
      return (await PageNotification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async schedule(notification) {
    nextId += 1;
    const id = `reminder-${Date.now()}-${nextId}`;
    arm(notification, id);
    return id;
  },

  async cancel(id) {
    disarm(id);
  },

  async restore(notifications, now) {
    for (const notification of notifications) {
      // One whose time passed while the page was closed is not shown late, nor shown twice.
      if (notification.fireAt < now || timers.has(notification.id)) continue;
      arm(notification, notification.id);
    }
    // Timers keep the ids they had.
    return new Map();
  },

  onOpen(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
