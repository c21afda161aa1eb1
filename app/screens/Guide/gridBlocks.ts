import type { ProgramEntry } from '../../data/schedule';
import { hasBlockTimes } from './gridDays';
import { offsetOf, type Span } from './gridTime';

/** One programme placed on its channel's row, in layout units from the span's start. */
export type Block = {
  program: ProgramEntry;
  left: number;
  width: number;
  /** Starts before the block drawn before it ends: drawn over it, lower, so both show. */
  overlaps: boolean;
  /** Its start or end lies outside the span and was cut there. */
  cut: boolean;
};

/**
 * The blocks of one channel's day: a programme whose times cannot be read or run backwards
 * has none; the rest are cut at the span's ends and ordered by start (page order among equal
 * starts), so a later one is drawn over an earlier one it overlaps.
 */
export function rowBlocks(programs: readonly ProgramEntry[], span: Span): Block[] {
  const placed = programs
    .filter((p) => hasBlockTimes(p) && p.endTime > span.start && p.startTime < span.end)
    .map((program, order) => ({ program, order }))
    .sort((a, b) => a.program.startTime - b.program.startTime || a.order - b.order);
  const blocks: Block[] = [];
  let reach = -Infinity;
  for (const { program } of placed) {
    const start = Math.max(program.startTime, span.start);
    const end = Math.min(program.endTime, span.end);
    blocks.push({
      program,
      left: offsetOf(span, start),
      width: offsetOf(span, end) - offsetOf(span, start),
      overlaps: program.startTime < reach,
      cut: start !== program.startTime || end !== program.endTime,
    });
    reach = Math.max(reach, program.endTime);
  }
  return blocks;
}

/** The blocks that reach into the range `from`–`to` (layout units), in drawing order. */
export function blocksNear(blocks: readonly Block[], from: number, to: number): Block[] {
  return blocks.filter((block) => block.left < to && block.left + block.width > from);
}

/** Which stretch of a row is drawn: the screen's width and more on both sides. */
export type DrawnRange = { from: number; to: number; focusFrom: number };

/**
 * The stretch of the rows drawn for a sideways offset. The offset is taken in steps of a
 * quarter width counted from `anchor` (where the grid opened), so rows draw again only when a
 * step is crossed, a few blocks at a time; more than a screen's width is drawn ahead and half
 * of one behind. Blocks that end before the step's start stay out of the focus order, which so
 * begins at what the screen shows.
 */
export function drawnRange(offset: number, width: number, anchor = 0): DrawnRange {
  const step = Math.max(1, width / 4);
  // A unit of leeway: a scroll lands on a fraction short of where it was sent.
  const at = anchor + Math.floor((Math.max(0, offset) - anchor + 1) / step) * step;
  return { from: at - width / 2, to: at + 2 * width + step, focusFrom: at };
}
