/*
 * Tests the reminders screen through what a user reads and presses: day headings, the order of the
 * rows, the row that opens a programme and the bell that removes a reminder. The stores are real
 * and are filled by hand, while opening a programme and toggling a reminder are replaced by mocks,
 * so a press is checked by the call it makes. What the store would do after such a call, the test
 * does itself with setReminders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HOUR, MINUTE, T0, bareProgram, day } from '../../../data/__fixtures__/program';
import { reminderKey, type Reminder } from '../../../data/reminder';
import { openProgram } from '../../../navigation/openProgram';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { initialChannelOrderState, useChannelOrderStore } from '../../../store/channelOrderStore';
import { toggleReminder, useReminderStore } from '../../../store/reminderStore';
import { Reminders } from '..';

jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../navigation/openProgram', () => ({ openProgram: jest.fn() }));
// The rest of the store module stays real; only the toggle is swapped. The fake answers as if the
// reminder went but changes nothing in the store.
jest.mock('../../../store/reminderStore', () => ({
  ...jest.requireActual('../../../store/reminderStore'),
  toggleReminder: jest.fn(async () => 'removed'),
}));

const NOW = T0 - HOUR;
/**
 * 22:00 on the day after T0's 20:00, matching the start text of the film below.
 */
const TOMORROW_EVENING = T0 + 26 * HOUR;

function reminder(overrides: Partial<Reminder>): Reminder {
  // The start is settled first so that the end and the fire time follow it: a start at 01:00 gives
  // an end at 02:00 and a fire time of 00:55. Overrides are spread last, so a case can still set
  // any of them, as the film does with its end.
  const startTime = overrides.startTime ?? T0;
  return {
    channel: 'TRT 1',
    name: 'Ana Haber',
    startTime,
    endTime: startTime + HOUR,
    start: '20:00',
    end: '21:00',
    fireAt: startTime - 5 * MINUTE,
    notificationId: overrides.name ?? 'Ana Haber',
    ...overrides,
  };
}

const news = reminder({});
// No end the guide could read; set after the news, due the next evening.
const film = reminder({
  channel: 'ATV',
  name: 'Gece Sineması',
  startTime: TOMORROW_EVENING,
  start: '22:00',
  end: '',
  endTime: NaN,
});

function setReminders(reminders: Reminder[]) {
  // The list and its keys are set together, as the store holds the same reminders in both forms.
  act(() => useReminderStore.setState({ reminders, keys: new Set(reminders.map(reminderKey)) }));
}

/** Headings and rows, top to bottom, as read off the screen. */
function listed(): string[] {
  // Keeps headers and any text holding the dot between channel and times, so programme names are
  // left out. The screen's own title is a header too and comes first in every result.
  return screen
    .queryAllByText(/./)
    .filter((node) => node.props.accessibilityRole === 'header' || / · /.test(node.props.children))
    .map((node) => String(node.props.children));
}

