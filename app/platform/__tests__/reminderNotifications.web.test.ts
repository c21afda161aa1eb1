import { MINUTE, T0 } from '../../data/__fixtures__/program';
import type { ReminderNotifications } from '../reminderNotificationTypes';

const target = { channel: 'TRT 1', name: 'Ana Haber', startTime: T0 };
const notification = {
  id: 'reminder-1',
  title: 'Ana Haber',
  body: 'TRT 1 · 20:00 - 21:30',
  fireAt: T0 - 5 * MINUTE,
  target,
};

/** The page's Notification API: records what is shown and what the user is asked. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  });
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

const page = globalThis as unknown as { window: { Notification?: unknown; focus: () => void } };
let notifications: ReminderNotifications;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 - 60 * MINUTE });
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  page.window = { Notification: FakeNotification, focus: jest.fn() };
  // Each test gets a page of its own: no timers left from the one before.
  jest.isolateModules(() => {
    notifications = require('../reminderNotifications.web').reminderNotifications;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('access', () => {
  test.each<{
    name: string;
    before: NotificationPermission;
    answer: NotificationPermission;
    access: string;
    asked: boolean;
  }>([
    {
      name: 'already granted: not asked',
      before: 'granted',
      answer: 'denied',
      access: 'granted',
      asked: false,
    },
    {
      name: 'refused before: not asked again',
      before: 'denied',
      answer: 'granted',
      access: 'blocked',
      asked: false,
    },
    {
      name: 'asked and granted',
      before: 'default',
      answer: 'granted',
      access: 'granted',
      asked: true,
    },
    {
      name: 'asked and refused',
      before: 'default',
      answer: 'denied',
      access: 'refused',
      asked: true,
    },
    {
      name: 'asked and dismissed',
      before: 'default',
      answer: 'default',
      access: 'refused',
      asked: true,
    },
  ])('$name', async ({ before, answer, access, asked }) => {
    FakeNotification.permission = before;
    FakeNotification.answer = answer;
    await expect(notifications.requestAccess()).resolves.toBe(access);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'askable'],
  ])('read without asking: %s is %s', async (permission, access) => {
    FakeNotification.permission = permission;
    await expect(notifications.readAccess()).resolves.toBe(access);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  test('a browser without notifications grants nothing', async () => {
    delete page.window.Notification;
    await expect(notifications.requestAccess()).resolves.toBe('blocked');
    await expect(notifications.readAccess()).resolves.toBe('blocked');
  });
});

describe('timers', () => {
  test('shows the notification at its fire time, not before, tagged with its id', async () => {
    await expect(notifications.schedule(notification)).resolves.toBe(true);
    jest.advanceTimersByTime(54 * MINUTE);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(MINUTE);
    expect(FakeNotification.shown).toHaveLength(1);
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('Ana Haber');
    expect(shown.options).toEqual({ body: 'TRT 1 · 20:00 - 21:30', tag: 'reminder-1' });
    jest.advanceTimersByTime(60 * MINUTE);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  test('a cancelled reminder shows nothing', async () => {
    await notifications.schedule(notification);
    await notifications.cancel(notification.id);
    jest.advanceTimersByTime(120 * MINUTE);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  test('arming a reminder again replaces its timer: it shows once', async () => {
    await notifications.schedule(notification);
    await notifications.schedule({ ...notification, fireAt: notification.fireAt + MINUTE });
    jest.advanceTimersByTime(120 * MINUTE);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  test('the armed timers are the saved requests; one that has shown leaves them', async () => {
    await notifications.schedule(notification);
    await expect(notifications.savedIds()).resolves.toEqual(new Set(['reminder-1']));
    jest.advanceTimersByTime(120 * MINUTE);
    await expect(notifications.savedIds()).resolves.toEqual(new Set());
  });

  test('a programme that has started is not armed', async () => {
    await expect(notifications.schedule(notification, () => T0)).resolves.toBe(false);
    await expect(notifications.savedIds()).resolves.toEqual(new Set());
  });

  test('a timer that wakes after the programme began, as after sleep, shows nothing', async () => {
    await notifications.schedule(notification);
    // The computer slept through the fire time and the start: the clock jumps.
    jest.setSystemTime(T0 + MINUTE);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  test('a permission taken back meanwhile shows nothing', async () => {
    await notifications.schedule(notification);
    FakeNotification.permission = 'denied';
    jest.advanceTimersByTime(120 * MINUTE);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  test('a fire time past the longest browser timer still comes on time', async () => {
    const far = T0 + 30 * 24 * 60 * MINUTE;
    await notifications.schedule({
      ...notification,
      fireAt: far,
      target: { ...target, startTime: far + 5 * MINUTE },
    });
    jest.advanceTimersByTime(far - Date.now() - 1000);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    expect(FakeNotification.shown).toHaveLength(1);
  });
});

describe('a click on the notification', () => {
  test('focuses the page and opens the programme', async () => {
    const opened = jest.fn();
    const stop = notifications.onOpen(opened);
    await notifications.schedule(notification);
    jest.advanceTimersByTime(60 * MINUTE);
    const [shown] = FakeNotification.shown;
    shown.onclick?.();
    expect(page.window.focus).toHaveBeenCalled();
    expect(shown.close).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith(target);

    stop();
    shown.onclick?.();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
