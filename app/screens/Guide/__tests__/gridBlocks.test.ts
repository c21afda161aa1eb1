/*
 * Checks the way from a channel's programmes to what is drawn: rowBlocks turns times into
 * positions, drawnRange turns a scroll offset into a stretch, and blocksNear picks the blocks
 * reaching into it. Times are hours from a fixed midnight, and expected positions are minutes from
 * the span's start at 18:00.
 */
import { bareProgram } from '../../../data/__fixtures__/program';
import type { ProgramEntry } from '../../../data/schedule';
import { blocksNear, drawnRange, rowBlocks } from '../gridBlocks';
import { MINUTE_WIDTH, type Span } from '../gridTime';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Months count from 0, so this is 31 May, 21:00 UTC, which is midnight of 1 June in Turkey.
 */
const MIDNIGHT = Date.UTC(2025, 4, 31, 21, 0);
const at = (hour: number, minute = 0) => MIDNIGHT + hour * HOUR + minute * MINUTE;
const show = (id: string, start: number, end: number): ProgramEntry =>
  bareProgram(id, start, { endTime: end });
/**
 * Hours past 24 run into the next day: 26 is 02:00, so the span is 8 hours long.
 */
const span: Span = { start: at(18), end: at(26) };
const units = (minutes: number) => minutes * MINUTE_WIDTH;

type Row = [string, number, number, boolean, boolean];
/**
 * Flattens a block to id, left, width, overlaps and cut, in the order of the Row tuple.
 */
const drawn = (programs: ProgramEntry[]): Row[] =>
  rowBlocks(programs, span).map((b) => [b.program.id, b.left, b.width, b.overlaps, b.cut]);

describe('rowBlocks', () => {
  // Positions count from 18:00: a programme from 25 to 27 starts 7 hours in and keeps 60 of its
  // 120 minutes, as the span ends at 26.
  test.each<[string, ProgramEntry[], Row[]]>([
    [
      'each programme from its start to its end',
      [show('a', at(18), at(18, 30)), show('b', at(18, 30), at(19, 30))],
      [
        ['a', 0, units(30), false, false],
        ['b', units(30), units(60), false, false],
      ],
    ],
    [
      'cut at the span’s ends',
      [show('a', at(17), at(18, 30)), show('b', at(25), at(27))],
      [
        ['a', 0, units(30), false, true],
        ['b', units(7 * 60), units(60), false, true],
      ],
    ],
    [
      'a programme crossing midnight is one block',
      [show('a', at(23, 30), at(24, 45))],
      [['a', units(5.5 * 60), units(75), false, false]],
    ],
    [
      'unreadable and backwards times have no block',
      [
        show('a', NaN, at(19)),
        show('b', at(19), NaN),
        show('c', at(20), at(20)),
        show('d', at(21), at(20)),
      ],
      [],
    ],
    [
      'wholly outside the span: no block',
      [show('a', at(10), at(11)), show('b', at(26), at(27))],
      [],
    ],
    [
      'two overlapping: both, the later drawn after and lowered',
      [show('b', at(19), at(20)), show('a', at(18, 30), at(19, 30))],
      [
        ['a', units(30), units(60), false, false],
        ['b', units(60), units(60), true, false],
      ],
    ],
    [
      'the same start: page order, the second over the first',
      [show('a', at(20), at(21)), show('b', at(20), at(20, 30))],
      [
        ['a', units(120), units(60), false, false],
        ['b', units(120), units(30), true, false],
      ],
    ],
    [
      'a programme of 23 hours covers the span, the next still overlaps it',
      [show('a', at(5), at(28)), show('b', at(20), at(21))],
      [
        ['a', 0, units(8 * 60), false, true],
        ['b', units(120), units(60), true, false],
      ],
    ],
  ])('%s', (_, programs, rows) => {
    expect(drawn(programs)).toEqual(rows);
  });
});

describe('drawn range', () => {
  // With a width of 400, a step is 100. Offset 390 falls back to 300, and the stretch runs from
  // 200 before that to 900 after it. An overscroll is held at the first step.
  test.each([
    ['at the start', 0, 400, { from: -200, to: 900, focusFrom: 0 }],
    ['inside a step', 90, 400, { from: -200, to: 900, focusFrom: 0 }],
    ['past one', 101, 400, { from: -100, to: 1000, focusFrom: 100 }],
    ['a few on', 390, 400, { from: 100, to: 1200, focusFrom: 300 }],
    ['an overscroll before the start', -30, 400, { from: -200, to: 900, focusFrom: 0 }],
  ])('%s', (_, offset, width, range) => {
    expect(drawnRange(offset, width)).toEqual(range);
  });

  // Steps fall at 430, 530 and 630 here. 529.6 still counts as 530, while 528 is too far short and
  // drops to 430.
  test.each([
    ['where the grid opened: focus begins there', 530, 530],
    ['within its first step', 620, 530],
    ['a step on', 630, 630],
    ['a fraction short of it, as a scroll may land', 529.6, 530],
    ['a step back', 528, 430],
  ])('steps counted from the opening offset, %s', (_, offset, focusFrom) => {
    expect(drawnRange(offset, 400, 530).focusFrom).toBe(focusFrom);
  });

  test('only the blocks reaching into it', () => {
    const blocks = rowBlocks(
      [
        show('a', at(18), at(19)),
        show('b', at(19), at(20)),
        show('c', at(20), at(23)),
        show('d', at(23), at(24)),
      ],
      span,
    );
    // Touching is not reaching: a ends exactly at minute 60 and is left out, while c begins at
    // 120, just before the end at 121, and is in.
    const near = blocksNear(blocks, units(60), units(121)).map((b) => b.program.id);
    expect(near).toEqual(['b', 'c']);
  });
});
