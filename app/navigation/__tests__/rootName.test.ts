import { rootNameOf } from '../rootName';

test.each([
  ['no state', undefined, undefined],
  [
    'the entry at the current index',
    { index: 1, routes: [{ name: 'Stream' }, { name: 'Channel' }] },
    'Channel',
  ],
  [
    'a lower entry shown after a pop',
    { index: 0, routes: [{ name: 'Stream' }, { name: 'Series' }] },
    'Stream',
  ],
  [
    'a partial state without index: the top',
    { routes: [{ name: 'Stream' }, { name: 'Movies' }] },
    'Movies',
  ],
  ['no routes', { index: 0, routes: [] }, undefined],
])('%s', (_label, state, expected) => {
  expect(rootNameOf(state as Parameters<typeof rootNameOf>[0])).toBe(expected);
});
