/*
 * Checks the channel grid's arithmetic on plain numbers, without drawing anything. Fixed widths
 * pin the exact tile width on phones and the points where a column is added. For wider windows a
 * row is rebuilt from both results and held against the window, which catches a sum that would
 * wrap the last tile.
 */
import { channelGridColumns, channelTileWidth, MIN_TILE_WIDTH } from '../tileWidth';

/**
 * Handed over in place of the default, so the expected numbers don't depend on the theme's
 * spacing.
 */
const SPACE = 24;

/** Where a full row ends, added up left to right as the layout places its tiles. */
const rowWidth = (width: number) => {
  const columns = channelGridColumns(width, SPACE);
  const tile = channelTileWidth(width, SPACE);
  let end = SPACE;
  for (let i = 0; i < columns; i += 1) end += (i === 0 ? 0 : SPACE / 2) + tile;
  return end + SPACE;
};

describe('channelTileWidth', () => {
  test.each([
    { width: 411, tile: 175.5 },
    { width: 412, tile: 176 },
    { width: 360, tile: 150 },
    { width: 392.5, tile: 166.25 },
  ])('a $width wide phone gives tiles $tile wide, unrounded', ({ width, tile }) => {
    // Exact equality holds because two columns are only halved: (411 - 48 - 12) / 2 = 175.5.
    expect(channelTileWidth(width, 24)).toBe(tile);
  });
});

describe('channelGridColumns', () => {
  test.each([
    { window: 'a small phone', width: 320, columns: 2 },
    { window: 'a phone', width: 412, columns: 2 },
    { window: 'the widest width that keeps two', width: 551.9, columns: 2 },
    { window: 'room for three minimum tiles', width: 552, columns: 3 },
    { window: 'a small tablet', width: 600, columns: 3 },
    { window: 'a tablet upright', width: 800, columns: 4 },
    { window: 'a phone on its side', width: 915, columns: 5 },
    { window: 'a tablet on its side', width: 1280, columns: 7 },
  ])('$window ($width) has $columns columns', ({ width, columns }) => {
    expect(channelGridColumns(width, SPACE)).toBe(columns);
  });

  test.each([552, 600, 800, 915, 1024, 1244, 1280, 1366.5, 1920])(
    'a %d wide window keeps tiles at least the minimum wide and the row within the width',
    (width) => {
      // Cutting down to 1/64 can't go below the minimum, as 160 is itself a multiple of 1/64.
      expect(channelTileWidth(width, SPACE)).toBeGreaterThanOrEqual(MIN_TILE_WIDTH);
      expect(rowWidth(width)).toBeLessThanOrEqual(width);
      // Rounded down by at most 1/64 per tile: the row still looks full.
      expect(width - rowWidth(width)).toBeLessThan(channelGridColumns(width, SPACE) / 64);
    },
  );

  // At 320 the division gives 1, which is raised to 2, so each tile gets (320 - 48 - 12) / 2 =
  // 130.
  it('a window too narrow for two minimum tiles still has two, narrower', () => {
    expect(channelTileWidth(320, SPACE)).toBe(130);
  });
});
