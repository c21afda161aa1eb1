import { focusAfterRemoval } from '../removalFocus';

describe('focusAfterRemoval', () => {
  test.each([
    { name: 'a middle row: the next one', keys: ['a', 'b', 'c'], removed: 'b', next: 'c' },
    { name: 'the first row: the next one', keys: ['a', 'b', 'c'], removed: 'a', next: 'b' },
    { name: 'the last row: the previous one', keys: ['a', 'b', 'c'], removed: 'c', next: 'b' },
    { name: 'the only row: the title', keys: ['a'], removed: 'a', next: null },
    { name: 'a row not listed: the title', keys: ['a', 'b'], removed: 'x', next: null },
  ])('$name', ({ keys, removed, next }) => {
    expect(focusAfterRemoval(keys, removed)).toBe(next);
  });
});
