import { themes } from '../../theme/themes';

/** Narrowest tile a wider window still fills with one more column: long names keep to two lines. */
export const MIN_TILE_WIDTH = 160;

/** Columns of the channel grid: two on phones, more as long as every tile stays this wide. */
export function channelGridColumns(windowWidth: number, space: number = themes.space): number {
  const gap = space / 2;
  return Math.max(2, Math.floor((windowWidth - 2 * space + gap) / (MIN_TILE_WIDTH + gap)));
}

/**
 * The tiles, the side margins and the gaps fill the width exactly: on a phone
 * space + tile + space / 2 + tile + space.
 */
export function channelTileWidth(windowWidth: number, space: number = themes.space): number {
  const columns = channelGridColumns(windowWidth, space);
  const row = windowWidth - 2 * space - ((columns - 1) * space) / 2;
  // Halves are exact; a finer split is cut down to 1/64 so that a row's sum never passes
  // the width, which would wrap its last tile onto a row of its own.
  return columns === 2 ? row / 2 : Math.floor((row / columns) * 64) / 64;
}
