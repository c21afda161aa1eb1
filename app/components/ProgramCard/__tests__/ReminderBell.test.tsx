import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MINUTE, T0, programItem } from '../../../data/__fixtures__/program';
import { reminderIdentifier } from '../../../data/reminder';
import { navigate } from '../../../navigation/navigate';
import { reminderNotifications } from '../../../platform/reminderNotifications';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { useFollowStore } from '../../../store/followStore';
import { useNoticeStore } from '../../../store/noticeStore';
import { useReminderStore } from '../../../store/reminderStore';
import { STORAGE_KEYS, Storage } from '../../../store/storage';
import { schemes, setSystemScheme } from '../../../theme/__fixtures__/systemScheme';
import { Notice } from '../../Notice';
import { StreamChannelItem, StreamPageItem, StreamSerieMovie, type ProgramCardProps } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/reminderNotifications', () => ({
  reminderNotifications: {
    readAccess: jest.fn(async () => 'granted'),
    requestAccess: jest.fn(),
    schedule: jest.fn(),
    cancel: jest.fn(),
    shownIds: jest.fn(async () => null),
    savedIds: jest.fn(async () => new Set()),
    deliversOnTime: jest.fn(async () => true),
    opensSettings: true,
    openOnTimeSettings: jest.fn(),
    openNotificationSettings: jest.fn(),
    openAppSettings: jest.fn(),
    onOpen: jest.fn(),
  },
}));

const platform = jest.mocked(reminderNotifications);
const BEFORE = T0 - 30 * MINUTE;
const DURING = T0 + 20 * MINUTE;
const ENDED = T0 + 90 * MINUTE;

const UNSET = / için hatırlat$/;
const SET = / için hatırlatmayı kaldır$/;
const bell = () => screen.queryByRole('button', { name: UNSET });
const setBell = () => screen.queryByRole('button', { name: SET });
const iconColour = (button: ReturnType<typeof screen.getByRole>) =>
  JSON.stringify(button.findAll(() => true).map((node) => node.props.color));

beforeEach(() => {
  act(() => {
    useAppStore.setState(initialAppState);
    useReminderStore.setState({ reminders: [], keys: new Set() });
    useNoticeStore.setState({ notice: null });
    useFollowStore.setState({ shows: [] });
  });
  Storage.set(STORAGE_KEYS.followedShows, '[]');
  // Each press reads the stored list: none is left from the test before.
  Storage.set(STORAGE_KEYS.reminders, '[]');
  jest.clearAllMocks();
  // The press reads the clock: the programmes are still ahead at the moment of pressing.
  jest.spyOn(Date, 'now').mockReturnValue(BEFORE);
  platform.requestAccess.mockResolvedValue('granted');
  platform.schedule.mockResolvedValue(true);
  platform.cancel.mockResolvedValue(true);
});

type Card = ComponentType<ProgramCardProps>;
const cards: [string, Card][] = [
  ['StreamChannelItem', StreamChannelItem],
  ['StreamSerieMovie', StreamSerieMovie],
];

describe('which cards have a bell', () => {
  test.each<[string, Card, number, number, boolean]>([
    ['a channel card before the start', StreamChannelItem, T0, BEFORE, true],
    ['a series card before the start', StreamSerieMovie, T0, BEFORE, true],
    ['a channel card a millisecond before', StreamChannelItem, T0, T0 - 1, true],
    ['a channel card at the start', StreamChannelItem, T0, T0, false],
    ['a channel card on air', StreamChannelItem, T0, DURING, false],
    ['a series card that has ended', StreamSerieMovie, T0, ENDED, false],
    ['a series card without a readable start', StreamSerieMovie, NaN, BEFORE, false],
    ['a now-on-air card', StreamPageItem, T0, BEFORE, false],
  ])('%s', (_name, Card, startTime, now, shown) => {
    render(<Card {...programItem({ startTime })} now={now} />);
    expect(bell() !== null).toBe(shown);
  });
});

describe.each(cards)('the bell of %s', (_name, Card) => {
  test.each(schemes)(
    'sets the reminder, then removes it, with names and %s colours to match',
    async (scheme, color) => {
      setSystemScheme(scheme);
      render(<Card {...programItem()} now={BEFORE} />);
      // Named by what it acts on: a list of bells can be told apart.
      const unset = screen.getByRole('button', { name: 'Ana Haber, 20:00 için hatırlat' });
      expect(iconColour(unset)).toContain(color.text.secondary);

      fireEvent.press(unset);
      const set = await screen.findByRole('button', {
        name: 'Ana Haber, 20:00 için hatırlatmayı kaldır',
      });
      expect(iconColour(set)).toContain(color.blue);
      expect(platform.schedule).toHaveBeenCalledTimes(1);

      fireEvent.press(set);
      await screen.findByRole('button', { name: UNSET });
      expect(platform.cancel).toHaveBeenCalledWith(
        reminderIdentifier({ channel: 'ATV', name: 'Ana Haber', startTime: T0 }),
      );
    },
  );

  test('its press neither opens a screen, nor expands the card, nor counts for the ads', async () => {
    render(<Card {...programItem({ summary: 'Uzun bir özet. '.repeat(30) })} now={BEFORE} />);
    const card = screen.getByRole('button', { name: /^ATV, Ana Haber, / });
    const linesBefore = screen.getByText(/Uzun bir özet/).props.numberOfLines;
    fireEvent.press(screen.getByRole('button', { name: UNSET }));
    await screen.findByRole('button', { name: SET });
    expect(navigate).not.toHaveBeenCalled();
    expect(useAppStore.getState().ad).toBe(0);
    expect(card).not.toBeExpanded();
    expect(screen.getByText(/Uzun bir özet/).props.numberOfLines).toBe(linesBefore);
  });
});

