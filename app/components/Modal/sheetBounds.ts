import { themes } from '../../theme/themes';

/** Widest the sheet grows; on a tablet it stands centred at this width. */
export const SHEET_MAX_WIDTH = 640;

/** The drag handle's strip across the top of the sheet. */
export const HANDLE_HEIGHT = themes.space * 1.5;

/**
 * Tallest the rows may stand under the handle, so that the whole sheet stays below the status
 * bar with a strip of backdrop to tap; a window shorter than that (a phone on its side)
 * scrolls the rows instead.
 */
export function sheetRowsMaxHeight(
  windowHeight: number,
  statusBarHeight: number = themes.statusBarHeight,
  space: number = themes.space,
): number {
  return Math.max(0, windowHeight - statusBarHeight - space / 2 - HANDLE_HEIGHT);
}
