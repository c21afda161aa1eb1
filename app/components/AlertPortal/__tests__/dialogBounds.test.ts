import { dialogMaxHeight } from '../dialogBounds';

describe('dialogMaxHeight', () => {
  test.each([
    { height: 915, max: 867 },
    { height: 360, max: 312 },
    { height: 30, max: 0 },
  ])('a $height high window leaves a space above and below: $max', ({ height, max }) => {
    expect(dialogMaxHeight(height, 24)).toBe(max);
  });
});
