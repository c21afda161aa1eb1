/*
 * Renders the whole guide screen against a fixed clock and filled stores, then checks it through
 * roles, labels and styles. Before each test the clock is set to 20:20 and the stores are put
 * back, so a test changes just the state it is about, before it renders. Navigation is mocked and
 * judged by its calls. Pixel checks count minutes from 19:00, the earliest start in the sample
 * evening, and multiply them by the width of a minute.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { HOUR, MINUTE, T0, channelNamed, program } from '../../../data/__fixtures__/program';
import { channelCatalogue } from '../../../data/catalogue';
import { noFavorites } from '../../../data/favorites';
import type { ProgramEntry, ScheduleDay, ScheduleMap } from '../../../data/schedule';
import { navigate } from '../../../navigation/navigate';
import { openProgram } from '../../../navigation/openProgram';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { initialChannelOrderState, useChannelOrderStore } from '../../../store/channelOrderStore';
import { useFavoriteStore } from '../../../store/favoriteStore';
import { NO_SCHEDULE_TEXT } from '../../Channel/ChannelEmpty';
import { Guide } from '..';
import { CHANNEL_COLUMN } from '../gridLayout';
import { MINUTE_WIDTH } from '../gridTime';

// Jest lifts these mocks above the imports, so a factory has to require its module itself instead
// of using an imported name.
jest.mock('../../../components/Header', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../components/ChannelTab', () =>
  require('../../GenreSchedule/__fixtures__/standIns'),
);
jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../navigation/openProgram', () => ({ openProgram: jest.fn() }));

// 1 June 2025, 20:20 in Turkey: the 20:00 programme is on air.
const NOW = T0 + 20 * MINUTE;
const TODAY = '2025-06-01';
const TOMORROW = '2025-06-02';

/**
 * The end is counted from the start in hours, which may be a fraction or negative: -1 gives a
 * programme that ends before it begins. The clock texts are passed apart and have to be kept in
 * step by hand.
 */
const show = (name: string, from: number, hours: number, start: string, end: string) =>
  program({ name, id: name, start, end, startTime: from, endTime: from + hours * HOUR });

/** Each channel's evening: an hour before prime time, the news at 20:00, a film after. */
function evening(channel: string): ProgramEntry[] {
  // The first start, 19:00, sets the grid's left edge, on which the minute counts of the scroll
  // and line tests rest.
  return [
    show(`${channel} Önce`, T0 - HOUR, 1, '19:00', '20:00'),
    show(`${channel} Haber`, T0, 1, '20:00', '21:00'),
    show(`${channel} Film`, T0 + HOUR, 1.5, '21:00', '22:30'),
  ];
}

/** Every channel with today's evening and tomorrow's news; those in `silent` gave nothing. */
function schedules(silent: readonly string[] = []): ScheduleMap {
  // A silent channel keeps its key with an empty list of days, which is not the same as a channel
  // missing from the map.
  return new Map(
    channelCatalogue.map(({ name }): [string, ScheduleDay[]] => [
      name,
      silent.includes(name)
        ? []
        : [
            { date: TODAY, stream: evening(name) },
            {
              date: TOMORROW,
              stream: [show(`${name} Yarın`, T0 + 24 * HOUR, 1, '20:00', '21:00')],
            },
          ],
    ]),
  );
}

/**
 * Read from the list's data and not from the drawn rows, since a FlatList renders only part of a
 * long list at first.
 */
const rowNames = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { channel: { name: string } }[]).map(
    (row) => row.channel.name,
  );
// A row is a group named by its channel, as is the channel's button in it.
const rowOf = (channel: string) => {
  // Finds drawn rows only, so the tests ask for channels near the top of the list.
  const row = screen
    .getAllByLabelText(channel, { exact: true })
    .find((node) => node.props.role === 'group');
  if (row === undefined) throw new Error(`no row of ${channel}`);
  return row;
};
/**
 * The line is hidden from accessibility, so the query has to include hidden elements. The result
 * is the line's left side, half its width of 2 before the minute it marks.
 */
const lineAt = () =>
  StyleSheet.flatten(
    within(rowOf('TRT 1')).getByTestId('present-line', { includeHiddenElements: true }).props.style,
  ).left;

