import { dragCloseLimit, dragOffset, shouldCloseAfterDrag } from '../dragRules';

const ghost = 240;

describe('dragOffset', () => {
  test.each([
    ['a downward drag is followed one to one', 50, 240, 290],
    ['no movement keeps the start', 0, 240, 240],
    ['an upward drag of 48 lifts the sheet by 2', -48, 240, 238],
    ['an upward drag from a dragged start keeps that start', -24, 300, 299],
    ['a downward drag adds to a dragged start', 30, 100, 130],
  ])('%s', (_name, dy, start, expected) => {
    expect(dragOffset(dy, start)).toBe(expected);
  });
});

describe('dragCloseLimit', () => {
  test.each([
    ['visible part well above 184', 640, 92],
    ['visible part 185', ghost + 185, 92],
    ['visible part exactly 184', ghost + 184, 0],
    ['visible part below 184', ghost + 100, 0],
  ])('%s', (_name, panelHeight, limit) => {
    expect(dragCloseLimit(panelHeight, ghost)).toBe(limit);
  });
});

describe('shouldCloseAfterDrag', () => {
  const tall = ghost + 400;
  const short = ghost + 184;
  test.each([
    ['tall sheet, 92 down springs back', 92, tall, false],
    ['tall sheet, just over 92 down closes', 92.5, tall, true],
    ['tall sheet, 150 down closes', 150, tall, true],
    ['tall sheet, 48 up springs back', -48, tall, false],
    ['short sheet, 1 down closes', 1, short, true],
    ['short sheet, no movement springs back', 0, short, false],
    ['short sheet, 30 up springs back', -30, short, false],
  ])('%s', (_name, dy, panelHeight, closes) => {
    expect(shouldCloseAfterDrag(dy, panelHeight, ghost)).toBe(closes);
  });
});
