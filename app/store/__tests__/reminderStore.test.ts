import { HOUR, MINUTE, T0 } from '../../data/__fixtures__/program';
import { readReminders, reminderIdentifier, type Reminder } from '../../data/reminder';
import { reminderNotifications } from '../../platform/reminderNotifications';
import { useNoticeStore } from '../noticeStore';
import {
  dropStartedReminders,
  followReminders,
  LIMIT_NOTICE,
  NOTIFICATIONS_OFF_NOTICE,
  PERMISSION_NOTICE,
  restoreReminders,
  toggleReminder,
  useReminderStore,
  type RemindedProgram,
} from '../reminderStore';
import { STORAGE_KEYS } from '../storage';
import { onStoredChange } from '../storageChanges';

const mockStored = new Map<string, string>();
const mockStorage = { failWrites: false };

jest.mock('../storage', () =>
  require('../__fixtures__/memoryStorage').memoryStorageModule(() => ({
    stored: mockStored,
    failWrites: mockStorage.failWrites,
  })),
);

jest.mock('../../platform/reminderNotifications', () => ({
  reminderNotifications: {
    readAccess: jest.fn(),
    requestAccess: jest.fn(),
    schedule: jest.fn(),
    cancel: jest.fn(),
    shownIds: jest.fn(async () => null),
    savedIds: jest.fn(),
    deliversOnTime: jest.fn(),
    opensSettings: true,
    openOnTimeSettings: jest.fn(),
    openNotificationSettings: jest.fn(),
    openAppSettings: jest.fn(),
    onOpen: jest.fn(),
  },
}));
jest.mock('../storageChanges', () => ({ onStoredChange: jest.fn(() => () => {}) }));

const platform = jest.mocked(reminderNotifications);
const NOW = T0 - 60 * MINUTE;
const clock = () => NOW;

const program = (overrides: Partial<RemindedProgram> = {}): RemindedProgram => ({
  channel: 'TRT 1',
  name: 'Ana Haber',
  startTime: T0,
  endTime: T0 + 90 * MINUTE,
  start: '20:00',
  end: '21:30',
  ...overrides,
});

const stored = (): Reminder[] => readReminders(mockStored.get(STORAGE_KEYS.reminders));
const notice = () => useNoticeStore.getState().notice?.text;

beforeEach(() => {
  mockStored.clear();
  mockStorage.failWrites = false;
  useReminderStore.setState({
    reminders: [],
    keys: new Set(),
    exactAlarmNotice: false,
    access: 'granted',
    onTime: true,
    missedAt: null,
  });
  useNoticeStore.setState({ notice: null });
  jest.clearAllMocks();
  platform.readAccess.mockResolvedValue('granted');
  platform.requestAccess.mockResolvedValue('granted');
  platform.schedule.mockResolvedValue(true);
  platform.cancel.mockResolvedValue(true);
  platform.savedIds.mockResolvedValue(new Set());
  platform.deliversOnTime.mockResolvedValue(true);
});

const ID = reminderIdentifier({ channel: 'TRT 1', name: 'Ana Haber', startTime: T0 });

