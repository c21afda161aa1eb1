import { Platform } from 'react-native';

import { HOUR, MINUTE, T0 } from '../../data/__fixtures__/program';
import { reminderIdentifier } from '../../data/reminder';
import {
  createStandInAndroid,
  IMPORTANCE,
  INEXACT_LATENESS_MS,
  type StandInAndroid,
} from '../../platform/__fixtures__/standInAndroid';
import { reminderWarnings, type ReminderWarning } from '../../screens/Reminders/reminderWarnings';
import type * as NoticeStore from '../noticeStore';
import type * as ReminderStore from '../reminderStore';
import { STORAGE_KEYS } from '../storage';

// What outlives the app's process: its stored values and the phone's notification state.
const mockStored = new Map<string, string>();
let mockAndroid: StandInAndroid;

jest.mock('../storage', () =>
  require('../__fixtures__/memoryStorage').memoryStorageModule(() => ({ stored: mockStored })),
);

// Each name is looked up on the phone of the test at the moment of the call.
const mockForward = (pick: (android: StandInAndroid) => object) =>
  new Proxy(
    {},
    {
      // The __esModule answer lets import interop use the proxy as it is, and comes without
      // touching mockAndroid, which has no value until beforeEach runs.
      get: (_target, name) =>
        name === '__esModule' ? true : (pick(mockAndroid) as Record<PropertyKey, unknown>)[name],
    },
  );
jest.mock('expo-notifications', () => mockForward((android) => android.module));
jest.mock('react-native-permissions', () => mockForward((android) => android.permissions));

const NOW = T0 - 3 * HOUR;
/**
 * Reminders come five minutes before the start: A at NOW + 55 min, B at NOW + 115 min and C at NOW
 * + 145 min. The NaN end times turn into null once stored as JSON.
 */
const A = { channel: 'TRT 1', name: 'Ana Haber', startTime: NOW + HOUR, endTime: NaN };
const B = { channel: 'ATV', name: 'Dizi', startTime: NOW + 2 * HOUR, endTime: NOW + 3 * HOUR };
const C = { channel: 'FOX', name: 'Film', startTime: NOW + 150 * MINUTE, endTime: NaN };
const texts = { start: '20:00', end: '21:00' };
const fireOf = (program: typeof A) => program.startTime - 5 * MINUTE;
/**
 * A function, not a number, because the phone's clock moves on while calls run when callMs is set;
 * the store has to read the time again after a slow call.
 */
const phoneClock = () => mockAndroid.state.now;

/** Every notice shown above the tab bar, across the processes of a test. */
let notices: string[];

type App = typeof ReminderStore;

/** A new process of the app at `now`: fresh modules; the start-up's restore, not awaited. */
function launchApp(now: number): { store: App; restoring: Promise<void> } {
  // Alarms due before this launch ring here, with the new modules not loaded yet.
  mockAndroid.advanceTo(now);
  let store: App | undefined;
  jest.isolateModules(() => {
    store = require('../reminderStore');
    // Taken from the same isolated registry as the reminder store, so that it is the instance the
    // store's notices go to.
    const { useNoticeStore } = require('../noticeStore') as typeof NoticeStore;
    useNoticeStore.subscribe(({ notice }, before) => {
      if (notice !== null && notice !== before.notice) notices.push(notice.text);
    });
  });
  return { store: store!, restoring: store!.restoreReminders(now, { clock: phoneClock }) };
}

async function startApp(now: number): Promise<App> {
  const { store, restoring } = launchApp(now);
  await restoring;
  return store;
}

const press = (store: App, program: typeof A) =>
  store.toggleReminder({ ...program, ...texts }, phoneClock);

async function setReminders(store: App, ...programs: (typeof A)[]) {
  // One after the other, so the stored list has the order of the arguments. Expecting "set" also
  // catches a programme that already had a reminder, whose press would remove it.
  for (const program of programs) await expect(press(store, program)).resolves.toBe('set');
}

/** The reminders list's warnings as the process sees them now. */
function warnings(store: App): ReminderWarning[] {
  // Reads the store of the launch passed in. After a restart a test has to pass the new one, since
  // the old store no longer follows what happens.
  const { access, onTime, missedAt, reminders } = store.useReminderStore.getState();
  return reminderWarnings(
    { access, onTime, missedAt, reminderCount: reminders.length },
    mockAndroid.state.now,
  );
}

