import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MINUTE, T0, day, program } from '../../../data/__fixtures__/program';
import { channelCatalogue } from '../../../data/catalogue';
import { noFavorites } from '../../../data/favorites';
import type { ProgramItem } from '../../../data/programItem';
import type { ProgramEntry, ScheduleMap } from '../../../data/schedule';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { useFavoriteStore } from '../../../store/favoriteStore';
import { Stream } from '..';

jest.mock('../../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigationContainerRef: { isReady: jest.fn(() => true), canGoBack: jest.fn(() => false) },
}));
jest.mock('../../../ads/Banner', () => ({ Banner: () => null }));

const NOW = T0 + 20 * MINUTE;

/** Every channel with one programme on air, named after its channel; `empty` gave nothing. */
function schedules(empty: readonly string[] = []): ScheduleMap {
  return new Map(
    channelCatalogue.map(({ name }): [string, ReturnType<typeof day>[]] => [
      name,
      empty.includes(name) ? [] : [day([onAir(`${name} Haber`)])],
    ]),
  );
}
const onAir = (name: string): ProgramEntry => program({ name, id: name });

// The list is virtualised: what it is given, not the few cards drawn, is its order.
const cardChannels = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ProgramItem[]).map((item) => item.channel.name);

const showFavorites = (...names: string[]) =>
  act(() => useFavoriteStore.setState({ favorites: new Set(names) }));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  act(() => useAppStore.setState(initialAppState));
  showFavorites();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => useFavoriteStore.setState({ favorites: noFavorites }));

describe('now on air with favourites', () => {
  const catalogueNames = channelCatalogue.map((c) => c.name);
  const without = (...names: string[]) => catalogueNames.filter((n) => !names.includes(n));

  test.each([
    { favorites: [], order: catalogueNames },
    { favorites: ['NTV', 'ATV'], order: ['ATV', 'NTV', ...without('ATV', 'NTV')] },
    { favorites: ['Ülke TV'], order: ['Ülke TV', ...without('Ülke TV')] },
  ])('favourites $favorites lead, the rest follow in catalogue order', ({ favorites, order }) => {
    showFavorites(...favorites);
    act(() => useAppStore.setState({ data: schedules() }));
    render(<Stream />);
    expect(cardChannels()).toEqual(order);
  });

  test('a favourite whose page gave nothing has no card; the other favourites still lead', () => {
    showFavorites('Kanal D', 'NTV');
    act(() => useAppStore.setState({ data: schedules(['Kanal D']) }));
    render(<Stream />);
    expect(cardChannels()).toEqual(['NTV', ...without('Kanal D', 'NTV')]);
  });

  test('a search keeps the favourites first among the programmes it finds', () => {
    showFavorites('TRT 2', 'Show TV');
    act(() => useAppStore.setState({ data: schedules() }));
    render(<Stream />);
    fireEvent.changeText(screen.getByLabelText('Bir program arayın'), 'trt');
    expect(cardChannels()).toEqual([
      'TRT 2',
      'TRT 1',
      'TRT Spor',
      'TRT Spor Yıldız',
      'TRT Belgesel',
      'TRT TÜRK',
    ]);
  });

  test('a star pressed elsewhere reorders the list at once', () => {
    act(() => useAppStore.setState({ data: schedules() }));
    render(<Stream />);
    showFavorites('VAV TV');
    expect(cardChannels().slice(0, 2)).toEqual(['VAV TV', 'TRT 1']);
  });
});
