import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Keyboard, ScrollView } from 'react-native';

import { bareProgram } from '../../../data/__fixtures__/program';
import type { ScheduleDay, ScheduleMap } from '../../../data/schedule';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { Channel } from '..';

jest.mock('../../../components/Header', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../components/Input', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../components/Empty', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../components/ChannelTab', () =>
  require('../../GenreSchedule/__fixtures__/standIns'),
);
jest.mock('../../../components/ListSeparator', () =>
  require('../../GenreSchedule/__fixtures__/standIns'),
);
jest.mock('../../../components/ProgramCard', () =>
  require('../../GenreSchedule/__fixtures__/standIns'),
);
jest.mock('../../../ads/Banner', () => require('../../GenreSchedule/__fixtures__/standIns'));

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const LIVE = 'https://www.atv.com.tr/canli-yayin';

/** Noon of a fixed local day, so the hour rule of the scroll-to-now button is met. */
const NOON = new Date(2025, 2, 1, 12, 0).getTime();

const day = (date: string, ...stream: ScheduleDay['stream']): ScheduleDay => ({ date, stream });

/** `count` one-hour programmes back to back, the first starting at `from`. */
const hours = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => bareProgram(`${prefix}${i}`, from + i * HOUR_MS));

const channelRoute = (name: string, day?: string) => ({
  key: 'Channel-1',
  name: 'Channel' as const,
  params: { name, live: LIVE, logo: 1, day },
});