beforeEach(() => {
  // The clock comes first: what reads the time while the stores are filled or the screen renders
  // then gets 20:20.
  jest.useFakeTimers({ now: NOW });
  act(() => useAppStore.setState({ ...initialAppState, data: schedules() }));
  act(() => useFavoriteStore.setState({ favorites: noFavorites }));
  // The stores outlive a test, so an order or a hidden channel set in one would otherwise reach
  // the next.
  act(() => useChannelOrderStore.setState(initialChannelOrderState));
  jest.mocked(navigate).mockClear();
  jest.mocked(openProgram).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the programme grid', () => {
  // Without a chosen order, favourites NTV and ATV come out as ATV, NTV, the catalogue's order.
  // With one, NTV leads ATV as chosen, then come the other chosen channels, Star TV and Kanal D,
  // and then TRT 1, which the order does not name.
  test.each([
    { favorites: [], order: [], first: ['TRT 1', 'ATV', 'Kanal D'] },
    { favorites: ['NTV', 'ATV'], order: [], first: ['ATV', 'NTV', 'TRT 1'] },
    // Favourites still lead, in the chosen order among themselves.
    {
      favorites: ['NTV', 'ATV'],
      order: ['Star TV', 'NTV', 'Kanal D', 'ATV'],
      first: ['NTV', 'ATV', 'Star TV', 'Kanal D', 'TRT 1'],
    },
  ])(
    'every channel a row, favourites $favorites first, order chosen: $order',
    ({ favorites, order, first }) => {
      act(() => useFavoriteStore.setState({ favorites: new Set(favorites) }));
      act(() => useChannelOrderStore.setState({ order }));
      render(<Guide />);
      const names = rowNames();
      // The full count shows that sorting neither drops a channel nor lists a favourite twice.
      expect(names).toHaveLength(channelCatalogue.length);
      expect(names.slice(0, first.length)).toEqual(first);
    },
  );

  test('the rows follow now on air: a hidden channel has none', () => {
    act(() => useChannelOrderStore.setState({ hidden: new Set(['ATV']) }));
    render(<Guide />);
    expect(rowNames()).toHaveLength(channelCatalogue.length - 1);
    expect(rowNames().slice(0, 2)).toEqual(['TRT 1', 'Kanal D']);
  });

  test('a block is named by what it shows, then its channel, and "yayında" while on air', () => {
    render(<Guide />);
    const row = within(rowOf('TRT 1'));
    fireEvent.press(
      row.getByRole('button', { name: 'TRT 1 Haber, 20:00 - 21:00, TRT 1, yayında' }),
    );
    // The arguments are compared whole, so passing the entire programme on instead of these three
    // fields would fail here.
    expect(openProgram).toHaveBeenCalledWith({
      channel: 'TRT 1',
      name: 'TRT 1 Haber',
      startTime: T0,
    });
    expect(row.getByRole('button', { name: 'TRT 1 Film, 21:00 - 22:30, TRT 1' })).toBeTruthy();
    // Reading starts at the present: what ended before the screen's left edge is out of reach.
    expect(row.queryByRole('button', { name: /^TRT 1 Önce/ })).toBeNull();
    // The block is still drawn for scrolling back. It ends at 20:00, 60 minutes into the grid, and
    // is hidden because the focus begins at or beyond that point.
    expect(row.getByLabelText(/^TRT 1 Önce/, { includeHiddenElements: true })).toBeTruthy();
  });

  test('the first column opens the channel’s schedule, as its tile does', () => {
    render(<Guide />);
    fireEvent.press(within(rowOf('Kanal D')).getByRole('button', { name: 'Kanal D' }));
    const { live, logo } = channelNamed('Kanal D');
    expect(navigate).toHaveBeenCalledWith('Channel', { name: 'Kanal D', live, logo });
  });

  test('a channel whose page gave nothing keeps its row, with the empty schedule text', () => {
    act(() => useAppStore.setState({ data: schedules(['ATV']) }));
    render(<Guide />);
    const row = within(rowOf('ATV'));
    expect(row.getByText(NO_SCHEDULE_TEXT)).toBeTruthy();
    // Blocks are buttons too, so a lone button named by the channel means that the row holds its
    // head and no block within reach.
    expect(row.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['ATV']);
    expect(rowNames()).toContain('ATV');
  });

  test('the present line stands at the present minute and follows the clock', () => {
    render(<Guide />);
    // The day's grid starts at 19:00, the earliest start.
    const at2020 = CHANNEL_COLUMN + 80 * MINUTE_WIDTH;
    // From 19:00 to 20:20 is 80 minutes, and the 1 taken off is half the line's width. Closeness
    // is enough, as the position is a computed fraction.
    expect(lineAt()).toBeCloseTo(at2020 - 1, 5);
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(lineAt()).toBeCloseTo(at2020 + 2 * MINUTE_WIDTH - 1, 5);
  });

  test('"Şimdi" and "20:00" scroll the grid to their moments', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<Guide />);
    // Scrolls made while the grid opens are dropped, so that the calls checked below come from the
    // presses.
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('button', { name: '20:00' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 60 * MINUTE_WIDTH, animated: true });
    // The present a quarter of an hour right of the edge: 20:05 at it.
    fireEvent.press(screen.getByRole('button', { name: 'Şimdi' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 65 * MINUTE_WIDTH, animated: true });
    // The spy sits on the prototype, which the other tests' scroll views share.
    scrollTo.mockRestore();
  });

  test('another day has no present: no line, no "Şimdi", nothing on air', () => {
    render(<Guide />);
    fireEvent.press(screen.getByRole('tab', { name: TOMORROW }));
    expect(screen.queryByRole('button', { name: 'Şimdi' })).toBeNull();
    expect(screen.getByRole('button', { name: '20:00' })).toBeTruthy();
    // The line is hidden on any day, so without hidden elements this query would come back empty
    // even if a line were drawn.
    expect(screen.queryAllByTestId('present-line', { includeHiddenElements: true })).toEqual([]);
    expect(screen.queryAllByRole('button', { name: /yayında$/ })).toEqual([]);
    // The clock still says 20:20 today, so tomorrow's 20:00 programme is ahead: within reach, and
    // with no "yayında" in its name.
    expect(
      within(rowOf('TRT 1')).getByRole('button', { name: 'TRT 1 Yarın, 20:00 - 21:00, TRT 1' }),
    ).toBeTruthy();
  });

  // The second case has a day and a programme, but one running from 20:00 back to 19:00, which
  // leaves nothing to build a grid from.
  test.each([
    ['nothing loaded yet (the loading overlay covers the tab)', new Map()],
    [
      'no programme whose times can be read',
      new Map([['TRT 1', [{ date: TODAY, stream: [show('Bozuk', T0, -1, '20:00', '19:00')] }]]]),
    ],
  ])('draws no grid and does not crash with %s', (_, data) => {
    act(() => useAppStore.setState({ data: data as ScheduleMap }));
    render(<Guide />);
    expect(screen.queryByRole('button', { name: 'TRT 1' })).toBeNull();
    // The title shows that the screen itself was rendered, so the missing channel button is not
    // just the sign of an empty tree.
    expect(screen.getByText('Rehber')).toBeTruthy();
  });
});