const armedAlarms = () =>
  [...mockAndroid.alarms]
    .map(([id, { at, exact }]) => ({ id, at, exact }))
    .sort((a, b) => a.at - b.at);
/**
 * The programmes must be given in order of fire time, since armedAlarms sorts by it, and each is
 * expected to be exact.
 */
const armedOnTime = (...programs: (typeof A)[]) =>
  programs.map((p) => ({ id: reminderIdentifier(p), at: fireOf(p), exact: true }));
/**
 * Holds every delivery, including those the phone did not show to the user.
 */
const deliveries = () => mockAndroid.delivered.map(({ title, at }) => ({ title, at }));
/**
 * Lets one round of queued platform work run. Tests use it for work whose promise they are not
 * given.
 */
const macrotask = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  Platform.OS = 'android';
  mockStored.clear();
  mockAndroid = createStandInAndroid();
  notices = [];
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
    // Happens with both reminders set and 55 minutes before the first is due, so the next start,
    // at 10 minutes, still has time to put everything right.
    between();
    await startApp(NOW + 10 * MINUTE);
    // The identifier comes from the programme, so arming again reuses the same key. A reminder
    // armed under any other identifier would show up here as a third entry.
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
    // NOW + 57 min: two minutes past the fire time and three before the programme starts, so the
    // reminder is still worth giving. The second start, at 58 minutes, is also before the
    // programme and could repeat it.
    const late = fireOf(A) + 2 * MINUTE;
    await startApp(late);
    await startApp(late + MINUTE);
    expect(deliveries()).toEqual([{ title: A.name, at: late }]);
    expect(mockAndroid.saved.size).toBe(0);
  });

  test('a reminder delivered while the app was closed is not repeated at the next start', async () => {
    await setReminders(await startApp(NOW), A);
    // The alarm rings at NOW + 55 min with no launch in between. The next start comes at 57
    // minutes, before the programme, and has to tell a delivered reminder from a missed one.
    mockAndroid.advanceTo(fireOf(A) + MINUTE);
    await startApp(fireOf(A) + 2 * MINUTE);
    expect(deliveries()).toEqual([{ title: A.name, at: fireOf(A) }]);
  });

  test('a reminder set by an earlier version, under a random id, is moved and armed once', async () => {
    const id = 'c0ffee-random';
    mockStored.set(
      STORAGE_KEYS.reminders,
      JSON.stringify([{ ...A, ...texts, endTime: null, fireAt: fireOf(A), notificationId: id }]),
    );
    // No launch has moved the clock yet, so it is set by hand before the old request is put on the
    // phone.
    mockAndroid.state.now = NOW;
    await mockAndroid.module.scheduleNotificationAsync({
      identifier: id,
      content: { title: A.name, body: '', data: {} },
      trigger: { type: 'date', date: fireOf(A) },
    });
    await startApp(NOW + MINUTE);
    // A single entry under the derived identifier shows that the old request was cancelled as well
    // as the new one armed.
    expect(armedAlarms()).toEqual(armedOnTime(A));
  });
});

/**
 * delivered lists only the titles the user was shown, in order. Without warnings, the list's
 * warnings are not checked.
 */
type Outcome = { delivered: string[]; notices: string[]; warnings?: ReminderWarning[] };

/** Turns the reminders channel off, as the user does in the system's settings. */
const channelOff = () => mockAndroid.channels.set('reminders', { importance: IMPORTANCE.NONE });
const permissionRevoked = () => {
  // With canAskAgain false the system will not show its prompt again, so the app cannot win the
  // permission back by asking.
  mockAndroid.state.permission = { granted: false, canAskAgain: false };
};

