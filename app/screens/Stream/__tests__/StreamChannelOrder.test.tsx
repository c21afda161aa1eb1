import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { HOUR, MINUTE, T0, day, program } from '../../../data/__fixtures__/program';
import { channelCatalogue } from '../../../data/catalogue';
import { noFavorites } from '../../../data/favorites';
import type { ProgramItem } from '../../../data/programItem';
import type { ScheduleMap } from '../../../data/schedule';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { initialChannelOrderState, useChannelOrderStore } from '../../../store/channelOrderStore';
import { useFavoriteStore } from '../../../store/favoriteStore';
import { Stream } from '..';

jest.mock('../../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigationContainerRef: { isReady: jest.fn(() => true), canGoBack: jest.fn(() => false) },
}));
jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));

// 20:20 on the guide's clock.
const NOW = T0 + 20 * MINUTE;
const NINE = T0 + HOUR;
const names = channelCatalogue.map(({ name }) => name);

/**
 * Every channel with a programme on air, one from 21:00 and a late one at 22:00, each named
 * after its channel: the lists' order is the order of their channels.
 */
function schedules(): ScheduleMap {
  return new Map(
    names.map((name) => [
      name,
      [
        day([
          program({ name: `${name} Haber`, id: `${name}-1`, endTime: NINE }),
          program({ name: `${name} Dizi`, id: `${name}-2`, startTime: NINE, endTime: NINE + HOUR }),
          program({
            name: `${name} Gece`,
            id: `${name}-3`,
            startTime: NINE + HOUR,
            endTime: NINE + 2 * HOUR,
          }),
        ]),
      ],
    ]),
  );
}

// The list is virtualised: what it is given, not the few cards drawn, is its order.
const listChannels = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ProgramItem[]).map((item) => item.channel.name);
// Each coming broadcast's row names its channel below the programme.
const comingChannels = () =>
  screen.getAllByText(/ Gece$/).map((text) => String(text.props.children).slice(0, -5));

const choose = (order: string[], hidden: string[], favorites: string[] = []) =>
  act(() => {
    useChannelOrderStore.setState({ order, hidden: new Set(hidden) });
    useFavoriteStore.setState({ favorites: new Set(favorites) });
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  act(() => useAppStore.setState({ ...initialAppState, data: schedules() }));
  choose([], []);
});

afterEach(() => jest.useRealTimers());

afterAll(() => {
  useChannelOrderStore.setState(initialChannelOrderState);
  useFavoriteStore.setState({ favorites: noFavorites });
});

const rest = (...taken: string[]) => names.filter((name) => !taken.includes(name));

describe('now on air, the hour chooser and the coming broadcasts follow the chosen channels', () => {
  const order = ['Ülke TV', 'NTV', 'Show TV'];
  const hidden = ['TRT 1', 'NTV'];
  const expected = ['Ülke TV', 'Show TV', ...rest('Ülke TV', 'NTV', 'Show TV', 'TRT 1')];

  test('with nothing chosen, the catalogue', () => {
    render(<Stream />);
    expect(listChannels()).toEqual(names);
  });

  test('now on air: the chosen order, without the hidden ones', () => {
    choose(order, hidden);
    render(<Stream />);
    expect(listChannels()).toEqual(expected);
  });

  test('favourites first, in the chosen order; a hidden favourite stays out', () => {
    choose(order, hidden, ['ATV', 'Show TV', 'TRT 1']);
    render(<Stream />);
    expect(listChannels()).toEqual([
      'Show TV',
      'ATV',
      ...expected.filter((n) => n !== 'ATV' && n !== 'Show TV'),
    ]);
  });

  test('an hour chosen: the same channels in the same order', () => {
    choose(order, hidden);
    render(<Stream />);
    fireEvent.press(screen.getByRole('button', { name: '21:00' }));
    expect(
      (screen.UNSAFE_getByType(FlatList).props.data as ProgramItem[]).map((item) => item.name),
    ).toEqual(expected.map((name) => `${name} Dizi`));
  });

  test('a search: the coming broadcasts leave the hidden channels out, ties in the chosen order', () => {
    choose(order, hidden);
    render(<Stream />);
    fireEvent.changeText(screen.getByLabelText('Bir program arayın'), 'gece');
    // The index of coming broadcasts is built in slices after the letter: let them run.
    act(() => jest.advanceTimersByTime(1000));
    expect(comingChannels()).toEqual(expected);
  });

  test('a channel hidden or moved while the screen is shown changes the list at once', () => {
    render(<Stream />);
    choose(['Kanal D'], ['ATV']);
    expect(listChannels().slice(0, 3)).toEqual(['Kanal D', 'TRT 1', 'Show TV']);
    expect(listChannels()).toHaveLength(25);
  });
});
