import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { resizeWindow, restoreWindow } from '../../../theme/__fixtures__/windowSize';
import { Channels } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

// The screen with the app's own header, search field and empty panel.
describe('Channels with the app controls', () => {
  const tiles = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Aramayı temizle');

  it('searches the grid and opens a tile', () => {
    render(<Channels />);
    expect(screen.getByText('Televizyon Kanalları')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(26);

    fireEvent.changeText(screen.getByLabelText('Bir kanal arayın'), 'tv8');
    expect(tiles()).toEqual(['TV8', 'TV8,5']);

    fireEvent.press(screen.getByRole('button', { name: 'TV8,5' }));
    expect(navigate).toHaveBeenCalledWith('Channel', expect.objectContaining({ name: 'TV8,5' }));
  });

  it('shows the channel form of the empty panel for a search without result', () => {
    render(<Channels />);
    fireEvent.changeText(screen.getByLabelText('Bir kanal arayın'), 'xyz');
    expect(tiles()).toEqual([]);
    expect(screen.getByText(/herhangi bir kanal bulunamadı\./)).toBeOnTheScreen();
  });
});

describe('Channels grid', () => {
  const styleOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

  afterEach(restoreWindow);

  it('lays the tiles two to a row on a phone, filling the row to its margins', () => {
    const phoneWidth = 412;
    resizeWindow(phoneWidth, 915);
    render(<Channels />);
    const tile = screen.getByRole('button', { name: 'ATV' });
    // The nearest drawn view around the tile is the grid.
    let grid = tile.parent;
    while (grid && typeof grid.type !== 'string') grid = grid.parent;
    if (!grid) throw new Error('no grid around the tile');
    const { paddingHorizontal, columnGap } = styleOf(grid);
    const tileWidth = Number(styleOf(tile).width);
    const row = phoneWidth - 2 * Number(paddingHorizontal);
    const across = (tiles: number) => tiles * tileWidth + (tiles - 1) * Number(columnGap);

    expect(across(2)).toBeLessThanOrEqual(row);
    expect(across(3)).toBeGreaterThan(row);
    // Not a pixel to spare at the right edge.
    expect(row - across(2)).toBeLessThan(1);
  });
});
