import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { channelCatalogue } from '../../../data/catalogue';
import { navigate } from '../../../navigation/navigate';
import { resizeWindow, restoreWindow } from '../../../theme/__fixtures__/windowSize';
import { Channels } from '..';

jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn() }));

// The screen with the app's own header, search field and empty panel.
describe('Channels with the app controls', () => {
  const channelNames = new Set(channelCatalogue.map((c) => c.name));
  const tiles = () =>
    screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => channelNames.has(label));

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
    // Around the tile: the frame it shares with its star, as wide as the tile, then the grid.
    const hostAbove = (node: typeof tile | null) => {
      let above = node?.parent ?? null;
      while (above && typeof above.type !== 'string') above = above.parent;
      if (!above) throw new Error('no view around the tile');
      return above;
    };
    const frame = hostAbove(tile);
    const grid = hostAbove(frame);
    expect(styleOf(frame).width).toBe(styleOf(tile).width);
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
