import { sameCardInputs } from '../cardMemo';
import { T0, programItem } from '../../../data/__fixtures__/program';

describe('sameCardInputs', () => {
  const item = programItem();

  test.each([
    ['the same fields at the same moment', { ...item, now: T0 }, { ...item, now: T0 }, true],
    ['a new moment (the minute tick)', { ...item, now: T0 }, { ...item, now: T0 + 60_000 }, false],
    ['another programme', { ...item, now: T0 }, { ...item, name: 'Spor', now: T0 }, false],
    [
      'another channel record',
      { ...item, now: T0 },
      { ...item, channel: { ...item.channel }, now: T0 },
      false,
    ],
    ['no moment given: the card reads the clock', { ...item }, { ...item }, false],
  ])('%s → %s', (_name, prev, next, expected) => {
    expect(sameCardInputs(prev, next)).toBe(expected);
  });
});
