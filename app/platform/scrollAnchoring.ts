import type { ReorderedScrollStyle } from './scrollAnchoringTypes';

/** Android keeps a scroll view's offset when its children change order. */
export const keepsOffsetOnReorder: ReorderedScrollStyle = {};