function showChannel(schedule: ScheduleDay[] | undefined, name = 'ATV', day?: string) {
  const data: ScheduleMap = new Map();
  if (schedule) data.set(name, schedule);
  useAppStore.setState({ ...initialAppState, data });
  return render(<Channel route={channelRoute(name, day)} />);
}

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const searchField = () => screen.getByLabelText('Bir program arayın...');
const scrollToNow = () => screen.queryByRole('button', { name: 'Yayındaki programa git' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOON });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Channel: days', () => {
  const threeDays = () => [
    day('2025-03-01', bareProgram('a', NOON - HOUR_MS, { name: 'Sabah Haberleri' })),
    day('2025-03-02'),
    day('2025-03-03', bareProgram('c', NOON + 48 * HOUR_MS, { name: 'Gece Sineması' })),
  ];

  it('gives a tab to each day with programmes and lists the selected one', () => {
    showChannel(threeDays());
    expect(tabs()).toEqual(['2025-03-01', '2025-03-03']);
    expect(screen.getByText('ATV · Sabah Haberleri')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CANLI YAYIN' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: '2025-03-03' }));

    expect(screen.getByText('ATV · Gece Sineması')).toBeOnTheScreen();
    expect(screen.queryByText('ATV · Sabah Haberleri')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CANLI YAYIN' })).toBeNull();
    expect(useAppStore.getState().ad).toBe(1);
  });

  it('puts the live button on the first day that has programmes', () => {
    showChannel([day('2025-03-01'), day('2025-03-02', bareProgram('b', NOON + 24 * HOUR_MS))]);
    expect(tabs()).toEqual(['2025-03-02']);
    expect(screen.getByRole('button', { name: 'CANLI YAYIN' })).toBeOnTheScreen();
  });

  it('runs the whole tab change also for the tab already selected', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    showChannel(threeDays());
    fireEvent.changeText(searchField(), 'gece');

    fireEvent.press(screen.getByRole('tab', { name: '2025-03-01' }));

    expect(useAppStore.getState().ad).toBe(1);
    expect(searchField().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
    dismiss.mockRestore();
  });

  it('keeps the days it was first shown with when new schedules arrive', () => {
    showChannel(threeDays());
    act(() => {
      useAppStore.setState({ data: new Map([['ATV', [day('2025-04-01', bareProgram('z', 0))]]]) });
    });
    expect(tabs()).toEqual(['2025-03-01', '2025-03-03']);
  });

  it('opens on the day it is asked for, as a reminder does', () => {
    showChannel(threeDays(), 'ATV', '2025-03-03');
    expect(screen.getByRole('tab', { name: '2025-03-03' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('ATV · Gece Sineması')).toBeOnTheScreen();
    expect(useAppStore.getState().ad).toBe(0);
  });

  it('starts afresh when a reminder brings another channel or day over it', () => {
    const view = showChannel(threeDays());
    fireEvent.changeText(searchField(), 'sabah');
    act(() => {
      useAppStore.setState({
        data: new Map([
          ['ATV', threeDays()],
          ['Kanal D', [day('2025-03-01', bareProgram('k', NOON, { name: 'Kanal D Haber' }))]],
        ]),
      });
    });
    view.rerender(<Channel route={channelRoute('ATV', '2025-03-03')} />);
    expect(screen.getByText('ATV · Gece Sineması')).toBeOnTheScreen();
    expect(searchField().props.value).toBe('');

    view.rerender(<Channel route={channelRoute('Kanal D', '2025-03-01')} />);
    expect(screen.getByText('Kanal D · Kanal D Haber')).toBeOnTheScreen();
    expect(tabs()).toEqual(['2025-03-01']);
  });

  test.each<{ name: string; schedule: ScheduleDay[] | undefined }>([
    { name: 'no entry in the loaded schedules', schedule: undefined },
    { name: 'an empty schedule', schedule: [] },
    { name: 'days without programmes', schedule: [day('2025-03-01'), day('2025-03-02')] },
  ])('shows the empty channel panel for $name', ({ schedule }) => {
    showChannel(schedule);
    expect(screen.getByText('Kanal için yayın akışı bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByText('Lütfen daha sonra tekrar deneyin.')).toBeOnTheScreen();
    expect(tabs()).toEqual([]);
    expect(screen.queryByLabelText('Bir program arayın...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CANLI YAYIN' })).toBeNull();
    expect(screen.getByText('ATV')).toBeOnTheScreen();
  });
});

describe('Channel: a programme brought into view', () => {
  // Gece Sineması is the fourth programme of the third day.
  const schedule = () => [
    day('2025-03-01', ...hours('a', NOON, 3)),
    day('2025-03-02', ...hours('b', NOON + 24 * HOUR_MS, 3)),
    day(
      '2025-03-03',
      ...hours('c', NOON + 48 * HOUR_MS, 3),
      bareProgram('g', NOON + 51 * HOUR_MS, { name: 'Gece Sineması' }),
    ),
  ];
  const opened = (request: number, name = 'Gece Sineması') => ({
    ...channelRoute('ATV'),
    params: {
      ...channelRoute('ATV').params,
      program: { name, startTime: NOON + 51 * HOUR_MS, request },
    },
  });
  const selectedTab = () =>
    screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState.selected)?.props
      .accessibilityLabel;

  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  });
  afterEach(() => scrollToIndex.mockRestore());

  it('opens on the programme’s day and scrolls its card a space below the top', () => {
    useAppStore.setState({ ...initialAppState, data: new Map([['ATV', schedule()]]) });
    render(<Channel route={opened(1)} />);
    expect(selectedTab()).toBe('2025-03-03');
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, viewOffset: 24, animated: false });
    expect(useAppStore.getState().ad).toBe(0);
  });

  it('asked again over the same schedule, it goes back to the programme wherever the user went', () => {
    useAppStore.setState({ ...initialAppState, data: new Map([['ATV', schedule()]]) });
    const view = render(<Channel route={opened(1)} />);
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('tab', { name: '2025-03-01' }));
    fireEvent.changeText(searchField(), 'a1');
    scrollToIndex.mockClear();

    view.rerender(<Channel route={opened(2)} />);
    expect(selectedTab()).toBe('2025-03-03');
    expect(searchField().props.value).toBe('');
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, viewOffset: 24, animated: false });
  });

  it('marks the card asked for, and only it, for 1.5 s', () => {
    useAppStore.setState({ ...initialAppState, data: new Map([['ATV', schedule()]]) });
    render(<Channel route={opened(1)} />);
    const marks = () => screen.queryAllByTestId('card-highlight', { includeHiddenElements: true });
    expect(marks()).toHaveLength(1);
    // The mark lies over Gece Sineması's card, beside it in one frame.
    let frame = marks()[0].parent;
    while (frame && within(frame).queryAllByText(/^ATV · /).length === 0) frame = frame.parent;
    expect(
      within(frame!)
        .getAllByText(/^ATV · /)
        .map((t) => t.props.children),
    ).toEqual(['ATV · Gece Sineması']);
    act(() => jest.advanceTimersByTime(1_400));
    expect(marks()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(100));
    expect(marks()).toHaveLength(0);
  });

  it.each([
    ['a programme no longer listed', opened(1, 'Başka Film')],
    ['a plain opening', channelRoute('ATV')],
  ])('%s: the top of the first day', (_name, route) => {
    useAppStore.setState({ ...initialAppState, data: new Map([['ATV', schedule()]]) });
    render(<Channel route={route} />);
    expect(selectedTab()).toBe('2025-03-01');
    act(() => jest.advanceTimersByTime(5_000));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('Channel: list', () => {
  it('narrows the day by the search and keeps the buttons when nothing matches', () => {
    showChannel([
      day(
        '2025-03-01',
        bareProgram('a', NOON, { name: 'Kuruluş Osman' }),
        bareProgram('b', NOON + HOUR_MS, { name: 'Ana Haber' }),
      ),
    ]);
    expect(screen.getAllByTestId('list-separator')).toHaveLength(2);

    fireEvent.changeText(searchField(), 'KURULUŞ');
    expect(screen.getByText('ATV · Kuruluş Osman')).toBeOnTheScreen();
    expect(screen.queryByText('ATV · Ana Haber')).toBeNull();

    fireEvent.changeText(searchField(), 'xyz');
    expect(screen.getByText('herhangi bir program bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CANLI YAYIN' })).toBeOnTheScreen();
    expect(searchField()).toBeOnTheScreen();
    expect(screen.queryAllByTestId('list-separator')).toHaveLength(0);
  });

  it('draws two programmes of one day that share an id, without a key warning', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    showChannel([
      day(
        '2025-03-01',
        bareProgram('same', NOON, { name: 'Ana Haber' }),
        bareProgram('same', NOON + HOUR_MS, { name: 'Ana Haber Tekrar' }),
      ),
    ]);
    expect(screen.getByText('ATV · Ana Haber')).toBeOnTheScreen();
    expect(screen.getByText('ATV · Ana Haber Tekrar')).toBeOnTheScreen();
    const keyWarnings = error.mock.calls.filter((call) => /same key/.test(String(call[0])));
    expect(keyWarnings).toEqual([]);
    error.mockRestore();
  });
});

