import { cardLabel, timeLineText } from '../cardTexts';
import { MINUTE, T0, programItem } from '../../../data/__fixtures__/program';

describe('timeLineText', () => {
  test.each([
    ['a long genre label is shortened', 'Kültür & Sanat', '20:00 - 21:30, Sanat'],
    ['another genre stays', 'Haber', '20:00 - 21:30, Haber'],
    ['an empty genre leaves the comma and space', '', '20:00 - 21:30, '],
  ])('%s', (_name, genres, expected) => {
    expect(timeLineText({ start: '20:00', end: '21:30', genres })).toBe(expected);
  });
});

describe('cardLabel', () => {
  const item = programItem({ start: '19:00', end: '20:00', endTime: T0 + 25 * MINUTE });

  test('on air it reads the time left', () => {
    expect(cardLabel(item, true, T0)).toBe('ATV, Ana Haber, 19:00 - 20:00, Kalan: 25 Dakika');
  });

  test('off air it stops at the times', () => {
    expect(cardLabel(item, false, T0)).toBe('ATV, Ana Haber, 19:00 - 20:00');
  });
});
