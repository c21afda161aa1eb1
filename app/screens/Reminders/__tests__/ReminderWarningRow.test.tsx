/*
 * Renders the whole reminders screen and checks which warning rows stand at its top, in what
 * order, and which settings page each button opens. Only the platform module is faked: the store's
 * own code runs on its answers, so a case goes from a platform reading through
 * recheckOnTimeDelivery into the store and out to the rows. The store and the fake outlive a
 * single test, so both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HOUR, MINUTE, T0 } from '../../../data/__fixtures__/program';
import { reminderKey, type Reminder } from '../../../data/reminder';
import { reminderNotifications } from '../../../platform/reminderNotifications';
import type { NotificationAccess } from '../../../platform/reminderNotificationTypes';
import { recheckOnTimeDelivery, useReminderStore } from '../../../store/reminderStore';
import { Reminders } from '..';

// Jest lifts these mock calls above the imports, so the screen already loads with the
// replacements. The empty banner adds no text or button for the queries to find.
jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
// The two readings a case is about, readAccess and deliversOnTime, have no answer here: showWith
// must give them before anything rechecks.
jest.mock('../../../platform/reminderNotifications', () => ({
  reminderNotifications: {
    readAccess: jest.fn(),
    requestAccess: jest.fn(),
    schedule: jest.fn(async () => true),
    cancel: jest.fn(async () => true),
    savedIds: jest.fn(async () => new Set()),
    shownIds: jest.fn(async () => null),
    deliversOnTime: jest.fn(),
    opensSettings: true,
    openOnTimeSettings: jest.fn(async () => {}),
    openNotificationSettings: jest.fn(async () => {}),
    openAppSettings: jest.fn(async () => {}),
    onOpen: jest.fn(() => () => {}),
  },
}));

/**
 * The same object as the import, only typed as a mock, so answers can be set and calls counted on
 * it.
 */
const platform = jest.mocked(reminderNotifications);
/**
 * One hour before the programme. The reminder below fires five minutes before its start, so it is
 * still 55 minutes away and stays listed.
 */
const NOW = T0 - HOUR;
const DAY = 24 * HOUR;

const news: Reminder = {
  channel: 'TRT 1',
  name: 'Ana Haber',
  startTime: T0,
  endTime: T0 + HOUR,
  start: '20:00',
  end: '21:00',
  fireAt: T0 - 5 * MINUTE,
  notificationId: 'reminder|news',
};

const OFF = ['Bildirimler kapalı', 'Hatırlatıcılar bildirim olarak gelir.', 'AYARLARI AÇ'];
/**
 * LATE and BATTERY begin with the same title, and OFF and BATTERY end with the same button. Only
 * the full three texts tell the rows apart, which is why the cases compare whole lists.
 */
const LATE = [
  'Hatırlatıcılar geç gelebilir',
  'Zamanında gelmeleri için alarmlara izin verin.',
  'İZİN VER',
];
const BATTERY = [
  'Hatırlatıcılar geç gelebilir',
  'Pil tasarrufu ayarları hatırlatıcıları geciktirebilir.',
  'AYARLARI AÇ',
];

/** The screen as it stands once the platform was read, as on a return to the front. */
async function showWith(
  readings: { access: NotificationAccess; onTime: boolean },
  state: { reminders?: Reminder[]; missedAt?: number | null } = {},
) {
  // Only a left-out list falls back to the news; an empty one stays empty, which the cases with
  // nothing set depend on.
  const reminders = state.reminders ?? [news];
  platform.readAccess.mockResolvedValue(readings.access);
  platform.deliversOnTime.mockResolvedValue(readings.onTime);
  // The keys are rebuilt from the same list, so the store never holds a reminder without its key.
  act(() =>
    useReminderStore.setState({
      reminders,
      keys: new Set(reminders.map(reminderKey)),
      missedAt: state.missedAt ?? null,
    }),
  );
  render(<Reminders />);
  // The store takes in the platform's answers here, after the first render; without this step the
  // rows would still show the values set in beforeEach.
  await act(() => recheckOnTimeDelivery(NOW));
}

/** Every title, hint and button text above the list, top to bottom. */
const rowTexts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => [...OFF, ...LATE, ...BATTERY].includes(text));

