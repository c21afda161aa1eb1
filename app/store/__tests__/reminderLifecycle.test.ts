import { Platform } from 'react-native';

import { HOUR, MINUTE, T0 } from '../../data/__fixtures__/program';
import { reminderIdentifier } from '../../data/reminder';
import {
  createStandInAndroid,
  INEXACT_LATENESS_MS,
  type StandInAndroid,
} from '../../platform/__fixtures__/standInAndroid';
import type * as ReminderStore from '../reminderStore';
import { STORAGE_KEYS } from '../storage';

// What outlives the app's process: its stored values and the phone's notification state.
const mockStored = new Map<string, string>();
let mockAndroid: StandInAndroid;

jest.mock('../storage', () =>
  require('../__fixtures__/memoryStorage').memoryStorageModule(() => ({ stored: mockStored })),
);

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: async () => null,
  setNotificationHandler: () => {},
  getPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  scheduleNotificationAsync: (request: never) =>
    mockAndroid.module.scheduleNotificationAsync(request),
  cancelScheduledNotificationAsync: (id: string) =>
    mockAndroid.module.cancelScheduledNotificationAsync(id),
  getAllScheduledNotificationsAsync: () => mockAndroid.module.getAllScheduledNotificationsAsync(),
}));

jest.mock('react-native-permissions', () => ({
  canScheduleExactAlarms: async () => mockAndroid.state.exactAllowed,
  openSettings: async () => {},
}));

const NOW = T0 - 3 * HOUR;
const A = { channel: 'TRT 1', name: 'Ana Haber', startTime: NOW + HOUR, endTime: NaN };
const B = { channel: 'ATV', name: 'Dizi', startTime: NOW + 2 * HOUR, endTime: NOW + 3 * HOUR };
const texts = { start: '20:00', end: '21:00' };
const fireOf = (program: typeof A) => program.startTime - 5 * MINUTE;

/** A new process of the app at `now`: fresh modules, the start-up's restore run. */
async function startApp(now: number): Promise<typeof ReminderStore> {
  mockAndroid.advanceTo(now);
  let store: typeof ReminderStore | undefined;
  jest.isolateModules(() => {
    store = require('../reminderStore');
  });
  await store!.restoreReminders(now);
  return store!;
}

async function setReminders(store: typeof ReminderStore, ...programs: (typeof A)[]) {
  for (const program of programs) {
    await expect(
      store.toggleReminder({ ...program, ...texts }, () => mockAndroid.state.now),
    ).resolves.toBe('set');
  }
}

const armedAlarms = () =>
  [...mockAndroid.alarms]
    .map(([id, { at, exact }]) => ({ id, at, exact }))
    .sort((a, b) => a.at - b.at);
const armedOnTime = (...programs: (typeof A)[]) =>
  programs.map((p) => ({ id: reminderIdentifier(p), at: fireOf(p), exact: true }));
const deliveries = () => mockAndroid.delivered.map(({ title, at }) => ({ title, at }));

beforeEach(() => {
  Platform.OS = 'android';
  mockStored.clear();
  mockAndroid = createStandInAndroid();
});

describe('what comes of the reminders when the app starts again', () => {
  test.each([
    { name: 'a normal restart', between: () => {} },
    {
      name: 'a force stop: alarms gone, the saved list kept',
      between: () => mockAndroid.forceStop(),
    },
    { name: 'a reboot: the library arms its list again', between: () => mockAndroid.reboot() },
    { name: 'a restore on a new phone: neither', between: () => mockAndroid.newPhone() },
  ])('$name: each armed once, each delivered once on time', async ({ between }) => {
    await setReminders(await startApp(NOW), A, B);
    between();
    await startApp(NOW + 10 * MINUTE);
    expect(armedAlarms()).toEqual(armedOnTime(A, B));
    mockAndroid.advanceTo(NOW + 4 * HOUR);
    expect(deliveries()).toEqual([
      { title: A.name, at: fireOf(A) },
      { title: B.name, at: fireOf(B) },
    ]);
  });

  test('a fire time missed after a force stop is delivered at the next start, once', async () => {
    await setReminders(await startApp(NOW), A);
    mockAndroid.forceStop();
    const late = fireOf(A) + 2 * MINUTE;
    await startApp(late);
    await startApp(late + MINUTE);
    expect(deliveries()).toEqual([{ title: A.name, at: late }]);
    expect(mockAndroid.saved.size).toBe(0);
  });

  test('a reminder delivered while the app was closed is not repeated at the next start', async () => {
    await setReminders(await startApp(NOW), A);
    mockAndroid.advanceTo(fireOf(A) + MINUTE);
    await startApp(fireOf(A) + 2 * MINUTE);
    expect(deliveries()).toEqual([{ title: A.name, at: fireOf(A) }]);
  });

  test('a fire time missed past the start is not delivered, and the reminder is dropped', async () => {
    await setReminders(await startApp(NOW), A);
    mockAndroid.forceStop();
    const store = await startApp(A.startTime + MINUTE);
    expect(deliveries()).toEqual([]);
    expect(store.useReminderStore.getState().reminders).toEqual([]);
  });

  test('a reminder set by an earlier version, under a random id, is moved and armed once', async () => {
    const id = 'c0ffee-random';
    mockStored.set(
      STORAGE_KEYS.reminders,
      JSON.stringify([{ ...A, ...texts, endTime: null, fireAt: fireOf(A), notificationId: id }]),
    );
    mockAndroid.state.now = NOW;
    await mockAndroid.module.scheduleNotificationAsync({
      identifier: id,
      content: { title: A.name, body: '', data: {} },
      trigger: { type: 'date', date: fireOf(A) },
    });
    await startApp(NOW + MINUTE);
    expect(armedAlarms()).toEqual(armedOnTime(A));
  });
});

describe('exact alarms', () => {
  test('refused: the reminder rings late and the way to allow them is explained once', async () => {
    mockAndroid.state.exactAllowed = false;
    const store = await startApp(NOW);
    await setReminders(store, A);
    expect(armedAlarms()).toEqual([{ id: reminderIdentifier(A), at: fireOf(A), exact: false }]);
    // Explained once; a later reminder, even after a restart, does not bring it back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.useReminderStore.getState().exactAlarmNotice).toBe(true);
    store.dismissLateDeliveryNotice();
    const again = await startApp(NOW + MINUTE);
    await setReminders(again, B);
    await new Promise((resolve) => setImmediate(resolve));
    expect(again.useReminderStore.getState().exactAlarmNotice).toBe(false);
    mockAndroid.advanceTo(NOW + 4 * HOUR);
    expect(deliveries()[0]).toEqual({ title: A.name, at: fireOf(A) + INEXACT_LATENESS_MS });
  });

  test('allowed in the settings: back in front, every reminder is armed again on time', async () => {
    mockAndroid.state.exactAllowed = false;
    const store = await startApp(NOW);
    await setReminders(store, A, B);
    const alarmsSet = mockAndroid.state.alarmsSet;
    // A return to the app with nothing changed arms nothing.
    await store.recheckOnTimeDelivery(NOW + MINUTE);
    expect(mockAndroid.state.alarmsSet).toBe(alarmsSet);
    mockAndroid.state.exactAllowed = true;
    await store.recheckOnTimeDelivery(NOW + 2 * MINUTE);
    expect(armedAlarms()).toEqual(armedOnTime(A, B));
    mockAndroid.advanceTo(NOW + 4 * HOUR);
    expect(deliveries().map((d) => d.at)).toEqual([fireOf(A), fireOf(B)]);
  });
});
