import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { canScheduleExactAlarms, openSettings } from 'react-native-permissions';

import { readReminderTarget, reminderArming, type ReminderTarget } from '../data/reminder';
import type { ReminderNotification, ReminderNotifications } from './reminderNotificationTypes';

const REMINDER_CHANNEL_ID = 'reminders';

let channelReady: Promise<void> | undefined;

// Android 13 shows the permission prompt only once the app has a notification channel.
function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: 'Hatırlatıcılar',
    importance: Notifications.AndroidImportance.HIGH,
  }).then(
    () => undefined,
    () => {
      channelReady = undefined;
    },
  );
  return channelReady;
}

// Set as the module loads, before the root view draws: while the app is in front the library
// waits 3 seconds for this answer, then drops the notification.
try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
} catch {
  // No module: nothing can be shown in front anyway.
}

function targetOf(response: Notifications.NotificationResponse | null): ReminderTarget | null {
  if (response === null) return null;
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  return readReminderTarget(response.notification.request.content.data);
}

/**
 * Hands the reminder to the library under its own id: the same identifier replaces the request
 * and its alarm, so arming again never doubles. False when the library refused it.
 */
async function schedule(
  notification: ReminderNotification,
  clock: () => number = Date.now,
): Promise<boolean> {
  const { id, title, body, fireAt, target } = notification;
  try {
    await ensureChannel();
    // Read at the call itself: a date that has passed when the library gets it is dropped.
    const arming = reminderArming({ fireAt, startTime: target.startTime }, clock());
    if (arming === 'none') return false;
    const content = { title, body, data: { ...target } };
    if (arming === 'atOnce') {
      // A request shown at once leaves one saved under the id alone: its alarm would ring again.
      if (!(await cancel(id))) return false;
      await Notifications.scheduleNotificationAsync({
        identifier: id,
        content,
        trigger: { channelId: REMINDER_CHANNEL_ID },
      });
      return true;
    }
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content,
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: fireAt,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
    return true;
  } catch {
    return false;
  }
}

async function cancel(id: string): Promise<boolean> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
    return true;
  } catch {
    return false;
  }
}

/** Whether the user switched the reminders channel off; a channel not made yet blocks nothing. */
async function channelBlocked(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const channel = await Notifications.getNotificationChannelAsync(REMINDER_CHANNEL_ID);
  return channel !== null && channel.importance === Notifications.AndroidImportance.NONE;
}

async function openSettingsPage(type: 'alarms' | 'notifications' | 'application') {
  try {
    await openSettings(type);
  } catch {
    // No such page on this phone: nothing else to open.
  }
}

/** Reminders through the system's notifications, on alarms that Android keeps across reboots. */
export const reminderNotifications: ReminderNotifications = {
  async readAccess() {
    try {
      const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
      if (!granted) return canAskAgain ? 'askable' : 'blocked';
      return (await channelBlocked()) ? 'blocked' : 'granted';
    } catch {
      // Unknown: warn about nothing.
      return 'granted';
    }
  },

  async requestAccess() {
    try {
      await ensureChannel();
      const current = await Notifications.getPermissionsAsync();
      if (!current.granted) {
        if (!current.canAskAgain) return 'blocked';
        if (!(await Notifications.requestPermissionsAsync()).granted) return 'refused';
      }
      return (await channelBlocked()) ? 'blocked' : 'granted';
    } catch {
      return 'refused';
    }
  },

  schedule,

  cancel,

  // The library's list outlives a force stop, which drops the alarms themselves: it cannot tell
  // what is armed, only what has not been delivered yet.
  async savedIds() {
    try {
      const saved = await Notifications.getAllScheduledNotificationsAsync();
      return new Set(saved.map((request) => request.identifier));
    } catch {
      return null;
    }
  },

  async shownIds() {
    try {
      const shown = await Notifications.getPresentedNotificationsAsync();
      return new Set(shown.map((notification) => notification.request.identifier));
    } catch {
      return null;
    }
  },

  async deliversOnTime() {
    if (Platform.OS !== 'android') return true;
    try {
      return await canScheduleExactAlarms();
    } catch {
      // Unknown: ask the user for nothing.
      return true;
    }
  },

  opensSettings: true,

  openOnTimeSettings: () => openSettingsPage('alarms'),

  openNotificationSettings: () => openSettingsPage('notifications'),

  openAppSettings: () => openSettingsPage('application'),

  onOpen(listener) {
    // The listener and the launch response can both report the notification that started us.
    const handled = new Set<string>();
    const handle = (response: Notifications.NotificationResponse | null) => {
      const target = targetOf(response);
      if (response === null || target === null) return;
      const id = response.notification.request.identifier;
      if (handled.has(id)) return;
      handled.add(id);
      listener(target);
    };
    let active = true;
    let subscription: { remove(): void } | undefined;
    try {
      subscription = Notifications.addNotificationResponseReceivedListener(handle);
    } catch {
      subscription = undefined;
    }
    // The press that launched the app; cleared once handled so a later start does not repeat it.
    Promise.resolve()
      .then(() => Notifications.getLastNotificationResponseAsync())
      .then((response) => {
        if (!active || targetOf(response) === null) return;
        handle(response);
        return Notifications.clearLastNotificationResponseAsync();
      })
      .catch(() => {});
    return () => {
      active = false;
      subscription?.remove();
    };
  },
};
