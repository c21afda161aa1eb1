import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';

import { T0 } from '../../data/__fixtures__/program';
import type { ReminderNotifications } from '../reminderNotificationTypes';

const target = { channel: 'TRT 1', name: 'Ana Haber', startTime: T0 };
const notification = {
  id: 'reminder-1',
  title: 'Ana Haber',
  body: 'TRT 1 · 20:00 - 21:30',
  fireAt: T0,
  target,
};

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
  test("schedules under the reminder's own id at the fire time, with the programme as data", async () => {
    await expect(notifications.schedule(notification)).resolves.toBe(true);
    expect(native.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'reminder-1',
      content: { title: 'Ana Haber', body: 'TRT 1 · 20:00 - 21:30', data: target },
      trigger: { type: 'date', date: T0, channelId: 'reminders' },
    });
    // A reminder due while the app is in front shows too.
    expect(native.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  test('a refused schedule says so', async () => {
    native.scheduleNotificationAsync.mockRejectedValue(new Error('in the past'));
    await expect(notifications.schedule(notification)).resolves.toBe(false);
  });

  test('cancel passes the id and absorbs a failure', async () => {
    native.cancelScheduledNotificationAsync.mockRejectedValue(new Error('gone'));
    await expect(notifications.cancel('abc')).resolves.toBeUndefined();
    expect(native.cancelScheduledNotificationAsync).toHaveBeenCalledWith('abc');
  });
});

describe('on-time delivery', () => {
  const permissions = jest.mocked(Permissions);
  beforeEach(() => {
    permissions.canScheduleExactAlarms.mockReset();
    permissions.openSettings.mockReset();
  });

  test.each([
    { name: 'Android with exact alarms allowed', os: 'android', exact: true, onTime: true },
    { name: 'Android with inexact alarms only', os: 'android', exact: false, onTime: false },
    { name: 'iOS, which has no such setting', os: 'ios', exact: false, onTime: true },
  ] as const)('$name', async ({ os, exact, onTime }) => {
    Platform.OS = os;
    permissions.canScheduleExactAlarms.mockResolvedValue(exact);
    await expect(notifications.deliversOnTime()).resolves.toBe(onTime);
  });

  test('a check that fails asks the user for nothing', async () => {
    permissions.canScheduleExactAlarms.mockRejectedValueOnce(new Error('no module'));
    await expect(notifications.deliversOnTime()).resolves.toBe(true);
  });

  test("the settings open on the system's alarms page, and a failure is absorbed", async () => {
    permissions.openSettings.mockRejectedValueOnce(new Error('no activity'));
    await expect(notifications.openOnTimeSettings()).resolves.toBeUndefined();
    expect(permissions.openSettings).toHaveBeenCalledWith('alarms');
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