describe('Channel: live button', () => {
  it("opens the confirmation with the channel's name and live page, and jumps the counter later", () => {
    showChannel([day('2025-03-01', bareProgram('a', NOON))]);
    act(() => useAppStore.setState({ ad: 3 }));

    fireEvent.press(screen.getByRole('button', { name: 'CANLI YAYIN' }));

    expect(useAppStore.getState().alert).toBe(true);
    expect(useAppStore.getState().alertContent).toEqual({ name: 'ATV', live: LIVE });
    expect(useAppStore.getState().ad).toBe(3);
    act(() => jest.advanceTimersByTime(480));
    expect(useAppStore.getState().ad).toBe(8);
  });

  it('still jumps the counter when the screen is left before the timer fires', () => {
    const view = showChannel([day('2025-03-01', bareProgram('a', NOON))]);
    fireEvent.press(screen.getByRole('button', { name: 'CANLI YAYIN' }));
    view.unmount();
    jest.advanceTimersByTime(480);
    expect(useAppStore.getState().ad).toBe(8);
  });
});

describe('Channel: scroll-to-now button', () => {
  const at = (hour: number, minute = 0) => new Date(2025, 2, 1, hour, minute).getTime();

  test.each([
    { name: 'the first programme on air at noon', clock: at(12), from: at(11, 30), shown: true },
    {
      name: 'the 31st programme on air',
      clock: at(12),
      from: at(11, 30) - 30 * HOUR_MS,
      shown: true,
    },
    {
      name: 'the 32nd programme on air',
      clock: at(12),
      from: at(11, 30) - 31 * HOUR_MS,
      shown: false,
    },
    { name: 'nothing on air', clock: at(12), from: at(13), shown: false },
    { name: 'a programme on air at 02:59', clock: at(2, 59), from: at(2, 30), shown: false },
    { name: 'a programme on air at 03:00', clock: at(3), from: at(2, 30), shown: true },
  ])('$name: shown $shown', ({ clock, from, shown }) => {
    jest.setSystemTime(clock);
    showChannel([day('2025-03-01', ...hours('p', from, 40))]);
    expect(scrollToNow() !== null).toBe(shown);
  });

  it('is hidden while a search is typed', () => {
    showChannel([day('2025-03-01', ...hours('p', NOON - HOUR_MS / 2, 5))]);
    fireEvent.changeText(searchField(), 'p');
    expect(scrollToNow()).toBeNull();
  });

  it('appears at the first minute tick after 03:00', () => {
    jest.setSystemTime(new Date(2025, 2, 1, 2, 59, 30).getTime());
    showChannel([day('2025-03-01', ...hours('p', new Date(2025, 2, 1, 2, 0).getTime(), 5))]);
    expect(scrollToNow()).toBeNull();
    act(() => jest.advanceTimersByTime(MINUTE_MS));
    expect(scrollToNow()).toBeOnTheScreen();
  });

  it('dismisses the keyboard and scrolls to the programme on air, a space below the top', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // p10 runs from 11:30 to 12:30.
    showChannel([day('2025-03-01', ...hours('p', NOON - 10.5 * HOUR_MS, 20))]);
    fireEvent.press(scrollToNow()!);
    expect(dismiss).toHaveBeenCalled();
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 10, animated: true, viewOffset: 24 });
    scrollToIndex.mockRestore();
    dismiss.mockRestore();
  });

  it('works out the programme on air again at the press', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    showChannel([day('2025-03-01', ...hours('p', NOON - 10.5 * HOUR_MS, 20))]);
    // The clock moves on without a redraw: p11 is on air by the press.
    jest.setSystemTime(NOON + HOUR_MS);
    fireEvent.press(scrollToNow()!);
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 11 }));
    scrollToIndex.mockRestore();
  });

  it('ignores a scroll that the list cannot make', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not laid out');
    });
    showChannel([day('2025-03-01', ...hours('p', NOON - 10.5 * HOUR_MS, 20))]);
    expect(() => fireEvent.press(scrollToNow()!)).not.toThrow();
    expect(screen.getByText('ATV · p0')).toBeOnTheScreen();
    scrollToIndex.mockRestore();
  });
});