// The stores live as long as the module does, so loaded days, channel order and reminders from one
// test would otherwise reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  act(() => useAppStore.setState(initialAppState));
  act(() => useChannelOrderStore.setState(initialChannelOrderState));
  setReminders([]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Reminders', () => {
  test('with none set: the empty panel and its hint, no day', () => {
    render(<Reminders />);
    expect(screen.getByText('Henüz hatırlatıcı kurmadınız.')).toBeOnTheScreen();
    expect(screen.getByText('Bir programın zil simgesine dokunun.')).toBeOnTheScreen();
    // The screen's title as the only header shows that no day heading is drawn for an empty list.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Hatırlatıcılar']);
  });

  test('each day under its heading, in fire-time order, from the stored texts alone', () => {
    // Nothing is loaded: the rows need nothing but what the reminders keep.
    setReminders([film, news]);
    render(<Reminders />);
    // The film was passed first but fires a day later, so it comes second. Without an end its line
    // is the bare start, with no dash after it.
    expect(listed()).toEqual([
      'Hatırlatıcılar',
      '01 Haziran Pazar',
      'TRT 1 · 20:00 - 21:00',
      '02 Haziran Pazartesi',
      'ATV · 22:00',
    ]);
    // The bell's label also begins with the programme's name, as in "Ana Haber, 20:00 için
    // hatırlatmayı kaldır". The negative lookahead rules it out, so the match is the row itself.
    expect(screen.getByRole('button', { name: /^Ana Haber(?!, .* için )/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Gece Sineması(?!, .* için )/ })).toBeOnTheScreen();
    expect(screen.queryByText('Henüz hatırlatıcı kurmadınız.')).toBeNull();
  });

  test('the heading is the loaded day that lists the programme', () => {
    // This starts at 01:00 on 2 June, but the loaded day of 1 June lists it. The heading must
    // follow the guide and not the calendar.
    const lateNews = reminder({ startTime: T0 + 5 * HOUR, start: '01:00', end: '02:00' });
    act(() =>
      useAppStore.setState({
        data: new Map([['TRT 1', [day([bareProgram('Ana Haber', T0 + 5 * HOUR)], '2025-06-01')]]]),
      }),
    );
    setReminders([lateNews]);
    render(<Reminders />);
    expect(listed()).toContain('01 Haziran Pazar');
  });

  test('a row opens its programme with the reminder’s target', () => {
    setReminders([news, film]);
    render(<Reminders />);
    fireEvent.press(screen.getByRole('button', { name: /^Gece Sineması(?!, .* için )/ }));
    expect(openProgram).toHaveBeenCalledTimes(1);
    // Only the three fields of the target are passed on, not the whole reminder with its texts and
    // fire time.
    expect(openProgram).toHaveBeenCalledWith({
      channel: 'ATV',
      name: 'Gece Sineması',
      startTime: TOMORROW_EVENING,
    });
    expect(toggleReminder).not.toHaveBeenCalled();
  });

  test('the bell removes its own reminder; the row goes when the store lets it go', () => {
    setReminders([news, film]);
    render(<Reminders />);
    const bells = screen.getAllByRole('button', { name: / için hatırlatmayı kaldır$/ });
    expect(bells).toHaveLength(2);
    // Bells come in the order of the rows, so the second belongs to the film, which fires last.
    fireEvent.press(bells[1]);
    expect(toggleReminder).toHaveBeenCalledWith(
      expect.objectContaining({ channel: 'ATV', name: 'Gece Sineması', start: '22:00' }),
    );
    expect(openProgram).not.toHaveBeenCalled();

    // The mocked toggle left both rows standing; this plays the part of the store letting the film
    // go.
    setReminders([news]);
    expect(listed()).toEqual(['Hatırlatıcılar', '01 Haziran Pazar', 'TRT 1 · 20:00 - 21:00']);
    // The last one leaving (its programme starting, say) leaves the empty panel.
    setReminders([]);
    expect(screen.getByText('Henüz hatırlatıcı kurmadınız.')).toBeOnTheScreen();
  });

  test('a channel the app no longer has: listed with its bell, but nothing to open', () => {
    // This channel is not in the catalogue, so its row is drawn as a plain view. The only buttons
    // left are the screen's back button and the bell.
    setReminders([reminder({ channel: 'Eski TV', name: 'Kapanan Kanal' })]);
    render(<Reminders />);
    expect(screen.getByText('Eski TV · 20:00 - 21:00')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Geri',
      'Kapanan Kanal, 20:00 için hatırlatmayı kaldır',
    ]);
  });

  test('a hidden channel keeps its reminders, which still open; ties follow the chosen order', () => {
    const atvNews = reminder({ channel: 'ATV', name: 'ATV Ana Haber' });
    // Both programmes fire at the same moment, so only the channel order can separate them. ATV is
    // placed first although it is hidden and its reminder was set second.
    act(() => useChannelOrderStore.setState({ order: ['ATV'], hidden: new Set(['ATV']) }));
    setReminders([news, atvNews]);
    render(<Reminders />);
    expect(listed()).toEqual([
      'Hatırlatıcılar',
      '01 Haziran Pazar',
      'ATV · 20:00 - 21:00',
      'TRT 1 · 20:00 - 21:00',
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^ATV Ana Haber(?!, .* için )/ }));
    expect(openProgram).toHaveBeenCalledWith({
      channel: 'ATV',
      name: 'ATV Ana Haber',
      startTime: T0,
    });
  });
});