// Calls are forgotten so that each count starts from zero, and the clock is held at NOW so that
// the age of a miss does not depend on the day the tests run.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  platform.opensSettings = true;
  act(() => useReminderStore.setState({ access: 'granted', onTime: true, missedAt: null }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the rows at the top of the reminders', () => {
  // The two ages of a miss, 6 and 8 days, stand on either side of the point where it is forgotten.
  // The last case has both a miss and disallowed alarms and expects the alarm row alone, not two
  // rows under one title.
  test.each<{
    name: string;
    access: NotificationAccess;
    onTime: boolean;
    reminders?: Reminder[];
    missedAt?: number;
    rows: string[];
  }>([
    { name: 'all allowed: none', access: 'granted', onTime: true, rows: [] },
    { name: 'notifications blocked', access: 'blocked', onTime: true, rows: OFF },
    { name: 'permission taken back, askable', access: 'askable', onTime: true, rows: OFF },
    {
      name: 'not asked yet, nothing set: none',
      access: 'askable',
      onTime: true,
      reminders: [],
      rows: [],
    },
    { name: 'exact alarms not allowed', access: 'granted', onTime: false, rows: LATE },
    {
      name: 'exact alarms not allowed, nothing set: none',
      access: 'granted',
      onTime: false,
      reminders: [],
      rows: [],
    },
    {
      name: 'both, notifications first',
      access: 'blocked',
      onTime: false,
      rows: [...OFF, ...LATE],
    },
    {
      name: 'a miss 6 days ago, nothing set',
      access: 'granted',
      onTime: true,
      reminders: [],
      missedAt: NOW - 6 * DAY,
      rows: BATTERY,
    },
    {
      name: 'a miss 8 days ago: forgotten',
      access: 'granted',
      onTime: true,
      missedAt: NOW - 8 * DAY,
      rows: [],
    },
    {
      name: 'a miss with exact alarms not allowed: the alarms are the mend',
      access: 'granted',
      onTime: false,
      reminders: [],
      missedAt: NOW - DAY,
      rows: LATE,
    },
  ])('$name', async ({ access, onTime, reminders, missedAt, rows }) => {
    await showWith({ access, onTime }, { reminders, missedAt });
    expect(rowTexts()).toEqual(rows);
    // Of the expected texts only the buttons are written in capitals, so the ones that uppercasing
    // leaves unchanged are the buttons. The Turkish locale matters, as it turns i into İ. With no
    // rows expected the loop does nothing.
    for (const button of rows.filter((text) => text === text.toLocaleUpperCase('tr'))) {
      expect(screen.getAllByRole('button', { name: button }).length).toBeGreaterThan(0);
    }
  });

  test.each([
    { access: 'blocked' as const, onTime: true, button: 'AYARLARI AÇ', opens: 'notifications' },
    { access: 'granted' as const, onTime: false, button: 'İZİN VER', opens: 'alarms' },
  ])('$button opens the system’s $opens page', async ({ access, onTime, button, opens }) => {
    await showWith({ access, onTime });
    fireEvent.press(screen.getByRole('button', { name: button }));
    const opened = {
      notifications: platform.openNotificationSettings.mock.calls.length,
      alarms: platform.openOnTimeSettings.mock.calls.length,
      application: platform.openAppSettings.mock.calls.length,
    };
    // The computed key comes last and overwrites one of the zeros, so the case also fails if
    // another page was opened as well.
    expect(opened).toEqual({ notifications: 0, alarms: 0, application: 0, [opens]: 1 });
  });

  test('the battery row opens the app’s page of the system’s settings', async () => {
    await showWith({ access: 'granted', onTime: true }, { missedAt: NOW - DAY });
    fireEvent.press(screen.getByRole('button', { name: 'AYARLARI AÇ' }));
    expect(platform.openAppSettings).toHaveBeenCalledTimes(1);
    expect(platform.openNotificationSettings).not.toHaveBeenCalled();
  });

  test('a row leaves once the setting is given and the app is back in front', async () => {
    await showWith({ access: 'blocked', onTime: false });
    expect(rowTexts()).toEqual([...OFF, ...LATE]);
    // The settings are mended one at a time, each followed by a recheck: the alarm row goes first
    // while the notification row stays, then that one goes too. The rechecks at one and two
    // minutes past NOW are still well ahead of the reminder's fire time.
    platform.deliversOnTime.mockResolvedValue(true);
    await act(() => recheckOnTimeDelivery(NOW + MINUTE));
    expect(rowTexts()).toEqual(OFF);
    platform.readAccess.mockResolvedValue('granted');
    await act(() => recheckOnTimeDelivery(NOW + 2 * MINUTE));
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('TRT 1 · 20:00 - 21:00')).toBeOnTheScreen();
  });

  test('where no settings page can be opened, the row only tells', async () => {
    platform.opensSettings = false;
    await showWith({ access: 'blocked', onTime: true });
    // The first two texts are the title and the hint; the third, the button, must be missing.
    expect(rowTexts()).toEqual(OFF.slice(0, 2));
    expect(screen.queryByRole('button', { name: 'AYARLARI AÇ' })).toBeNull();
  });
});
