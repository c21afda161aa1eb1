import { bannerSlotHeight } from '../bannerSize';

describe('bannerSlotHeight', () => {
  test.each([
    ['a narrow phone', 280, 640, 50],
    ['the classic 320 width', 320, 568, 50],
    ['a 360 phone', 360, 800, 56],
    ['a 412 phone', 412, 915, 64],
    ['a small tablet', 600, 960, 90],
    ['a wide tablet', 1024, 1366, 90],
    ['a phone on its side, 15 % of its height', 915, 412, 62],
    ['a tablet on its side', 1280, 800, 90],
    ['a short window, never under 50', 780, 300, 50],
  ])('%s (%i × %i) → %i', (_name, width, height, expected) => {
    expect(bannerSlotHeight(width, height)).toBe(expected);
  });
});
