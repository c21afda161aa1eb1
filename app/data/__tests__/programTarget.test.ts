import { HOUR, T0, bareProgram, day } from '../__fixtures__/program';
import { findProgram } from '../programTarget';

const days = [
  day([bareProgram('Sabah', T0 - 12 * HOUR), bareProgram('Film', T0)], '2025-06-01'),
  day([bareProgram('Haber', T0 + 23 * HOUR), bareProgram('Film', T0 + 24 * HOUR)], '2025-06-02'),
];

test.each([
  ['on the first day', { name: 'Film', startTime: T0 }, { day: 0, index: 1 }],
  [
    'the same name on a later day, by its start',
    { name: 'Film', startTime: T0 + 24 * HOUR },
    { day: 1, index: 1 },
  ],
  ['not under another name at that start', { name: 'Dizi', startTime: T0 }, undefined],
  ['not at another start', { name: 'Film', startTime: T0 + HOUR }, undefined],
])('%s', (_name, target, place) => {
  expect(findProgram(days, target)).toEqual(place);
});

test('no days list nothing', () => {
  expect(findProgram([], { name: 'Film', startTime: T0 })).toBeUndefined();
});
