import { MINUTE, T0 } from '../../data/__fixtures__/program';
import { readReminders, type Reminder } from '../../data/reminder';
import { reminderNotifications } from '../../platform/reminderNotifications';
import { useNoticeStore } from '../noticeStore';
import {
  LIMIT_NOTICE,
  PERMISSION_NOTICE,
  restoreReminders,
  toggleReminder,
  useReminderStore,
  type RemindedProgram,
} from '../reminderStore';
import { STORAGE_KEYS } from '../storage';

const mockStored = new Map<string, string>();
const mockStorage = { failWrites: false };

jest.mock('../storage', () => {
  const actual = jest.requireActual('../storage');
  return {
    ...actual,
    Storage: actual.createStorage({
      getString: (key: string) => mockStored.get(key),
      getBoolean: () => undefined,
      set: (key: string, value: string | boolean) => {
        if (mockStorage.failWrites) throw new Error('storage full');
        if (typeof value === 'string') mockStored.set(key, value);
      },
    }),
  };
});

jest.mock('../../platform/reminderNotifications', () => ({
  reminderNotifications: {
    ensurePermission: jest.fn(),
    schedule: jest.fn(),
    cancel: jest.fn(),
    restore: jest.fn(),
    onOpen: jest.fn(),
  },
}));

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

let ids = 0;
beforeEach(() => {
  mockStored.clear();
  mockStorage.failWrites = false;
  useReminderStore.setState({ reminders: [], keys: new Set() });
  useNoticeStore.setState({ notice: null });
  jest.clearAllMocks();
  platform.ensurePermission.mockResolvedValue(true);
  platform.schedule.mockImplementation(async () => `n${++ids}`);
  platform.cancel.mockResolvedValue();
  platform.restore.mockResolvedValue(new Map());
});

