import type { Block, DrawnRange } from './gridBlocks';

/** The least room a block's name keeps at its right end: the name never slides out of it. */
export const TEXT_ROOM = 48;

/**
 * How far a block's name and start slide right so that they begin at the visible left edge of
 * the block: the further of the block's left and the screen's left (`offset`, the shared
 * sideways offset in the same units), held so that `TEXT_ROOM` is left in the block.
 */
export function textShift(left: number, width: number, offset: number): number {
  const most = Math.max(0, width - TEXT_ROOM);
  return Math.min(most, Math.max(0, offset - left));
}

/**
 * Whether the screen's left edge can cross the block anywhere within the drawn step: only such
 * blocks follow the offset, so a sideways scroll moves the text of a block or two a row.
 */
export function crossesEdge(block: Block, range: DrawnRange): boolean {
  return (
    block.width > TEXT_ROOM &&
    block.left < range.edgeTo &&
    block.left + block.width - TEXT_ROOM > range.focusFrom - 1
  );
}
