import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { T0 } from '../../data/__fixtures__/program';
import type { ReminderNotifications } from '../reminderNotificationTypes';

const target = { channel: 'TRT 1', name: 'Ana Haber', startTime: T0 };
const notification = { title: 'Ana Haber', body: 'TRT 1 · 20:00 – 21:30', fireAt: T0, target };

const native = jest.mocked(Notifications);
let notifications: ReminderNotifications;

/** A press on a notification as the module reports it. */
function response(
  id: string,
  data: unknown,
  actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER,
): Notifications.NotificationResponse {
  return {
    actionIdentifier,
    notification: { request: { identifier: id, content: { data } } },
  } as unknown as Notifications.NotificationResponse;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  Platform.OS = 'android';
  native.getLastNotificationResponseAsync.mockResolvedValue(null);
  // The channel is created once per process: each test starts a process of its own.
  jest.isolateModules(() => {
    notifications = require('../reminderNotifications').reminderNotifications;
  });
});

describe('permission', () => {
  test.each([
    {
      name: 'granted before: not asked',
      current: [true, true],
      answer: false,
      granted: true,
      asked: false,
    },
    { name: 'asked and granted', current: [false, true], answer: true, granted: true, asked: true },
    {
      name: 'asked and refused',
      current: [false, true],
      answer: false,
      granted: false,
      asked: true,
    },
    {
      name: 'refused for good: not asked',
      current: [false, false],
      answer: true,
      granted: false,
      asked: false,
    },
  ])('$name', async ({ current: [granted, canAskAgain], answer, granted: result, asked }) => {
    native.getPermissionsAsync.mockResolvedValue({ granted, canAskAgain } as never);
    native.requestPermissionsAsync.mockResolvedValue({ granted: answer } as never);
    await expect(notifications.ensurePermission()).resolves.toBe(result);
    expect(native.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('the reminders channel exists before the prompt, so Android 13 can show it', async () => {
    const order: string[] = [];
    native.setNotificationChannelAsync.mockImplementation(async () => {
      order.push('channel');
      return null;
    });
    native.getPermissionsAsync.mockImplementation(async () => {
      order.push('permission');
      return { granted: false, canAskAgain: true } as never;
    });
    await notifications.ensurePermission();
    expect(order).toEqual(['channel', 'permission']);
    expect(native.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'Hatırlatıcılar',
      importance: Notifications.AndroidImportance.HIGH,
    });
  });

  test('a module that throws grants nothing', async () => {
    native.getPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(notifications.ensurePermission()).resolves.toBe(false);
  });
});

describe('schedule and cancel', () => {
  test('schedules at the fire time on the reminders channel, with the programme as data', async () => {
    native.scheduleNotificationAsync.mockResolvedValue('abc');
    await expect(notifications.schedule(notification)).resolves.toBe('abc');
    expect(native.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Ana Haber', body: 'TRT 1 · 20:00 – 21:30', data: target },
      trigger: { type: 'date', date: T0, channelId: 'reminders' },
    });
    // A reminder due while the app is in front shows too.
    expect(native.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  test('a refused schedule gives no id', async () => {
    native.scheduleNotificationAsync.mockRejectedValue(new Error('in the past'));
    await expect(notifications.schedule(notification)).resolves.toBeNull();
  });

  test('cancel passes the id and absorbs a failure', async () => {
    native.cancelScheduledNotificationAsync.mockRejectedValue(new Error('gone'));
    await expect(notifications.cancel('abc')).resolves.toBeUndefined();
    expect(native.cancelScheduledNotificationAsync).toHaveBeenCalledWith('abc');
  });
});

describe('restore at start-up', () => {
  const stored = [
    { ...notification, id: 'held', fireAt: T0 + 1000 },
    { ...notification, id: 'lost', fireAt: T0 + 2000 },
    { ...notification, id: 'delivered', fireAt: T0 - 1000 },
  ];

  test('schedules again only what the system lost while its time is still ahead', async () => {
    native.getAllScheduledNotificationsAsync.mockResolvedValue([{ identifier: 'held' }] as never);
    native.scheduleNotificationAsync.mockResolvedValue('again');
    const replaced = await notifications.restore(stored, T0);
    expect([...replaced]).toEqual([['lost', 'again']]);
    expect(native.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(native.scheduleNotificationAsync.mock.calls[0][0].trigger).toMatchObject({
      date: T0 + 2000,
    });
    expect(native.setNotificationHandler).toHaveBeenCalled();
  });

  test('a system that cannot list its notifications leaves every reminder as it was', async () => {
    native.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('no module'));
    await expect(notifications.restore(stored, T0)).resolves.toEqual(new Map());
    expect(native.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  const listenerOf = () => native.addNotificationResponseReceivedListener.mock.calls[0][0];

  test('a press on a reminder opens its programme once', async () => {
    const opened = jest.fn();
    notifications.onOpen(opened);
    listenerOf()(response('n1', target));
    listenerOf()(response('n1', target));
    expect(opened.mock.calls).toEqual([[target]]);
  });

  test.each([
    ['a notification without a programme', response('n2', { other: true })],
    ['an action other than the press itself', response('n3', target, 'dismiss')],
  ])('%s opens nothing', async (_name, pressed) => {
    const opened = jest.fn();
    notifications.onOpen(opened);
    listenerOf()(pressed);
    expect(opened).not.toHaveBeenCalled();
  });

  test('the press that started the app opens once, and is cleared for the next start', async () => {
    native.getLastNotificationResponseAsync.mockResolvedValue(response('n4', target));
    const opened = jest.fn();
    notifications.onOpen(opened);
    await flush();
    listenerOf()(response('n4', target));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(native.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  test('unsubscribing stops the listener and ignores a late launch response', async () => {
    const remove = jest.fn();
    native.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    native.getLastNotificationResponseAsync.mockResolvedValue(response('n5', target));
    const opened = jest.fn();
    notifications.onOpen(opened)();
    await flush();
    expect(remove).toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});