describe('toggleReminder', () => {
  test('a first press schedules the notification and stores the reminder', async () => {
    await expect(toggleReminder(program(), clock)).resolves.toBe('set');
    expect(platform.schedule).toHaveBeenCalledWith({
      title: 'Ana Haber',
      body: 'TRT 1 · 20:00 – 21:30',
      fireAt: T0 - 5 * MINUTE,
      target: { channel: 'TRT 1', name: 'Ana Haber', startTime: T0 },
    });
    const [reminder] = stored();
    expect(reminder).toMatchObject({ fireAt: T0 - 5 * MINUTE, endTime: T0 + 90 * MINUTE });
    expect(useReminderStore.getState().reminders).toEqual([reminder]);
  });

  test('a second press cancels that notification and removes the reminder', async () => {
    await toggleReminder(program(), clock);
    const [{ notificationId }] = stored();
    await expect(toggleReminder(program(), clock)).resolves.toBe('removed');
    expect(platform.cancel).toHaveBeenCalledWith(notificationId);
    expect(stored()).toEqual([]);
    expect(useReminderStore.getState().keys.size).toBe(0);
  });

  test('another programme of the same start and channel is a reminder of its own', async () => {
    await toggleReminder(program(), clock);
    await toggleReminder(program({ name: 'Spor' }), clock);
    expect(stored().map((r) => r.name)).toEqual(['Ana Haber', 'Spor']);
  });

  test('a refused permission sets nothing and says why', async () => {
    platform.ensurePermission.mockResolvedValue(false);
    await expect(toggleReminder(program(), clock)).resolves.toBe('denied');
    expect(platform.schedule).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
    expect(notice()).toBe(PERMISSION_NOTICE);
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
    platform.ensurePermission.mockImplementation(async () => {
      now += 10_000;
      return true;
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
    expect(platform.ensurePermission).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
  });

  test('a notification the platform refuses sets nothing', async () => {
    platform.schedule.mockResolvedValue(null);
    await expect(toggleReminder(program(), clock)).resolves.toBe('unavailable');
    expect(useReminderStore.getState().reminders).toEqual([]);
    expect(stored()).toEqual([]);
  });

  test('a press while the previous one waits for the prompt is dropped', async () => {
    let answer: (granted: boolean) => void = () => {};
    platform.ensurePermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = toggleReminder(program(), clock);
    await expect(toggleReminder(program(), clock)).resolves.toBe('busy');
    answer(true);
    await expect(first).resolves.toBe('set');
    expect(platform.schedule).toHaveBeenCalledTimes(1);
  });

  test('a failed write keeps the stored value, and the press still shows', async () => {
    await toggleReminder(program(), clock);
    const before = mockStored.get(STORAGE_KEYS.reminders);
    mockStorage.failWrites = true;
    await expect(toggleReminder(program({ name: 'Spor' }), clock)).resolves.toBe('set');
    expect(mockStored.get(STORAGE_KEYS.reminders)).toBe(before);
    expect(useReminderStore.getState().reminders).toHaveLength(2);
  });

  test('a damaged stored value is replaced at the next change', async () => {
    mockStored.set(STORAGE_KEYS.reminders, '{"not": "a list"');
    await restoreReminders(NOW);
    await toggleReminder(program(), clock);
    expect(stored().map((r) => r.name)).toEqual(['Ana Haber']);
  });

  test('a platform that throws is absorbed', async () => {
    platform.ensurePermission.mockRejectedValue(new Error('no module'));
    await expect(toggleReminder(program(), clock)).resolves.toBe('unavailable');
  });
});

describe('restoreReminders', () => {
  const reminder = (name: string, startTime: number): Reminder => ({
    ...program({ name, startTime }),
    fireAt: startTime - 5 * MINUTE,
    notificationId: `id-${name}`,
  });

  test('drops started programmes, keeps the rest and hands them to the platform', async () => {
    const started = reminder('started', NOW - MINUTE);
    const ahead = reminder('ahead', NOW + 30 * MINUTE);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([started, ahead, { broken: true }]));
    await restoreReminders(NOW);
    expect(stored()).toEqual([ahead]);
    expect(useReminderStore.getState().reminders).toEqual([ahead]);
    expect(platform.restore).toHaveBeenCalledWith(
      [
        {
          id: 'id-ahead',
          title: 'ahead',
          body: 'TRT 1 · 20:00 – 21:30',
          fireAt: ahead.fireAt,
          target: { channel: 'TRT 1', name: 'ahead', startTime: ahead.startTime },
        },
      ],
      NOW,
    );
  });

  test('nothing stored leaves nothing written', async () => {
    await restoreReminders(NOW);
    expect(mockStored.has(STORAGE_KEYS.reminders)).toBe(false);
    expect(useReminderStore.getState().reminders).toEqual([]);
  });

  test('the list is ready before the platform has answered', () => {
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([reminder('ahead', NOW + 30 * MINUTE)]));
    platform.restore.mockReturnValue(new Promise(() => {}));
    void restoreReminders(NOW);
    expect(useReminderStore.getState().keys.size).toBe(1);
  });

  test('a platform that fails at start-up still leaves the reminders readable', async () => {
    const ahead = reminder('ahead', NOW + 30 * MINUTE);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([ahead]));
    platform.restore.mockRejectedValue(new Error('no module'));
    await expect(restoreReminders(NOW)).resolves.toBeUndefined();
    expect(useReminderStore.getState().reminders).toEqual([ahead]);
  });

  test('re-armed reminders keep their new ids, also beside a press made meanwhile', async () => {
    const lost = reminder('lost', NOW + 30 * MINUTE);
    const held = reminder('held', NOW + 40 * MINUTE);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([lost, held]));
    let answer: (ids: ReadonlyMap<string, string>) => void = () => {};
    platform.restore.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const restoring = restoreReminders(NOW);
    await toggleReminder(program({ name: 'new' }), clock);
    answer(new Map([['id-lost', 'id-again']]));
    await restoring;
    expect(stored().map((r) => [r.name, r.notificationId])).toEqual([
      ['lost', 'id-again'],
      ['held', 'id-held'],
      ['new', expect.any(String)],
    ]);
  });

  test('a reminder removed while start-up re-arms it leaves no notification behind', async () => {
    const lost = reminder('lost', NOW + 30 * MINUTE);
    mockStored.set(STORAGE_KEYS.reminders, JSON.stringify([lost]));
    let answer: (ids: ReadonlyMap<string, string>) => void = () => {};
    platform.restore.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const restoring = restoreReminders(NOW);
    await expect(toggleReminder(lost, clock)).resolves.toBe('removed');
    answer(new Map([['id-lost', 'id-again']]));
    await restoring;
    expect(platform.cancel.mock.calls).toEqual([['id-lost'], ['id-again']]);
    expect(stored()).toEqual([]);
  });
});
