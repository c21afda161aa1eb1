import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { channelCatalogue } from '../../../data/catalogue';
import { noFavorites } from '../../../data/favorites';
import { navigate } from '../../../navigation/navigate';
import { initialAppState, useAppStore } from '../../../store/appStore';
import { toggleFavorite, useFavoriteStore } from '../../../store/favoriteStore';
import { resizeWindow, restoreWindow } from '../../../theme/__fixtures__/windowSize';
import { Channels } from '..';

jest.mock('../../../components/Header', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../components/Input', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../components/Empty', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../ads/Banner', () => require('../../GenreSchedule/__fixtures__/standIns'));
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));
jest.mock('../../../store/favoriteStore', () => ({
  ...jest.requireActual('../../../store/favoriteStore'),
  toggleFavorite: jest.fn(),
}));

const channelNames = new Set(channelCatalogue.map((c) => c.name));

// The tiles are the buttons named after a channel; each has its star beside it.
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string)
    .filter((label) => channelNames.has(label));

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Bir kanal arayın...'), text);

const showFavorites = (...names: string[]) =>
  act(() => useFavoriteStore.setState({ favorites: new Set(names) }));

beforeEach(() => {
  showFavorites();
  jest.mocked(navigate).mockClear();
  jest.mocked(toggleFavorite).mockClear();
});

describe('Channels', () => {
  it('shows every channel in catalogue order before any search', () => {
    render(<Channels />);
    const names = tileNames();
    expect(names).toEqual(channelCatalogue.map((c) => c.name));
    expect(names[0]).toBe('TRT 1');
    expect(names[25]).toBe('Ülke TV');
  });

  test.each([
    { text: 'turk', names: ['TRT TÜRK'] },
    { text: 'ulke', names: ['Ülke TV'] },
    { text: 'ÜLKE', names: ['Ülke TV'] },
    { text: 'YILDIZ', names: ['TRT Spor Yıldız'] },
    { text: 'yıldız', names: ['TRT Spor Yıldız'] },
    { text: 'kanal', names: ['Kanal D', 'Kanal 7'] },
    { text: 'tv8', names: ['TV8', 'TV8,5'] },
    {
      text: 'trt',
      names: ['TRT 1', 'TRT Spor', 'TRT Spor Yıldız', 'TRT Belgesel', 'TRT 2', 'TRT TÜRK'],
    },
  ])('the search "$text" keeps $names', ({ text, names }) => {
    render(<Channels />);
    search(text);
    expect(tileNames()).toEqual(names);
    expect(screen.queryByText(/herhangi bir kanal/)).toBeNull();
  });

  it('shows the channel form of the empty panel when nothing matches, and all tiles once cleared', () => {
    render(<Channels />);
    search('xyz');
    expect(tileNames()).toEqual([]);
    expect(screen.getByText('herhangi bir kanal bulunamadı.')).toBeOnTheScreen();
    search('');
    expect(tileNames()).toHaveLength(26);
  });

  it('names each tile for a screen reader and shows the name under the logo', () => {
    render(<Channels />);
    const tile = screen.getByRole('button', { name: 'TRT Spor Yıldız' });
    expect(tile).toHaveTextContent('TRT Spor Yıldız');
  });

  it('opens the pressed channel with its name, live page and logo', () => {
    render(<Channels />);
    fireEvent.press(screen.getByRole('button', { name: 'Kanal D' }));
    const kanalD = channelCatalogue.find((c) => c.name === 'Kanal D')!;
    expect(navigate).toHaveBeenCalledWith('Channel', {
      name: 'Kanal D',
      live: kanalD.live,
      logo: kanalD.logo,
    });
  });

  it('scrolls back to the top on a header press and keeps the search', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<Channels />);
    search('trt');
    fireEvent.press(screen.getByText('Televizyon Kanalları'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(screen.getByLabelText('Bir kanal arayın...').props.value).toBe('trt');
    scrollTo.mockRestore();
  });

  describe('on a window that changes size', () => {
    afterEach(restoreWindow);

    const tileWidth = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width;

    test.each([
      { window: 'a phone upright', width: 412, height: 915, tile: 176 },
      { window: 'a phone on its side', width: 915, height: 412, tile: 163.796875 },
      { window: 'a tablet upright', width: 800, height: 1280, tile: 179 },
    ])('lays the tiles out again for $window', ({ width, height, tile }) => {
      resizeWindow(360, 800);
      render(<Channels />);
      expect(tileWidth('TRT 1')).toBe(150);
      resizeWindow(width, height);
      expect(tileWidth('TRT 1')).toBe(tile);
      expect(tileWidth('Ülke TV')).toBe(tile);
    });
  });
});

describe('Channels with favourites', () => {
  afterAll(() => useFavoriteStore.setState({ favorites: noFavorites }));

  it('puts the favourites first in catalogue order, then the rest in catalogue order', () => {
    showFavorites('NTV', 'ATV');
    render(<Channels />);
    const rest = channelCatalogue.map((c) => c.name).filter((n) => n !== 'NTV' && n !== 'ATV');
    expect(tileNames()).toEqual(['ATV', 'NTV', ...rest]);
  });

  it('moves a tile as it is starred and unstarred', () => {
    render(<Channels />);
    showFavorites('Ülke TV');
    expect(tileNames().slice(0, 2)).toEqual(['Ülke TV', 'TRT 1']);
    showFavorites();
    expect(tileNames()).toEqual(channelCatalogue.map((c) => c.name));
  });

  it('keeps the favourites first among the channels a search finds', () => {
    showFavorites('TRT TÜRK', 'TRT Spor', 'Show TV');
    render(<Channels />);
    search('trt');
    expect(tileNames()).toEqual([
      'TRT Spor',
      'TRT TÜRK',
      'TRT 1',
      'TRT Spor Yıldız',
      'TRT Belgesel',
      'TRT 2',
    ]);
  });

  it('gives every tile a star that shows whether its channel is a favourite', () => {
    showFavorites('ATV', 'NTV');
    render(<Channels />);
    expect(screen.getAllByRole('button', { name: / favorilerden çıkar$/ })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: / favorilere ekle$/ })).toHaveLength(24);
  });

  it("a tile's star toggles its channel and neither opens it nor counts for the ads", () => {
    act(() => useAppStore.setState(initialAppState));
    render(<Channels />);
    // The third tile's star: each star follows its tile.
    fireEvent.press(screen.getAllByRole('button', { name: / favorilere ekle$/ })[2]);
    expect(toggleFavorite).toHaveBeenCalledWith('Kanal D');
    expect(navigate).not.toHaveBeenCalled();
    expect(useAppStore.getState().ad).toBe(0);
  });
});
