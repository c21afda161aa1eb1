import { channelTileWidth } from '../tileWidth';

describe('channelTileWidth', () => {
  test.each([
    { width: 411, tile: 175.5 },
    { width: 412, tile: 176 },
    { width: 360, tile: 150 },
  ])('a $width wide screen gives tiles $tile wide, unrounded', ({ width, tile }) => {
    expect(channelTileWidth(width, 24)).toBe(tile);
  });
});
