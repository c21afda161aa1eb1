// Sizes of the grid, in layout units; the time scale itself is MINUTE_WIDTH.

/** The fixed first column: the channel's logo on its plate. */
export const CHANNEL_COLUMN = 84;
/** One channel's row, its bottom hairline included. */
export const ROW_HEIGHT = 60;
/** The row of hour marks. */
export const MARKS_HEIGHT = 32;
/** Room between blocks, and above and below them in a row. */
export const BLOCK_GAP = 3;
/** A block that overlaps the one before it is drawn this much lower, so both names show. */
export const OVERLAP_DROP = 22;
