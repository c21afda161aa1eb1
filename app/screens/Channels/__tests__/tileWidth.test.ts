import { channelTileWidth } from '../tileWidth';

describe('channelTileWidth', () => {
  test.each([
    { width: 411, tile: 175.5 },
    { width: 412, tile: 176 },
    { width: 360, tile: 150 },
  ])('a $width wide screen gives tiles $tile wide, unrounded', ({ width, tile }) => {
    expect(channelTileWidth(width, 24)).toBe(tile);
  });

  it('fills the width with the margins and the gap', () => {
    const tile = channelTileWidth(393, 24);
    expect(24 + tile + 12 + tile + 24).toBe(393);
  });
});