// Each scenario runs over one or more processes, and ends with the day run out: what rang (and
// was shown), what the notice above the tab bar said, and the list's warnings at the end.
describe('a bell that never lies', () => {
  test.each<{ name: string; scenario: () => Promise<App | void>; outcome: Outcome }>([
    {
      name: 'a reminder removed while the start-up re-arms the list is not armed at the end',
      scenario: async () => {
        await setReminders(await startApp(NOW), A, B, C);
        // Clears the alarms, so the restore has to arm all three again, which gives the press on C
        // something to collide with.
        mockAndroid.forceStop();
        mockAndroid.state.callMs = 200;
        // launchApp instead of startApp: waiting for the restore would leave no moment to press
        // during it.
        const { store, restoring } = launchApp(NOW + 10 * MINUTE);
        // The restore's steps are under way when the user presses C's bell.
        await macrotask();
        await macrotask();
        await expect(press(store, C)).resolves.toBe('removed');
        await restoring;
        // The saved request has to be gone too, not only the alarm, because a reboot arms whatever
        // the library has saved.
        expect(mockAndroid.saved.has(reminderIdentifier(C))).toBe(false);
      },
      outcome: { delivered: [A.name, B.name], notices: [] },
    },
    {
      name: 'a saved request the list does not hold (its cancel failed) is cancelled at start',
      scenario: async () => {
        const store = await startApp(NOW);
        await setReminders(store, A, B);
        // Makes one cancel fail. The press still answers "removed" because the app's list drops B,
        // while the phone keeps the request; the next start has to find that difference.
        mockAndroid.state.failingCancels = 1;
        await expect(press(store, B)).resolves.toBe('removed');
        expect(mockAndroid.saved.has(reminderIdentifier(B))).toBe(true);
        await startApp(NOW + MINUTE);
      },
      outcome: { delivered: [A.name], notices: [] },
    },
    {
      name: 'a failed cancel is tried again on return to the front',
      scenario: async () => {
        const store = await startApp(NOW);
        await setReminders(store, A, B);
        mockAndroid.state.failingCancels = 1;
        await press(store, B);
        // No restart here: the same running store must remember the failed cancel and try it
        // again.
        await store.recheckOnTimeDelivery(NOW + MINUTE);
      },
      outcome: { delivered: [A.name], notices: [] },
    },
    {
      name: 'a fire time 1 s ahead when armed, with calls that take 1.5 s, is delivered once',
      scenario: async () => {
        await setReminders(await startApp(NOW), A);
        mockAndroid.forceStop();
        // Set after the reminder is in place, so only the start that follows is slowed down.
        mockAndroid.state.callMs = 1500;
        // The listing and the channel take 3 s: A is 1 s ahead when it is armed again.
        await startApp(fireOf(A) - 4000);
      },
      outcome: { delivered: [A.name], notices: [] },
    },
    {
      name: 'a fire time passed while the start lists the saved requests is delivered once',
      scenario: async () => {
        await setReminders(await startApp(NOW), A);
        mockAndroid.forceStop();
        mockAndroid.state.callMs = 1500;
        // One second before the fire time: the first call of 1.5 s already carries the clock half
        // a second past it.
        await startApp(fireOf(A) - 1000);
      },
      outcome: { delivered: [A.name], notices: [] },
    },
    {
      name: 'the same with its alarm still armed: it rings during the start, once',
      scenario: async () => {
        await setReminders(await startApp(NOW), A);
        mockAndroid.state.callMs = 1500;
        // No force stop this time, so the alarm rings by itself while the restore waits on a call.
        // The restore must not add a delivery of its own.
        await startApp(fireOf(A) - 1000);
      },
      outcome: { delivered: [A.name], notices: [] },
    },
    {
      name: 'the same on a new phone, where the library saved nothing: delivered once',
      scenario: async () => {
        await setReminders(await startApp(NOW), A);
        // The library's list is empty although nothing has rung, so a missing request cannot by
        // itself be taken as proof of delivery.
        mockAndroid.newPhone();
        mockAndroid.state.callMs = 1500;
        await startApp(fireOf(A) - 1000);
      },
      outcome: { delivered: [A.name], notices: [] },
    },
    {
      name: "a fire time that passes during the start's 64 calls is delivered, not dropped",
      scenario: async () => {
        const store = await startApp(NOW);
        // Twenty programmes from NOW + 2 h on, a minute apart. All are due after A, so none of
        // them rings before A's start.
        const many = Array.from({ length: 20 }, (_, i) => ({
          ...B,
          name: `P${i}`,
          startTime: B.startTime + i * MINUTE,
        }));
        await setReminders(store, ...many, A);
        mockAndroid.forceStop();
        mockAndroid.state.callMs = 1500;
        // A is armed last; 20 calls of 1.5 s take it past its fire time.
        await startApp(fireOf(A) - 10_000);
        mockAndroid.advanceTo(A.startTime - 1);
        expect(deliveries().map((d) => d.title)).toEqual([A.name]);
        expect(deliveries()[0].at).toBeLessThan(A.startTime);
        return store;
      },
      outcome: {
        delivered: [A.name, ...Array.from({ length: 20 }, (_, i) => `P${i}`)],
        notices: [],
      },
    },
    {
      name: "a started programme's late alarm is cancelled in a running app",
      scenario: async () => {
        mockAndroid.state.exactAllowed = false;
        const store = await startApp(NOW);
        await setReminders(store, A);
        // The time is passed in while the phone's clock still stands at NOW, so A's alarm is
        // pending. Unless it is cancelled, it rings when the day is run out below.
        store.dropStartedReminders(A.startTime + 1);
        await macrotask();
        await macrotask();
      },
      outcome: { delivered: [], notices: [] },
    },
    {
      name: 'a missed reminder is told once at the next start, not twice, and cancelled',
      scenario: async () => {
        mockAndroid.state.exactAllowed = false;
        await setReminders(await startApp(NOW), A, B);
        // Killed to save battery: the late alarm never rang; A's programme has started.
        mockAndroid.forceStop();
        // Allowed again so that the final list warns of the missed reminder alone, without the
        // warning about refused alarms.
        mockAndroid.state.exactAllowed = true;
        await startApp(A.startTime + MINUTE);
        // The second start must not repeat the notice, yet the list still has to warn; hence one
        // notice and missedLately together.
        return startApp(A.startTime + 2 * MINUTE);
      },
      outcome: {
        delivered: [B.name],
        notices: ['1 hatırlatıcı zamanında gelmedi.'],
        warnings: ['missedLately'],
      },
    },
    {
      name: 'a reminder that came is not counted as missed',
      scenario: async () => {
        await setReminders(await startApp(NOW), A);
        // A rings on time at NOW + 55 min, before its programme starts. The restart comes after
        // that start, when an undelivered reminder would count as missed.
        mockAndroid.advanceTo(A.startTime + MINUTE);
        return startApp(A.startTime + 2 * MINUTE);
      },
      outcome: { delivered: [A.name], notices: [], warnings: [] },
    },
    ...[
      { off: 'the reminders channel switched off', turnOff: channelOff },
      { off: 'the permission taken back for good', turnOff: permissionRevoked },
    ].map(({ off, turnOff }) => ({
      name: `${off}: the bells stay, the list says so, a press says so and sets`,
      scenario: async () => {
        const store = await startApp(NOW);
        await setReminders(store, A);
        turnOff();
        const again = await startApp(NOW + MINUTE);
        // Turning notifications off must not drop the reminder already set, so its bell is still
        // on after the restart.
        expect(again.useReminderStore.getState().keys.size).toBe(1);
        // The press still answers "set"; it is also what brings up the one notice expected below.
        await setReminders(again, B);
        return again;
      },
      outcome: {
        delivered: [],
        notices: ['Bildirimler kapalı: hatırlatıcı gelmeyecek.'],
        warnings: ['notificationsOff'] as ReminderWarning[],
      },
    })),
    {
      name: 'exact alarms refused: the list says they may come late until they are allowed',
      scenario: async () => {
        mockAndroid.state.exactAllowed = false;
        const store = await startApp(NOW);
        await setReminders(store, A);
        expect(warnings(store)).toEqual(['alarmsNotAllowed']);
        mockAndroid.state.exactAllowed = true;
        // Coming back to the front is enough: the recheck arms A again as exact, which takes the
        // warning away without a restart.
        await store.recheckOnTimeDelivery(NOW + MINUTE);
        return store;
      },
      outcome: { delivered: [A.name], notices: [], warnings: [] },
    },
  ])('$name', async ({ scenario, outcome }) => {
    const store = await scenario();
    // Read before the clock runs on, so the warnings are those at the end of the scenario and not
    // six hours into the day.
    if (outcome.warnings !== undefined && store) expect(warnings(store)).toEqual(outcome.warnings);
    mockAndroid.advanceTo(NOW + 6 * HOUR);
    // Alarms that ring with the channel or the permission off are still recorded as delivered;
    // only those shown reached the user.
    const shown = mockAndroid.delivered.filter((d) => d.shown).map((d) => d.title);
    expect(shown).toEqual(outcome.delivered);
    expect(notices).toEqual(outcome.notices);
  });

  test('notifications allowed again: the warning leaves on return to the front', async () => {
    const store = await startApp(NOW);
    await setReminders(store, A);
    channelOff();
    await store.recheckOnTimeDelivery(NOW + MINUTE);
    expect(warnings(store)).toEqual(['notificationsOff']);
    mockAndroid.channels.set('reminders', { importance: IMPORTANCE.HIGH });
    await store.recheckOnTimeDelivery(NOW + 2 * MINUTE);
    expect(warnings(store)).toEqual([]);
    mockAndroid.advanceTo(NOW + 4 * HOUR);
    // A was armed before the channel went off and still rings once, visibly, after it is back on.
    expect(mockAndroid.delivered.map((d) => d.shown)).toEqual([true]);
  });

  test('the missed notice waits for the first screen and for the loading overlay to go', async () => {
    mockAndroid.state.exactAllowed = false;
    await setReminders(await startApp(NOW), A);
    mockAndroid.forceStop();
    let drawn: () => void = () => {};
    // The promise's executor runs at once, so drawn already holds the resolver when the next line
    // runs.
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    mockAndroid.advanceTo(A.startTime + MINUTE);
    let store: App | undefined;
    let setLoading: (loading: number) => void = () => {};
    // Loaded by hand instead of with launchApp, because the test needs this start's own appStore
    // to raise the overlay and has to pass firstScreen.
    jest.isolateModules(() => {
      const { useAppStore } = require('../appStore');
      setLoading = (loading) => useAppStore.setState({ loading });
      const { useNoticeStore } = require('../noticeStore') as typeof NoticeStore;
      useNoticeStore.subscribe(({ notice }) => {
        if (notice !== null) notices.push(notice.text);
      });
      store = require('../reminderStore');
    });
    setLoading(0.4);
    // Resolves although the first screen is not drawn yet; if the restore waited for it, this line
    // would never finish, as drawn is called further down.
    await store!.restoreReminders(A.startTime + MINUTE, { clock: phoneClock, firstScreen });
    await macrotask();
    expect(notices).toEqual([]);
    drawn();
    await macrotask();
    expect(notices).toEqual([]);
    // 0.4 keeps the loading overlay up and -1 takes it away. The screen being drawn was not enough
    // on its own.
    setLoading(-1);
    await macrotask();
    expect(notices).toEqual(['1 hatırlatıcı zamanında gelmedi.']);
  });
});

