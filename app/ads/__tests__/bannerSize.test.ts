import { bannerSlotHeight } from '../bannerSize';

describe('bannerSlotHeight', () => {
  test.each([
    ['a narrow phone', 280, 50],
    ['the classic 320 width', 320, 50],
    ['a 360 phone', 360, 56],
    ['a 412 phone', 412, 64],
    ['a small tablet', 600, 90],
    ['a wide tablet', 1024, 90],
  ])('%s (%i wide) → %i', (_name, width, expected) => {
    expect(bannerSlotHeight(width)).toBe(expected);
  });
});
