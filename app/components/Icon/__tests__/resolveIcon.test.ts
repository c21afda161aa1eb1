import { hasIcon } from '..';

test.each([
  ['Television', true],
  ['TelevisionFill', true],
  ['PlayCircleFill', true],
  ['XCircleFill', true],
  ['Fill', false],
  ['Nonexistent', false],
  ['NonexistentFill', false],
  ['toString', false],
])('hasIcon(%p) is %p', (name, expected) => {
  expect(hasIcon(name)).toBe(expected);
});
