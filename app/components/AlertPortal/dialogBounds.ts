import { themes } from '../../theme/themes';

/** Widest the dialog grows; on a tablet it stands centred at this width. */
export const DIALOG_MAX_WIDTH = 560;

/** Tallest the dialog stands: a space clear above and below; a shorter window scrolls it. */
export function dialogMaxHeight(windowHeight: number, space: number = themes.space): number {
  return Math.max(0, windowHeight - 2 * space);
}