test('the same programme shows its reminder on every card that draws it', async () => {
  render(
    <>
      <StreamChannelItem {...programItem()} now={BEFORE} />
      <StreamSerieMovie {...programItem()} now={BEFORE} />
      <StreamSerieMovie {...programItem({ name: 'Başka' })} now={BEFORE} />
    </>,
  );
  fireEvent.press(screen.getAllByRole('button', { name: UNSET })[0]);
  await waitFor(() => expect(screen.getAllByRole('button', { name: SET })).toHaveLength(2));
  expect(screen.getAllByRole('button', { name: UNSET })).toHaveLength(1);
});

test('a new load that draws the programme with another id keeps its reminder', async () => {
  const view = render(<StreamChannelItem {...programItem({ id: 'a1' })} now={BEFORE} />);
  fireEvent.press(screen.getByRole('button', { name: UNSET }));
  await screen.findByRole('button', { name: SET });
  view.rerender(<StreamChannelItem {...programItem({ id: '-1' })} now={BEFORE} />);
  expect(setBell()).toBeOnTheScreen();
});

describe('notices above the tab bar', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: BEFORE });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const pressBell = async () => {
    render(
      <>
        <StreamChannelItem {...programItem()} now={BEFORE} />
        <Notice />
      </>,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: UNSET }));
    });
  };

  test('a refused permission sets nothing and shows its notice for 3 seconds', async () => {
    platform.requestAccess.mockResolvedValue('refused');
    await pressBell();
    expect(screen.getByText('Hatırlatıcı için bildirim izni gerekiyor.')).toBeOnTheScreen();
    expect(setBell()).toBeNull();
    expect(platform.schedule).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Hatırlatıcı için bildirim izni gerekiyor.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Hatırlatıcı için bildirim izni gerekiyor.')).toBeNull();
  });

  test('with notifications off the reminder is set, and the notice says first it will not come', async () => {
    platform.requestAccess.mockResolvedValue('blocked');
    const noticeWhenArmed: (string | undefined)[] = [];
    platform.schedule.mockImplementation(async () => {
      noticeWhenArmed.push(useNoticeStore.getState().notice?.text);
      return true;
    });
    await pressBell();
    expect(noticeWhenArmed).toEqual(['Bildirimler kapalı: hatırlatıcı gelmeyecek.']);
    expect(screen.getByText('Bildirimler kapalı: hatırlatıcı gelmeyecek.')).toBeOnTheScreen();
    expect(setBell()).toBeOnTheScreen();
  });

  test('the 65th reminder sets nothing and shows the limit', async () => {
    const others = Array.from({ length: 64 }, (_, i) => ({
      channel: 'TRT 1',
      name: `P${i}`,
      startTime: T0 + i * MINUTE,
      endTime: T0 + (i + 1) * MINUTE,
      start: '20:00',
      end: '21:00',
      fireAt: T0,
      notificationId: `o${i}`,
    }));
    Storage.set(STORAGE_KEYS.reminders, JSON.stringify(others));
    act(() => useReminderStore.setState({ reminders: others, keys: new Set() }));
    await pressBell();
    expect(screen.getByText('En fazla 64 hatırlatıcı kurulabilir.')).toBeOnTheScreen();
    expect(setBell()).toBeNull();
    expect(platform.requestAccess).not.toHaveBeenCalled();
  });

  const offer = () => screen.queryByRole('button', { name: 'TAKİP ET' });

  test('a reminder set: the notice offers to follow the show for 5 seconds', async () => {
    await pressBell();
    expect(screen.getByText('Hatırlatıcı kuruldu')).toBeOnTheScreen();
    expect(offer()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4900));
    expect(offer()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Hatırlatıcı kuruldu')).toBeNull();
  });

  test('"TAKİP ET" follows the programme on its channel and takes the notice away', async () => {
    await pressBell();
    await act(async () => {
      fireEvent.press(offer()!);
    });
    expect(JSON.parse(Storage.getString(STORAGE_KEYS.followedShows) ?? '[]')).toEqual([
      { channel: 'ATV', name: 'Ana Haber' },
    ]);
    expect(useFollowStore.getState().shows).toEqual([{ channel: 'ATV', name: 'Ana Haber' }]);
    expect(screen.queryByText('Hatırlatıcı kuruldu')).toBeNull();
  });

  test('a show followed already: the notice says it is set, with nothing to offer', async () => {
    act(() => useFollowStore.setState({ shows: [{ channel: 'ATV', name: 'ANA HABER' }] }));
    await pressBell();
    expect(screen.getByText('Hatırlatıcı kuruldu')).toBeOnTheScreen();
    expect(offer()).toBeNull();
  });
});
