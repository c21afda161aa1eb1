import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { noFavorites } from '../../../data/favorites';
import { toggleFavorite, useFavoriteStore } from '../../../store/favoriteStore';
import { schemes, setSystemScheme } from '../../../theme/__fixtures__/systemScheme';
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
  // On a logo's plate the star keeps the plate's colours, light in both schemes.
  test.each(
    schemes.flatMap(([scheme, color]) =>
      [false, true].flatMap((onPlate) => [
        {
          scheme,
          onPlate,
          state: 'not a favourite',
          favorites: ['TRT 1'],
          name: 'ATV favorilere ekle',
          look: { weight: 'regular', color: onPlate ? color.plate.icon : color.text.secondary },
        },
        {
          scheme,
          onPlate,
          state: 'a favourite',
          favorites: ['ATV', 'TRT 1'],
          name: 'ATV favorilerden çıkar',
          look: { weight: 'fill', color: onPlate ? color.plate.iconActive : color.blue },
        },
      ]),
    ),
  )(
    '$scheme scheme, on a plate $onPlate, $state: named "$name", drawn as $look.weight',
    ({ scheme, onPlate, favorites, name, look }) => {
      setSystemScheme(scheme);
      showFavorites(...favorites);
      render(<FavoriteStar channel="ATV" onPlate={onPlate} />);
      const star = screen.getByRole('button', { name });
      expect(glyph(star)).toEqual(look);
    },
  );

  test('follows the stored favourites as they change', () => {
    render(<FavoriteStar channel="ATV" />);
    showFavorites('ATV');
    expect(screen.getByRole('button', { name: 'ATV favorilerden çıkar' })).toBeOnTheScreen();
    showFavorites();
    expect(screen.getByRole('button', { name: 'ATV favorilere ekle' })).toBeOnTheScreen();
  });

  test('a press toggles its own channel', () => {
    render(<FavoriteStar channel="Kanal D" />);
    fireEvent.press(screen.getByRole('button', { name: 'Kanal D favorilere ekle' }));
    expect(toggleFavorite).toHaveBeenCalledWith('Kanal D');
  });

  test.each([
    { place: 'by default', size: undefined, side: 48 },
    { place: 'in the header bar', size: 56, side: 56 },
    { place: 'when asked for less', size: 32, side: 48 },
  ])('its touch area $place is $side × $side', ({ size, side }) => {
    render(<FavoriteStar channel="ATV" size={size} />);
    const { width, height } = StyleSheet.flatten(
      screen.getByRole('button', { name: 'ATV favorilere ekle' }).props.style,
    );
    expect({ width, height }).toEqual({ width: side, height: side });
  });
});