describe('toggleReminder', () => {
  test('a first press schedules the notification and stores the reminder', async () => {
    await expect(toggleReminder(program(), clock)).resolves.toBe('set');
    expect(platform.schedule).toHaveBeenCalledWith(
      {
        id: ID,
        title: 'Ana Haber',
        body: '5 dakika sonra başlıyor · TRT 1 · 20:00 - 21:30',
        fireAt: T0 - 5 * MINUTE,
        target: { channel: 'TRT 1', name: 'Ana Haber', startTime: T0 },
      },
      clock,
    );
    const [reminder] = stored();
    expect(reminder).toMatchObject({
      fireAt: T0 - 5 * MINUTE,
      endTime: T0 + 90 * MINUTE,
      notificationId: ID,
    });
    expect(useReminderStore.getState().reminders).toEqual([reminder]);
  });

  test('a second press cancels that notification and removes the reminder', async () => {
    await toggleReminder(program(), clock);
    await expect(toggleReminder(program(), clock)).resolves.toBe('removed');
    expect(platform.cancel.mock.calls).toEqual([[ID]]);
    expect(stored()).toEqual([]);
    expect(useReminderStore.getState().keys.size).toBe(0);
  });

  test('another programme of the same start and channel is a reminder of its own', async () => {
    await toggleReminder(program(), clock);
    await toggleReminder(program({ name: 'Spor' }), clock);
    expect(stored().map((r) => r.name)).toEqual(['Ana Haber', 'Spor']);
  });

  test('a permission refused at the prompt sets nothing and says why', async () => {
    platform.requestAccess.mockResolvedValue('refused');
    await expect(toggleReminder(program(), clock)).resolves.toBe('denied');
    expect(platform.schedule).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
    expect(notice()).toBe(PERMISSION_NOTICE);
  });

  test('with notifications off for good it is set, kept for later, and the notice says so', async () => {
    const shown: string[] = [];
    platform.schedule.mockImplementation(async () => {
      shown.push(notice() ?? '');
      return true;
    });
    platform.requestAccess.mockResolvedValue('blocked');
    await expect(toggleReminder(program(), clock)).resolves.toBe('set');
    // Told before the reminder is set.
    expect(shown).toEqual([NOTIFICATIONS_OFF_NOTICE]);
    expect(stored().map((r) => r.name)).toEqual(['Ana Haber']);
    expect(useReminderStore.getState().access).toBe('blocked');
  });

  test('the 65th reminder sets nothing and says why', async () => {
    for (let i = 0; i < 64; i += 1) {
      await expect(toggleReminder(program({ startTime: T0 + i * MINUTE }), clock)).resolves.toBe(
        'set',
      );
    }
    expect(notice()).toBeUndefined();
    await expect(toggleReminder(program({ name: 'Spor' }), clock)).resolves.toBe('full');
    expect(platform.schedule).toHaveBeenCalledTimes(64);
    expect(stored()).toHaveLength(64);
    expect(notice()).toBe(LIMIT_NOTICE);
  });

  test('a full list still lets a reminder be removed', async () => {
    for (let i = 0; i < 64; i += 1) {
      await toggleReminder(program({ startTime: T0 + i * MINUTE }), clock);
    }
    await expect(toggleReminder(program(), clock)).resolves.toBe('removed');
    expect(stored()).toHaveLength(63);
  });

  test('the fire time follows the clock after a slow permission prompt', async () => {
    let now = T0 - 5 * MINUTE - 1000;
    platform.requestAccess.mockImplementation(async () => {
      now += 10_000;
      return 'granted';
    });
    await toggleReminder(program(), () => now);
    // Less than five minutes were left once the user answered: it fires at the start.
    expect(platform.schedule.mock.calls[0][0].fireAt).toBe(T0);
  });

  test.each([
    ['a programme that has started', program({ startTime: NOW - MINUTE })],
    ['a programme without a readable start', program({ startTime: NaN })],
  ])('%s gets no reminder', async (_name, started) => {
    await expect(toggleReminder(started, clock)).resolves.toBe('unavailable');
    expect(platform.requestAccess).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
  });

  test('a notification the platform refuses sets nothing', async () => {
    platform.schedule.mockResolvedValue(false);
    await expect(toggleReminder(program(), clock)).resolves.toBe('unavailable');
    expect(useReminderStore.getState().reminders).toEqual([]);
    expect(stored()).toEqual([]);
  });

  test('a press while the previous one waits for the prompt is dropped', async () => {
    let answer: (access: 'granted') => void = () => {};
    platform.requestAccess.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = toggleReminder(program(), clock);
    await expect(toggleReminder(program(), clock)).resolves.toBe('busy');
    answer('granted');
    await expect(first).resolves.toBe('set');
    expect(platform.schedule).toHaveBeenCalledTimes(1);
  });

  // The stored list, the bells and the armed notifications agree after any failed write.
  test.each([
    {
      name: 'a set whose write fails is not set, and its notification is cancelled',
      first: program({ name: 'Spor' }),
      outcome: 'unavailable',
      bells: ['Ana Haber'],
      cancelled: [reminderIdentifier({ channel: 'TRT 1', name: 'Spor', startTime: T0 })],
    },
    {
      name: 'a removal whose write fails stays set, its notification armed',
      first: program(),
      outcome: 'unavailable',
      bells: ['Ana Haber'],
      cancelled: [],
    },
  ])('$name', async ({ first, outcome, bells, cancelled }) => {
    await toggleReminder(program(), clock);
    const before = mockStored.get(STORAGE_KEYS.reminders);
    platform.cancel.mockClear();
    mockStorage.failWrites = true;
    await expect(toggleReminder(first, clock)).resolves.toBe(outcome);
    expect(mockStored.get(STORAGE_KEYS.reminders)).toBe(before);
    expect(useReminderStore.getState().reminders.map((r) => r.name)).toEqual(bells);
    expect(platform.cancel.mock.calls.flat()).toEqual(cancelled);
  });

  test("each press starts from the stored list, so another tab's reminder is kept", async () => {
    await toggleReminder(program(), clock);
    // Another tab adds a reminder this one has not heard of yet.
    const other = { ...stored()[0], name: 'Spor', notificationId: 'x' };
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([...stored(), other]));
    await toggleReminder(program({ name: 'Dizi', startTime: T0 + MINUTE }), clock);
    expect(stored().map((r) => r.name)).toEqual(['Ana Haber', 'Spor', 'Dizi']);
    expect(useReminderStore.getState().reminders).toHaveLength(3);
  });

  test('a reminder whose programme has started no longer counts towards the limit', async () => {
    for (let i = 0; i < 64; i += 1) {
      await toggleReminder(program({ startTime: NOW + (i + 10) * MINUTE }), clock);
    }
    const later = () => NOW + 10 * MINUTE + 1;
    await expect(toggleReminder(program({ name: 'Spor' }), later)).resolves.toBe('set');
  });

  test('a damaged stored value is replaced at the next change', async () => {
    mockStored.set(STORAGE_KEYS.reminders, '{"not": "a list"');
    await restoreReminders(NOW);
    await toggleReminder(program(), clock);
    expect(stored().map((r) => r.name)).toEqual(['Ana Haber']);
  });

  test('a platform that throws is absorbed', async () => {
    platform.requestAccess.mockRejectedValue(new Error('no module'));
    await expect(toggleReminder(program(), clock)).resolves.toBe('unavailable');
  });
});

