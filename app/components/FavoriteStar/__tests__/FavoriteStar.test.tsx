import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { noFavorites } from '../../../data/favorites';
import { toggleFavorite, useFavoriteStore } from '../../../store/favoriteStore';
import { themes } from '../../../theme/themes';
import { FavoriteStar } from '..';

jest.mock('../../../store/favoriteStore', () => ({
  ...jest.requireActual('../../../store/favoriteStore'),
  toggleFavorite: jest.fn(),
}));

const showFavorites = (...names: string[]) =>
  act(() => useFavoriteStore.setState({ favorites: new Set(names) }));

/** What the star draws: the glyph's weight and colour. */
const glyph = (button: ReturnType<typeof screen.getByRole>) => {
  const [drawn] = button.findAll((node) => node.props.weight !== undefined);
  return { weight: drawn.props.weight, color: drawn.props.color };
};

beforeEach(() => {
  showFavorites();
  jest.mocked(toggleFavorite).mockClear();
});

afterAll(() => useFavoriteStore.setState({ favorites: noFavorites }));

describe('FavoriteStar', () => {
  test.each([
    {
      state: 'not a favourite',
      favorites: ['TRT 1'],
      name: 'Favorilere ekle',
      look: { weight: 'regular', color: themes.color.text.secondary },
    },
    {
      state: 'a favourite',
      favorites: ['ATV', 'TRT 1'],
      name: 'Favorilerden çıkar',
      look: { weight: 'fill', color: themes.color.blue },
    },
  ])('$state: named "$name", drawn as $look.weight', ({ favorites, name, look }) => {
    showFavorites(...favorites);
    render(<FavoriteStar channel="ATV" />);
    const star = screen.getByRole('button', { name });
    expect(glyph(star)).toEqual(look);
  });

  test('follows the stored favourites as they change', () => {
    render(<FavoriteStar channel="ATV" />);
    showFavorites('ATV');
    expect(screen.getByRole('button', { name: 'Favorilerden çıkar' })).toBeOnTheScreen();
    showFavorites();
    expect(screen.getByRole('button', { name: 'Favorilere ekle' })).toBeOnTheScreen();
  });

  test('a press toggles its own channel', () => {
    render(<FavoriteStar channel="Kanal D" />);
    fireEvent.press(screen.getByRole('button', { name: 'Favorilere ekle' }));
    expect(toggleFavorite).toHaveBeenCalledWith('Kanal D');
  });

  test.each([
    { place: 'by default', size: undefined, side: 48 },
    { place: 'in the header bar', size: 56, side: 56 },
    { place: 'when asked for less', size: 32, side: 48 },
  ])('its touch area $place is $side × $side', ({ size, side }) => {
    render(<FavoriteStar channel="ATV" size={size} />);
    const { width, height } = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Favorilere ekle' }).props.style,
    );
    expect({ width, height }).toEqual({ width: side, height: side });
  });
});
