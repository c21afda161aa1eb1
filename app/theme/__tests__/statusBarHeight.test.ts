import { statusBarHeightFor } from '../statusBarHeight';

test.each([
  ['android', 31.5, 31],
  ['android', 24, 24],
  ['android', 20, 24],
  ['android', undefined, 24],
  ['ios', 47, 52],
  ['web', 40, 24],
])('%s reporting %p keeps %i free', (os, reported, expected) => {
  expect(statusBarHeightFor(os, reported)).toBe(expected);
});
