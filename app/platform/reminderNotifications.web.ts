import type { ReminderTarget } from '../data/reminder';
import type { ReminderNotification, ReminderNotifications } from './reminderNotificationTypes';

// Longer delays overflow the browser's timer; such a timer is set again when it wakes early.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<(target: ReminderTarget) => void>();

function pageNotification(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window
    ? window.Notification
    : undefined;
}

function show({ id, title, body, target }: ReminderNotification): void {
  const PageNotification = pageNotification();
  if (PageNotification === undefined || PageNotification.permission !== 'granted') return;
  try {
    // One tag per reminder: every open tab arms it, and the browser shows it once.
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

function arm(notification: ReminderNotification): void {
  const { id, fireAt, target } = notification;
  disarm(id);
  const timer = setTimeout(
    () => {
      const now = Date.now();
      if (now < fireAt) {
        arm(notification);
        return;
      }
      timers.delete(id);
      // A timer held back by a sleeping computer wakes late: a programme begun is not announced.
      if (now < target.startTime) show(notification);
    },
    Math.min(Math.max(fireAt - Date.now(), 0), LONGEST_TIMER_MS),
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
  async readAccess() {
    const PageNotification = pageNotification();
    if (PageNotification === undefined) return 'blocked';
    if (PageNotification.permission === 'granted') return 'granted';
    return PageNotification.permission === 'denied' ? 'blocked' : 'askable';
  },

  async requestAccess() {
    const PageNotification = pageNotification();
    if (PageNotification === undefined) return 'blocked';
    if (PageNotification.permission === 'granted') return 'granted';
    if (PageNotification.permission === 'denied') return 'blocked';
    try {
      return (await PageNotification.requestPermission()) === 'granted' ? 'granted' : 'refused';
    } catch {
      return 'refused';
    }
  },

  async schedule(notification, clock = Date.now) {
    if (!(notification.target.startTime > clock())) return false;
    arm(notification);
    return true;
  },

  async cancel(id) {
    disarm(id);
    return true;
  },

  // Timers die with the page: what this page armed is all there is.
  async savedIds() {
    return new Set(timers.keys());
  },

  // A page cannot list what it showed; its timers never ring during a listing anyway.
  async shownIds() {
    return null;
  },

  // Page timers have no inexact mode.
  async deliversOnTime() {
    return true;
  },

  // The browser's settings are out of a page's reach.
  opensSettings: false,

  async openOnTimeSettings() {},

  async openNotificationSettings() {},

  async openAppSettings() {},

  onOpen(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
