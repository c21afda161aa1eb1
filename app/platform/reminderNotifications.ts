import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readReminderTarget, type ReminderTarget } from '../data/reminder';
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

let handlerSet = false;

// Without a handler a reminder that comes while the app is in front would not show.
function showWhileInFront(): void {
  if (handlerSet) return;
  handlerSet = true;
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
    handlerSet = false;
  }
}

function targetOf(response: Notifications.NotificationResponse | null): ReminderTarget | null {
  if (response === null) return null;
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  return readReminderTarget(response.notification.request.content.data);
}

async function schedule({ title, body, fireAt, target }: ReminderNotification) {
  try {
    await ensureChannel();
    showWhileInFront();
    return await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { ...target } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: fireAt,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
  } catch {
    return null;
  }
}

/** Reminders through the system's notifications, which Android keeps across restarts. */
export const reminderNotifications: ReminderNotifications = {
  async ensurePermission() {
    try {
      await ensureChannel();
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  schedule,

  async cancel(id) {
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch {
      // Already delivered or gone: nothing left to cancel.
    }
  },

  async restore(notifications, now) {
    showWhileInFront();
    const replaced = new Map<string, string>();
    let held: Set<string>;
    try {
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      held = new Set(scheduled.map((request) => request.identifier));
    } catch {
      return replaced;
    }
    // A force stop clears the app's alarms. A reminder missing with its time still ahead was
    // lost that way; one whose time has passed was delivered.
    for (const notification of notifications) {
      if (held.has(notification.id) || notification.fireAt <= now) continue;
      const id = await schedule(notification);
      if (id !== null) replaced.set(notification.id, id);
    }
    return replaced;
  },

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
