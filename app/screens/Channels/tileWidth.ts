import { themes } from '../../theme/themes';

/** Two tiles, the side margins and the gap fill the width exactly: space + tile + space / 2 + tile + space. */
export function channelTileWidth(
  windowWidth: number = themes.window.width,
  space: number = themes.space,
): number {
  return (windowWidth - 2.5 * space) / 2;
}
