import { Platform } from 'react-native';

import { HOUR, MINUTE, T0, program } from '../../data/__fixtures__/program';
import { readReminders, reminderIdentifier } from '../../data/reminder';
import type { ScheduleMap } from '../../data/schedule';
import {
  createStandInAndroid,
  type StandInAndroid,
} from '../../platform/__fixtures__/standInAndroid';
import type * as AppStore from '../appStore';
import type * as ChannelOrderStore from '../channelOrderStore';
import type * as FollowStore from '../followStore';
import type * as NoticeStore from '../noticeStore';
import type * as ReminderLeadStore from '../reminderLeadStore';
import type * as ReminderStore from '../reminderStore';
import { STORAGE_KEYS } from '../storage';
import { UNSAVED_NOTICE } from '../unsavedNotice';

// What outlives the app's process: its stored values and the phone's notification state.
const mockStored = new Map<string, string>();
/**
 * Tests switch this on after the app has started, so the storage mock is handed a callback that
 * reads the property rather than a value captured once.
 */
const mockStorage = { failWrites: false };
let mockAndroid: StandInAndroid;

// Jest hoists this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it loads its helper with require. The arrow function puts off
// touching mockStored until after that constant exists.
jest.mock('../storage', () =>
  require('../__fixtures__/memoryStorage').memoryStorageModule(() => ({
    stored: mockStored,
    failWrites: mockStorage.failWrites,
  })),
);

// Each name is looked up on the phone of the test at the moment of the call.
const mockForward = (pick: (android: StandInAndroid) => object) =>
  new Proxy(
    {},
    {
      // Answering true for __esModule makes import interop use the proxy itself. Otherwise a
      // namespace import would copy the own keys of the empty target and find nothing. This branch
      // also never touches mockAndroid, which is still unset before the first test.
      get: (_target, name) =>
        name === '__esModule' ? true : (pick(mockAndroid) as Record<PropertyKey, unknown>)[name],
    },
  );
// The factory calls mockForward when the module is first required, which must come after that
// constant is set. The stores are imported above as types only and first loaded in startApp.
jest.mock('expo-notifications', () => mockForward((android) => android.module));
jest.mock('react-native-permissions', () => mockForward((android) => android.permissions));

/**
 * airing(0) starts at NOW + 60 min, so with the lead of 5 minutes its reminder is due at NOW + 55
 * min. The restarts at 1, 10 and 30 minutes all come before that.
 */
const NOW = T0 - 3 * HOUR;
const DAY = 24 * HOUR;
const SERIES = 'Kızılcık Şerbeti';
const phoneClock = () => mockAndroid.state.now;

/** An airing on Show TV, `days` after the first one an hour from now. */
const airing = (days: number, name = SERIES) =>
  program({ name, startTime: NOW + HOUR + days * DAY, endTime: NOW + 2 * HOUR + days * DAY });

/** The loaded days: Show TV listing the airings given, Kanal D one of the same name. */
const guide = (...airings: ReturnType<typeof airing>[]): ScheduleMap =>
  new Map([
    ['Show TV', [{ date: '2025-06-01', stream: airings }]],
    ['Kanal D', [{ date: '2025-06-01', stream: [airing(0)] }]],
  ]);

/**
 * The module instances of one start. Each start has its own copies with their own state, so a test
 * must go through the App it was given and not through one from before a restart.
 */
type App = {
  reminders: typeof ReminderStore;
  follow: typeof FollowStore;
  lead: typeof ReminderLeadStore;
  app: typeof AppStore;
  order: typeof ChannelOrderStore;
  stop: () => void;
};

/**
 * Filled across every start of a test, so an exact comparison also covers notices shown by a
 * restart.
 */
let notices: string[];
/** The controls of those notices, in the same order. */
let actions: (NoticeStore.NoticeAction | undefined)[];
/**
 * Undefined both when no notice has been shown yet and when the latest one carries no control.
 */
const lastAction = () => actions[actions.length - 1];
let running: App | undefined;

