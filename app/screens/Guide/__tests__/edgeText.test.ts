/*
 * Checks how far a block's text slides to stay in view, and which blocks need to follow the edge
 * at all. Both keep TEXT_ROOM free at the block's end for the name.
 */
import { bareProgram } from '../../../data/__fixtures__/program';
import { crossesEdge, TEXT_ROOM, textShift } from '../edgeText';
import { drawnRange, type Block } from '../gridBlocks';

describe('textShift: a block’s text begins at its visible left edge', () => {
  // The slide is the edge minus the block's left, held between 0 and the width less TEXT_ROOM. A
  // block from 100 with the edge at 300 slides 200; at 290 with a width of 200 the wanted 190 is
  // cut to fit.
  test.each([
    ['the block begins right of the edge: text at its start', 300, 200, 250, 0],
    ['the edge on the block’s start', 300, 200, 300, 0],
    ['the block began before the edge: text at the edge', 100, 500, 300, 200],
    ['an overscroll before the day: no slide', 0, 200, -40, 0],
    ['near the block’s end: room kept for the name', 100, 200, 290, 200 - TEXT_ROOM],
    ['the block gone past the edge: held at its end', 100, 200, 900, 200 - TEXT_ROOM],
    ['a block narrower than the room never slides', 100, TEXT_ROOM - 10, 130, 0],
  ])('%s', (_, left, width, offset, shift) => {
    expect(textShift(left, width, offset)).toBe(shift);
  });
});

describe('crossesEdge: only the blocks the edge may cross within the step follow it', () => {
  const block = (left: number, width: number): Block => ({
    program: bareProgram('a', 0),
    left,
    width,
    overlaps: false,
    cut: false,
  });
  // Screen 400 wide at offset 1000: the edge lies between 1000 and 1100 until the next step.
  const range = drawnRange(1000, 400);
  // A block counts if it begins before 1100 and its text can still slide past 1000. With left 900
  // and width 100 + TEXT_ROOM - 2, the slide ends at 998, so it stays out.
  test.each([
    ['begins before the step, ends after it', 800, 600, true],
    ['begins within the step', 1050, 300, true],
    ['begins at or after the step’s end', 1100, 300, false],
    ['begins after the step entirely', 1300, 100, false],
    ['ends before the step', 700, 250, false],
    ['its room for the name already before the step', 900, 100 + TEXT_ROOM - 2, false],
    ['narrower than the room for the name', 1020, TEXT_ROOM, false],
  ])('%s', (_, left, width, crosses) => {
    expect(crossesEdge(block(left, width), range)).toBe(crosses);
  });
});