describe('restoreReminders', () => {
  const reminder = (name: string, startTime: number, notificationId?: string): Reminder => {
    const target = { channel: 'TRT 1', name, startTime };
    return {
      ...program(target),
      fireAt: startTime - 5 * MINUTE,
      notificationId: notificationId ?? reminderIdentifier(target),
    };
  };

  const scheduledIds = () => platform.schedule.mock.calls.map(([n]) => n.id);

  test('drops started programmes, keeps the rest and arms them again', async () => {
    const started = reminder('started', NOW - MINUTE);
    const ahead = reminder('ahead', NOW + 30 * MINUTE);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([started, ahead, { broken: true }]));
    await restoreReminders(NOW);
    expect(stored()).toEqual([ahead]);
    expect(useReminderStore.getState().reminders).toEqual([ahead]);
    expect(platform.schedule.mock.calls).toEqual([
      [
        {
          id: ahead.notificationId,
          title: 'ahead',
          body: '5 dakika sonra başlıyor · TRT 1 · 20:00 - 21:30',
          fireAt: ahead.fireAt,
          target: { channel: 'TRT 1', name: 'ahead', startTime: ahead.startTime },
        },
        expect.any(Function),
      ],
    ]);
  });

  test('a reminder of an earlier version moves to its own id, the old one cancelled', async () => {
    const legacy = reminder('ahead', NOW + 30 * MINUTE, 'random-uuid');
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([legacy]));
    await restoreReminders(NOW);
    const id = reminderIdentifier(legacy);
    expect(stored()).toEqual([{ ...legacy, notificationId: id }]);
    expect(platform.cancel).toHaveBeenCalledWith('random-uuid');
    expect(scheduledIds()).toEqual([id]);
  });

  test('a programme without a readable end keeps its reminder, told without the end', async () => {
    const endless = { ...reminder('ahead', NOW + 30 * MINUTE), endTime: NaN };
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([endless]));
    await restoreReminders(NOW);
    expect(useReminderStore.getState().reminders).toEqual([endless]);
    expect(platform.schedule.mock.calls[0][0].body).toBe('5 dakika sonra başlıyor · TRT 1 · 20:00');
  });

  test('nothing stored leaves nothing written', async () => {
    await restoreReminders(NOW);
    expect(mockStored.has(STORAGE_KEYS.reminders)).toBe(false);
    expect(useReminderStore.getState().reminders).toEqual([]);
  });

  test('the list is ready before the platform has answered', async () => {
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([reminder('ahead', NOW + 30 * MINUTE)]));
    let answer: (ids: ReadonlySet<string>) => void = () => {};
    platform.savedIds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const restoring = restoreReminders(NOW);
    expect(useReminderStore.getState().keys.size).toBe(1);
    answer(new Set());
    await restoring;
  });

  test('a platform that fails at start-up still leaves the reminders readable', async () => {
    const ahead = reminder('ahead', NOW + 30 * MINUTE);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([ahead]));
    platform.savedIds.mockRejectedValue(new Error('no module'));
    await expect(restoreReminders(NOW)).resolves.toBeUndefined();
    expect(useReminderStore.getState().reminders).toEqual([ahead]);
  });

  test('a reminder removed while start-up lists the saved requests is never armed again', async () => {
    const lost = reminder('lost', NOW + 30 * MINUTE);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([lost]));
    let answer: (ids: ReadonlySet<string>) => void = () => {};
    platform.savedIds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const restoring = restoreReminders(NOW);
    const removing = toggleReminder(lost, clock);
    answer(new Set([lost.notificationId]));
    await expect(removing).resolves.toBe('removed');
    await restoring;
    expect(platform.schedule).not.toHaveBeenCalled();
    expect(platform.cancel).toHaveBeenCalledWith(lost.notificationId);
    expect(stored()).toEqual([]);
  });

  test('the access and the alarms are read at every start', async () => {
    platform.readAccess.mockResolvedValue('blocked');
    platform.deliversOnTime.mockResolvedValue(false);
    await restoreReminders(NOW);
    expect(useReminderStore.getState()).toMatchObject({ access: 'blocked', onTime: false });
  });
});