/** Lets the queued steps run: each platform call takes a macrotask. */
async function settle(): Promise<void> {
  // A fixed number of rounds, not a check for an empty queue: a chain of platform calls longer
  // than 400 macrotasks would still be running when the assertions read the phone.
  for (let i = 0; i < 400; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * A new process of the app at `now`, started as the root view starts it: the lead and the
 * followed shows read, the reminders restored, then today's schedules in place.
 */
async function startApp(now: number, data: ScheduleMap): Promise<App> {
  // The modules of an earlier start stay alive in memory. Unless its following is stopped first,
  // two starts would work on the same phone and storage at once.
  running?.stop();
  // The clock moves before the new modules load, so alarms due between two starts ring as they
  // would with the app closed.
  mockAndroid.advanceTo(now);
  let started: Omit<App, 'stop'> | undefined;
  // isolateModules gives the stores a new module registry and so their initial state. Its callback
  // runs synchronously, which is why started can be taken as set right after it.
  jest.isolateModules(() => {
    started = {
      reminders: require('../reminderStore'),
      follow: require('../followStore'),
      lead: require('../reminderLeadStore'),
      app: require('../appStore'),
      order: require('../channelOrderStore'),
    };
    // Has to be required inside the same isolated registry; a copy from outside would be another
    // store and would see none of this start's notices.
    const { useNoticeStore } = require('../noticeStore') as typeof NoticeStore;
    useNoticeStore.subscribe(({ notice }, before) => {
      // Compared by identity: a state change that leaves the same notice in place is not counted
      // again, while a new notice with the same text is.
      if (notice === null || notice === before.notice) return;
      notices.push(notice.text);
      actions.push(notice.action);
    });
  });
  const { reminders, follow, lead, app, order } = started!;
  order.restoreChannelOrder();
  lead.restoreReminderLead();
  follow.restoreFollowedShows();
  // Not awaited yet: followShows receives the promise and the schedules are put in place while the
  // restore may still be running, so the two overlap as at a real start.
  const restoring = reminders.restoreReminders(now, { clock: phoneClock });
  const stopShows = follow.followShows(restoring, phoneClock);
  app.useAppStore.getState().changeData(data);
  await restoring;
  await settle();
  running = {
    ...started!,
    stop: stopShows,
  };
  return running;
}

/**
 * A press toggles. On an airing without a reminder it sets one; on an airing that has one, even
 * one made by following, it removes it.
 */
const pressBell = async (app: App, entry: ReturnType<typeof airing>, channel = 'Show TV') => {
  await app.follow.pressBell({ channel, ...entry }, phoneClock);
  await settle();
};

/** Follows the show from the notice of a bell press on its airing. */
async function followFromBell(app: App, entry: ReturnType<typeof airing>) {
  await pressBell(app, entry);
  // The airing must have no reminder yet and its show must not be followed, or the last notice
  // would not offer the follow action and the label check would fail.
  const action = lastAction();
  expect(action?.label).toBe('TAKİP ET');
  action?.run();
  await settle();
}

/**
 * Starts from the armed alarms and looks up each saved request by identifier, so a request saved
 * without an alarm does not count. The comparator is needed because the default sort compares
 * numbers as text.
 */
const armedStarts = () =>
  [...mockAndroid.alarms.keys()]
    .map((id) => mockAndroid.saved.get(id)?.content.data.startTime as number)
    .sort((a, b) => a - b);
/**
 * Reads the stored text back through readReminders, so the tests see what was written and not what
 * a store holds in memory.
 */
const storedReminders = () => readReminders(mockStored.get(STORAGE_KEYS.reminders));
const madeByFollowing = () => storedReminders().filter((r) => r.followed === true).length;

beforeEach(() => {
  Platform.OS = 'android';
  // Emptied rather than replaced, since the storage mock hands out this same Map.
  mockStored.clear();
  mockStorage.failWrites = false;
  mockAndroid = createStandInAndroid();
  notices = [];
  actions = [];
  running = undefined;
});

afterEach(() => {
  running?.stop();
});

describe('following a show, over restarts of the app', () => {
  test('from a bell press: every airing ahead on its channel armed, once, also after a restart', async () => {
    // Four airings on Show TV, but the third has another name, so three alarms are expected: one
    // from the bell and two from following.
    const data = guide(airing(0), airing(1), airing(2, 'Haberler'), airing(3));
    const app = await startApp(NOW, data);
    await followFromBell(app, airing(0));
    expect(notices).toContain('Hatırlatıcı kuruldu');
    // The pressed one stays set by hand; the other two come from following. Kanal D's
    // programme of the same name is another show.
    expect(armedStarts()).toEqual([airing(0), airing(1), airing(3)].map((a) => a.startTime));
    expect(madeByFollowing()).toBe(2);

    const alarmsSet = mockAndroid.state.alarmsSet;
    await startApp(NOW + 10 * MINUTE, data);
    expect(armedStarts()).toEqual([airing(0), airing(1), airing(3)].map((a) => a.startTime));
    // Each armed again once by the restore; following adds nothing it already has.
    expect(mockAndroid.state.alarmsSet - alarmsSet).toBe(3);
    // Five days on, the last airing, at NOW + 3 days + 1 h, is past. Exactly three deliveries show
    // that neither the restore nor following doubled one.
    mockAndroid.advanceTo(NOW + 5 * DAY);
    expect(mockAndroid.delivered.map((d) => d.title)).toEqual([SERIES, SERIES, SERIES]);
  });

  test('a load that brings a new episode arms it; one the user removed stays removed', async () => {
    const app = await startApp(NOW, guide(airing(0), airing(1)));
    await followFromBell(app, airing(0));
    // The next episode's reminder, removed with its bell.
    await pressBell(app, airing(1));
    expect(armedStarts()).toEqual([airing(0).startTime]);

    // airing(1) is still in the new schedule, so following would arm it again if it did not
    // remember the removal.
    app.app.useAppStore.getState().changeData(guide(airing(0), airing(1), airing(2)));
    await settle();
    expect(armedStarts()).toEqual([airing(0), airing(2)].map((a) => a.startTime));

    // The same guide after a restart: the removal has to come from storage, as the new modules
    // remember nothing.
    await startApp(NOW + HOUR / 2, guide(airing(0), airing(1), airing(2)));
    expect(armedStarts()).toEqual([airing(0), airing(2)].map((a) => a.startTime));
  });

  test('unfollowing cancels only what following made; the show is followed no more', async () => {
    const app = await startApp(NOW, guide(airing(0), airing(1), airing(2)));
    await followFromBell(app, airing(0));
    expect(armedStarts()).toHaveLength(3);
    await app.follow.unfollowShow({ channel: 'Show TV', name: 'KIZILCIK ŞERBETİ' }, phoneClock);
    await settle();
    expect(armedStarts()).toEqual([airing(0).startTime]);
    expect(storedReminders().map((r) => r.startTime)).toEqual([airing(0).startTime]);
    // airing(3) is new here, so a follow that survived in storage would show up as an extra alarm.
    await startApp(NOW + MINUTE, guide(airing(0), airing(1), airing(2), airing(3)));
    expect(armedStarts()).toEqual([airing(0).startTime]);
  });

  test('a refused write follows nothing and says so', async () => {
    const app = await startApp(NOW, guide(airing(0), airing(1)));
    await pressBell(app, airing(0));
    // Switched on only after the bell's reminder is stored, so that reminder must stay while the
    // follow alone is refused.
    mockStorage.failWrites = true;
    lastAction()?.run();
    await settle();
    expect(notices).toContain(UNSAVED_NOTICE);
    expect(app.follow.useFollowStore.getState().shows).toEqual([]);
    expect(armedStarts()).toEqual([airing(0).startTime]);
  });
});

describe('the limit of 64, over every reminder', () => {
  /** Sets `count` reminders by hand on TRT 1, each a minute after the other, days ahead. */
  async function setByHand(app: App, count: number) {
    for (let i = 0; i < count; i += 1) {
      // With 62 reminders the starts run from NOW + 3 days to 61 minutes later. Distinct names and
      // starts keep them separate, and all fall after the airings the limit tests use.
      const start = NOW + 3 * DAY + i * MINUTE;
      await app.reminders.toggleReminder(
        {
          channel: 'TRT 1',
          name: `El ${i}`,
          startTime: start,
          endTime: start + MINUTE,
          start: '',
          end: '',
        },
        phoneClock,
      );
    }
  }

  // Two followed shows at the same time with room for one: the channel listed first keeps it.
  test.each([
    { chosen: undefined, kept: 'Kanal D' },
    { chosen: ['Show TV', 'Kanal D'], kept: 'Show TV' },
  ])(
    'at a tie, the channel first in the order kept (chosen: $chosen)',
    async ({ chosen, kept }) => {
      // Stored before the start, because startApp restores the channel order once, at its
      // beginning.
      if (chosen) mockStored.set(STORAGE_KEYS.channelOrder, JSON.stringify(chosen));
      const app = await startApp(NOW, guide(airing(0)));
      await setByHand(app, 63);
      // Show TV is followed first in both cases and takes place 64 after the 63 set by hand. In
      // the first case Kanal D must then replace it, so the result hangs on channel order and not
      // on who followed first.
      for (const channel of ['Show TV', 'Kanal D']) {
        await app.follow.followShow({ channel, name: SERIES }, phoneClock);
        await settle();
      }
      const followed = storedReminders().filter((r) => r.followed === true);
      expect(followed.map((r) => r.channel)).toEqual([kept]);
      expect(storedReminders()).toHaveLength(64);
    },
  );

  test('hand-set reminders are never pushed out; a new one takes the place of the farthest followed', async () => {
    const app = await startApp(NOW, guide(airing(0), airing(1), airing(2)));
    // 62 set by hand, all after the series' airings.
    await setByHand(app, 62);
    await followFromBell(app, airing(0));
    // The bell's airing and the nearest followed one fit; the third does not.
    expect(storedReminders()).toHaveLength(64);
    expect(madeByFollowing()).toBe(1);
    expect(app.reminders.useReminderStore.getState().followLimited).toBe(true);
    const followedId = reminderIdentifier({ channel: 'Show TV', ...airing(1) });
    expect(mockAndroid.alarms.has(followedId)).toBe(true);

    // Later than every other reminder, so it wins its place by being set by hand, not by being
    // nearer. 62 by hand, the bell's one and this one make 64, which leaves none for following.
    const start = NOW + 4 * DAY;
    await expect(
      app.reminders.toggleReminder(
        {
          channel: 'TRT 1',
          name: 'Son',
          startTime: start,
          endTime: start + HOUR,
          start: '',
          end: '',
        },
        phoneClock,
      ),
    ).resolves.toBe('set');
    await settle();
    expect(madeByFollowing()).toBe(0);
    expect(mockAndroid.alarms.has(followedId)).toBe(false);
    // The phone has to agree with the list: the displaced alarm is gone and the new one is armed.
    expect(mockAndroid.alarms.size).toBe(64);
  });
});

describe('what cannot be followed, and what is not offered', () => {
  // Neither name is an empty string, and the first still has a character left after trimming, so a
  // plain check for emptiness would not refuse both.
  test.each([
    ['punctuation alone', ' … '],
    ['white space alone', ' \u00a0 '],
  ])('a name of %s: set, with nothing to offer, and cannot be followed', async (_, name) => {
    const odd = airing(0, name);
    const app = await startApp(NOW, guide(odd));
    await pressBell(app, odd);
    expect(notices).toEqual(['Hatırlatıcı kuruldu']);
    expect(lastAction()).toBeUndefined();
    await expect(app.follow.followShow({ channel: 'Show TV', name }, phoneClock)).resolves.toBe(
      'invalid',
    );
    expect(mockStored.has(STORAGE_KEYS.followedShows)).toBe(false);
  });
});

describe('how early reminders come', () => {
  test('a refused write keeps the lead and every fire time, and says so', async () => {
    const app = await startApp(NOW, guide(airing(0)));
    await pressBell(app, airing(0));
    mockStorage.failWrites = true;
    await expect(app.reminders.chooseReminderLead(30, phoneClock)).resolves.toBe(false);
    expect(notices).toContain(UNSAVED_NOTICE);
    expect(app.lead.useReminderLeadStore.getState().lead).toBe(5);
    const id = reminderIdentifier({ channel: 'Show TV', ...airing(0) });
    // The start is at NOW + 60 min, so the alarm stays at NOW + 55 min and does not move to NOW +
    // 30 min.
    expect(mockAndroid.alarms.get(id)?.at).toBe(airing(0).startTime - 5 * MINUTE);
  });

  test('15 minutes: every reminder moves; a passed fire time comes at once, once; kept over a restart', async () => {
    // With a lead of 5 minutes this is due at NOW + 5 min, still ahead. With 15 it would be due at
    // NOW - 5 min, already passed, while airing(0) moves from NOW + 55 to NOW + 45 min.
    const soon = program({ name: 'Yakında', startTime: NOW + 10 * MINUTE });
    const data = guide(airing(0));
    data.set('TRT 1', [{ date: '2025-06-01', stream: [soon] }]);
    const app = await startApp(NOW, data);
    await pressBell(app, airing(0));
    await app.reminders.toggleReminder({ channel: 'TRT 1', ...soon }, phoneClock);
    await settle();
    expect(mockAndroid.delivered).toEqual([]);

    await app.reminders.chooseReminderLead(15, phoneClock);
    await settle();
    const id = reminderIdentifier({ channel: 'Show TV', ...airing(0) });
    expect(mockAndroid.alarms.get(id)?.at).toBe(airing(0).startTime - 15 * MINUTE);
    // Ten minutes were left: its new fire time has passed, it comes now with the minutes left.
    expect(mockAndroid.delivered.map(({ title, at }) => ({ title, at }))).toEqual([
      { title: 'Yakında', at: NOW },
    ]);
    // The text names the minutes left, so moving the alarm is not enough: the saved request must
    // be rewritten with the new lead.
    expect([...mockAndroid.saved.values()].find((r) => r.identifier === id)?.content.body).toMatch(
      /^15 dakika sonra başlıyor · Show TV · /,
    );

    // At NOW + 1 min the programme brought forward has not started yet, so the restore could
    // wrongly deliver it a second time.
    const again = await startApp(NOW + MINUTE, data);
    expect(again.lead.useReminderLeadStore.getState().lead).toBe(15);
    expect(mockAndroid.delivered).toHaveLength(1);
    expect(mockAndroid.alarms.get(id)?.at).toBe(airing(0).startTime - 15 * MINUTE);
  });
});
