import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { canScheduleExactAlarms, openSettings } from 'react-native-permissions';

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

/**
 * Hands the reminder to the library under its own id: the same identifier replaces the request
 * and its alarm, so arming again never doubles. `fireAt` null delivers it at once (a trigger
 * with only a channel). False when the library refused it.
 */
async function request(notification: ReminderNotification, fireAt: number | null) {
  const { id, title, body, target } = notification;
  try {
    await ensureChannel();
    showWhileInFront();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { ...target } },
      trigger:
        fireAt === null
          ? { channelId: REMINDER_CHANNEL_ID }
          : {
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

const schedule = (notification: ReminderNotification) => request(notification, notification.fireAt);

async function cancel(id: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // Already delivered or gone: nothing left to cancel.
  }
}

/** The ids of the requests the library keeps; a delivered one leaves that list. */
async function savedRequestIds(): Promise<ReadonlySet<string> | null> {
  try {
    const saved = await Notifications.getAllScheduledNotificationsAsync();
    return new Set(saved.map((request) => request.identifier));
  } catch {
    return null;
  }
}

/** Reminders through the system's notifications, on alarms that Android keeps across reboots. */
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

  cancel,

  async restore(notifications, now) {
    showWhileInFront();
    // The library's list outlives a force stop, which drops the alarms themselves: it cannot
    // tell what is armed, only what has not been delivered yet.
    const saved = await savedRequestIds();
    for (const notification of notifications) {
      const { id, previousId, fireAt, target } = notification;
      if (fireAt > now) {
        if (previousId !== id) await cancel(previousId);
        await schedule(notification);
      } else if (target.startTime > now && saved?.has(previousId)) {
        // Its alarm was dropped before it rang; the programme has not started yet.
        await cancel(previousId);
        // Not shown when refused: the reminder stays listed until its programme starts.
        await request(notification, null);
      }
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

  async openOnTimeSettings() {
    try {
      await openSettings('alarms');
    } catch {
      // No settings page to open: the reminders still come, only less exactly.
    }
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
