import { MINUTE, T0, bareProgram } from '../__fixtures__/program';
import { isOnAir, onAirIndex, progressPercent, timeLeftText } from '../onAir';

const span = (startTime: number, endTime: number) => ({ startTime, endTime });
const hour = span(T0, T0 + 60 * MINUTE);

const entry = (id: string, startTime: number, endTime: number) =>
  bareProgram(id, startTime, { endTime });

describe('isOnAir', () => {
  test.each([
    ['one millisecond before the start', hour, T0 - 1, false],
    ['at the start', hour, T0, true],
    ['in the middle', hour, T0 + 30 * MINUTE, true],
    ['at the end', hour, T0 + 60 * MINUTE, true],
    ['one millisecond after the end', hour, T0 + 60 * MINUTE + 1, false],
    ['zero length, at its millisecond', span(T0, T0), T0, true],
    ['zero length, one millisecond later', span(T0, T0), T0 + 1, false],
    ['no end time (0)', span(T0, 0), T0 + MINUTE, false],
    ['no start time (0): started long ago', span(0, T0 + MINUTE), T0, true],
    ['unreadable start', span(NaN, T0 + MINUTE), T0, false],
    ['unreadable end', span(T0, NaN), T0, false],
  ])('%s → %s', (_name, p, now, expected) => {
    expect(isOnAir(p, now)).toBe(expected);
  });
});

describe('onAirIndex', () => {
  const a = entry('a', T0, T0 + 30 * MINUTE);
  const b = entry('b', T0 + 30 * MINUTE, T0 + 60 * MINUTE);
  const overlapping = entry('c', T0, T0 + 60 * MINUTE);

  test.each([
    ['nothing on air before the first programme', [a, b], T0 - 1, -1],
    ['the first programme during it', [a, b], T0 + 10 * MINUTE, 0],
    ['the earlier one at the shared millisecond', [a, b], T0 + 30 * MINUTE, 0],
    ['the later one just after', [a, b], T0 + 30 * MINUTE + 1, 1],
    ['the first in stored order when two cover now', [overlapping, a], T0 + MINUTE, 0],
    ['nothing after the last one has ended', [a, b], T0 + 61 * MINUTE, -1],
    ['an empty day', [], T0, -1],
  ])('%s', (_name, stream, now, expected) => {
    expect(onAirIndex(stream, now)).toBe(expected);
  });
});

describe('progressPercent', () => {
  test.each([
    ['0 before the start', hour, T0 - MINUTE, 0],
    ['0 at the start', hour, T0, 0],
    ['1 after 30 seconds', hour, T0 + 30_000, 1],
    ['33 after 20 of 60 minutes', hour, T0 + 20 * MINUTE, 33],
    ['a half rounds up: 49.5 → 50', span(T0, T0 + 200), T0 + 99, 50],
    ['49 just below the half', span(T0, T0 + 1000), T0 + 494, 49],
    ['100 at the end', hour, T0 + 60 * MINUTE, 100],
    ['100 after the end', hour, T0 + 90 * MINUTE, 100],
    ['zero length: 0 before its start', span(T0, T0), T0 - 1, 0],
    ['zero length: 100 from its start', span(T0, T0), T0, 100],
    ['no start time: close to 100', span(0, T0 + MINUTE), T0, 100],
    ['unreadable start', span(NaN, T0 + MINUTE), T0, 0],
    ['unreadable end', span(T0, NaN), T0, 0],
  ])('%s', (_name, p, now, expected) => {
    expect(progressPercent(p, now)).toBe(expected);
  });
});

describe('timeLeftText', () => {
  const endsAt = span(T0 - 60 * MINUTE, T0);
  test.each([
    [300_000, 'Bitmesine çok az kaldı.'],
    [300_001, 'Kalan: 5 Dakika'],
    [3_599_999, 'Kalan: 59 Dakika'],
    [3_600_000, 'Kalan: 1 Saat 0 Dakika'],
    [7_530_000, 'Kalan: 2 Saat 5 Dakika'],
    [0, 'Bitmesine çok az kaldı.'],
    [-MINUTE, 'Bitmesine çok az kaldı.'],
  ])('%i ms left → %s', (left, expected) => {
    expect(timeLeftText(endsAt, T0 - left)).toBe(expected);
  });

  test('no end time (0) reads as almost over', () => {
    expect(timeLeftText(span(T0, 0), T0)).toBe('Bitmesine çok az kaldı.');
  });

  test('an unreadable end gives no text', () => {
    expect(timeLeftText(span(T0, NaN), T0)).toBe('');
  });
});
