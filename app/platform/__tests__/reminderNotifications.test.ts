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

describe('access', () => {
  const channel = (importance: number) => ({ importance }) as never;

  test.each([
    {
      name: 'granted before: not asked',
      current: [true, true],
      answer: false,
      importance: Notifications.AndroidImportance.HIGH,
      result: 'granted',
      asked: false,
    },
    {
      name: 'asked and granted',
      current: [false, true],
      answer: true,
      importance: Notifications.AndroidImportance.HIGH,
      result: 'granted',
      asked: true,
    },
    {
      name: 'asked and refused',
      current: [false, true],
      answer: false,
      importance: Notifications.AndroidImportance.HIGH,
      result: 'refused',
      asked: true,
    },
    {
      name: 'refused for good: not asked, blocked',
      current: [false, false],
      answer: true,
      importance: Notifications.AndroidImportance.HIGH,
      result: 'blocked',
      asked: false,
    },
    {
      name: 'granted, but the reminders channel switched off: blocked',
      current: [true, true],
      answer: true,
      importance: Notifications.AndroidImportance.NONE,
      result: 'blocked',
      asked: false,
    },
  ])('$name', async ({ current: [granted, canAskAgain], answer, importance, result, asked }) => {
    native.getPermissionsAsync.mockResolvedValue({ granted, canAskAgain } as never);
    native.requestPermissionsAsync.mockResolvedValue({ granted: answer } as never);
    native.getNotificationChannelAsync.mockResolvedValue(channel(importance));
    await expect(notifications.requestAccess()).resolves.toBe(result);
    expect(native.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test.each([
    { name: 'granted, channel on', current: [true, true], importance: 6, access: 'granted' },
    {
      name: 'granted, no channel made yet',
      current: [true, true],
      importance: null,
      access: 'granted',
    },
    { name: 'granted, channel off', current: [true, true], importance: 2, access: 'blocked' },
    {
      name: 'revoked, may be asked again',
      current: [false, true],
      importance: 6,
      access: 'askable',
    },
    { name: 'revoked for good', current: [false, false], importance: 6, access: 'blocked' },
  ])(
    'read at start and in front, without asking: $name',
    async ({ current, importance, access }) => {
      native.getPermissionsAsync.mockResolvedValue({
        granted: current[0],
        canAskAgain: current[1],
      } as never);
      native.getNotificationChannelAsync.mockResolvedValue(
        importance === null ? null : channel(importance),
      );
      await expect(notifications.readAccess()).resolves.toBe(access);
      expect(native.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );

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
    await notifications.requestAccess();
    expect(order).toEqual(['channel', 'permission']);
    expect(native.setNotificationChannelAsync).toHaveBeenCalledWith('reminders', {
      name: 'Hatırlatıcılar',
      importance: Notifications.AndroidImportance.HIGH,
    });
  });

  test('a module that throws grants nothing when asked, and warns of nothing when read', async () => {
    native.getPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(notifications.requestAccess()).resolves.toBe('refused');
    await expect(notifications.readAccess()).resolves.toBe('granted');
  });
});

describe('schedule and cancel', () => {
  const clock = () => T0 - 10 * 60_000;

  test("schedules under the reminder's own id at the fire time, with the programme as data", async () => {
    await expect(
      notifications.schedule({ ...notification, fireAt: T0 - 5 * 60_000 }, clock),
    ).resolves.toBe(true);
    expect(native.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'reminder-1',
      content: { title: 'Ana Haber', body: 'TRT 1 · 20:00 - 21:30', data: target },
      trigger: { type: 'date', date: T0 - 5 * 60_000, channelId: 'reminders' },
    });
  });

  test.each([
    ['2 seconds ahead', 2000],
    ['past', -60_000],
  ])(
    'a fire time %s is delivered at once, its saved request cancelled first',
    async (_name, ahead) => {
      const order: string[] = [];
      native.cancelScheduledNotificationAsync.mockImplementation(async () => {
        order.push('cancel');
      });
      native.scheduleNotificationAsync.mockImplementation(async () => {
        order.push('show');
        return 'reminder-1';
      });
      await expect(
        notifications.schedule({ ...notification, fireAt: clock() + ahead }, clock),
      ).resolves.toBe(true);
      expect(order).toEqual(['cancel', 'show']);
      expect(native.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual({
        channelId: 'reminders',
      });
    },
  );

  test('the clock is read after the channel is made, right before the call', async () => {
    let now = clock();
    native.setNotificationChannelAsync.mockImplementation(async () => {
      now += 5000;
      return null;
    });
    await notifications.schedule({ ...notification, fireAt: clock() + 6000 }, () => now);
    expect(native.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual({
      channelId: 'reminders',
    });
  });

  test('a programme that has started is not announced', async () => {
    await expect(notifications.schedule(notification, () => T0)).resolves.toBe(false);
    expect(native.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('a refused schedule says so', async () => {
    native.scheduleNotificationAsync.mockRejectedValue(new Error('in the past'));
    await expect(notifications.schedule(notification, clock)).resolves.toBe(false);
  });

  test('cancel passes the id and says when it failed', async () => {
    await expect(notifications.cancel('abc')).resolves.toBe(true);
    native.cancelScheduledNotificationAsync.mockRejectedValue(new Error('gone'));
    await expect(notifications.cancel('abc')).resolves.toBe(false);
    expect(native.cancelScheduledNotificationAsync).toHaveBeenCalledWith('abc');
  });

  test('the foreground handler is set as the module loads, before anything is scheduled', () => {
    expect(native.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(native.scheduleNotificationAsync).not.toHaveBeenCalled();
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

  test.each([
    ['openOnTimeSettings', 'alarms'],
    ['openNotificationSettings', 'notifications'],
    ['openAppSettings', 'application'],
  ] as const)('%s opens the "%s" page, and a failure is absorbed', async (open, page) => {
    permissions.openSettings.mockRejectedValueOnce(new Error('no activity'));
    await expect(notifications[open]()).resolves.toBeUndefined();
    expect(permissions.openSettings).toHaveBeenCalledWith(page);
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