describe('while the app runs', () => {
  afterEach(() => jest.useRealTimers());

  test('a reminder leaves the list and its bell as its programme starts', () => {
    jest.useFakeTimers({ now: NOW });
    mockStored.set(
      STORAGE_KEYS.reminders,
      JSON.stringify([
        { ...program({ name: 'soon', startTime: NOW + MINUTE }), fireAt: NOW, notificationId: 'a' },
        { ...program({ name: 'later', startTime: NOW + HOUR }), fireAt: NOW, notificationId: 'b' },
      ]),
    );
    void restoreReminders(NOW);
    const stop = followReminders();
    jest.advanceTimersByTime(MINUTE - 1);
    expect(useReminderStore.getState().reminders).toHaveLength(2);
    jest.advanceTimersByTime(2);
    expect(useReminderStore.getState().reminders.map((r) => r.name)).toEqual(['later']);
    expect(stored().map((r) => r.name)).toEqual(['later']);
    jest.advanceTimersByTime(HOUR);
    expect(useReminderStore.getState().keys.size).toBe(0);
    stop();
  });

  test('started reminders leave the list even when the write fails', () => {
    useReminderStore.setState({
      reminders: [{ ...program({ startTime: NOW }), fireAt: NOW, notificationId: 'a' }],
    });
    mockStorage.failWrites = true;
    dropStartedReminders(NOW);
    expect(useReminderStore.getState().reminders).toEqual([]);
  });

  test("another tab's change is taken over: its reminder armed here, its removal disarmed", async () => {
    const changed = jest.mocked(onStoredChange);
    const stop = followReminders();
    const [[key, listener]] = changed.mock.calls;
    expect(key).toBe(STORAGE_KEYS.reminders);
    await toggleReminder(program(), clock);
    platform.schedule.mockClear();
    const spor = { ...stored()[0], name: 'Spor', startTime: Date.now() + HOUR };
    spor.fireAt = spor.startTime - 5 * MINUTE;
    spor.notificationId = reminderIdentifier(spor);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([spor]));
    listener();
    await new Promise((resolve) => setImmediate(resolve));
    expect(useReminderStore.getState().reminders).toEqual([spor]);
    expect(platform.cancel).toHaveBeenCalledWith(ID);
    expect(platform.schedule).toHaveBeenCalledWith(
      expect.objectContaining({ id: spor.notificationId }),
      expect.any(Function),
    );
    stop();
  });
});
