/*
 * Checks a block's state around both ends of a programme, then feeds that state into its label, so
 * the two are tested as the row uses them together.
 */
import { program } from '../../../data/__fixtures__/program';
import { blockLabel, blockState } from '../blockLook';

const MINUTE = 60_000;
const show = program({ name: 'Kızılcık Şerbeti', start: '20:00', end: '22:15' });

describe('a block’s state and name', () => {
  // Both ends count as on air: at 22:15 exactly it still is, one millisecond later it is over.
  test.each([
    [
      'before it starts',
      show.startTime - MINUTE,
      'ahead',
      'Kızılcık Şerbeti, 20:00 - 22:15, Show TV',
    ],
    ['at its start', show.startTime, 'onAir', 'Kızılcık Şerbeti, 20:00 - 22:15, Show TV, yayında'],
    ['at its end', show.endTime, 'onAir', 'Kızılcık Şerbeti, 20:00 - 22:15, Show TV, yayında'],
    ['after it', show.endTime + 1, 'over', 'Kızılcık Şerbeti, 20:00 - 22:15, Show TV'],
  ])('%s', (_, now, state, label) => {
    const found = blockState(show, now);
    expect(found).toBe(state);
    expect(blockLabel(show, 'Show TV', found)).toBe(label);
  });
});