describe('exact alarms', () => {
  test('refused: the reminder rings late and the way to allow them is explained once', async () => {
    mockAndroid.state.exactAllowed = false;
    const store = await startApp(NOW);
    await setReminders(store, A);
    // The alarm keeps the intended time but is marked inexact; the delay appears only when it is
    // delivered, INEXACT_LATENESS_MS later.
    expect(armedAlarms()).toEqual([{ id: reminderIdentifier(A), at: fireOf(A), exact: false }]);
    // Explained once; a later reminder, even after a restart, does not bring it back.
    await macrotask();
    await macrotask();
    expect(store.useReminderStore.getState().exactAlarmNotice).toBe(true);
    store.dismissLateDeliveryNotice();
    // A new launch starts with fresh modules, so that the explanation was already given has to be
    // known from storage.
    const again = await startApp(NOW + MINUTE);
    await setReminders(again, B);
    await macrotask();
    await macrotask();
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
    // alarmsSet only grows as alarms are set, so an equal count proves that nothing was armed
    // again, even with an identical result.
    expect(mockAndroid.state.alarmsSet).toBe(alarmsSet);
    mockAndroid.state.exactAllowed = true;
    await store.recheckOnTimeDelivery(NOW + 2 * MINUTE);
    expect(armedAlarms()).toEqual(armedOnTime(A, B));
    mockAndroid.advanceTo(NOW + 4 * HOUR);
    expect(deliveries().map((d) => d.at)).toEqual([fireOf(A), fireOf(B)]);
  });

  test('the settings pages open where the list and the dialog send the user', async () => {
    const store = await startApp(NOW);
    store.allowOnTimeReminders();
    store.openNotificationSettings();
    store.openAppSettings();
    // The three calls are not awaited, so two rounds give them time to reach the phone, which
    // records the pages in the order opened.
    await macrotask();
    await macrotask();
    expect(mockAndroid.state.openedSettings).toEqual(['alarms', 'notifications', 'application']);
  });
});
