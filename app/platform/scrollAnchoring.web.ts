import type { ReorderedScrollStyle } from './scrollAnchoringTypes';

// The browser's scroll anchoring would follow a tile that moves to the front (the other tiles
// are taken out and put back after it) and throw the grid back to its top.
export const keepsOffsetOnReorder = { overflowAnchor: 'none' } as ReorderedScrollStyle;
