import { contrastRatio } from '../contrast';
import { logoTint } from '../logoTint';

const LIGHT = '#f1f5f9';
const DIM = '#dfe5ec';

const hueOf = (colour: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
};

describe('logoTint', () => {
  test.each([
    ['keeps 3:1 on the dimmer plate', '#1b2f6e', DIM],
    ['is on the light plate itself', '#0096d6', LIGHT],
    ['is under 3:1 already, on the light plate', '#f07c00', LIGHT],
  ])('no tint for an ink that %s', (_, ink, plate) => {
    expect(logoTint(ink, plate, LIGHT)).toBeUndefined();
  });

  // teve2 has 3.03:1 on the light plate, 2.61 on the dim one; Show TV 2.53, then 2.18.
  test.each([
    ['falls under 3:1', '#0096d6', 3],
    ['was already under 3:1 and falls further', '#f07c00', contrastRatio('#f07c00', LIGHT)],
  ])('an ink that %s is darkened just to its bar, its hue kept', (_, ink, bar) => {
    const tint = logoTint(ink, DIM, LIGHT);
    expect(tint).toBeDefined();
    const ratio = contrastRatio(tint as string, DIM);
    expect(ratio).toBeGreaterThanOrEqual(bar);
    expect(ratio).toBeLessThan(bar + 0.05);
    expect(hueOf(tint as string)).toBeCloseTo(hueOf(ink), 1);
  });
});
