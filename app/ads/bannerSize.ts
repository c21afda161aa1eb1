/**
 * Height of the anchored adaptive banner for a window. The SDK picks roughly the 320 × 50
 * shape scaled to the width, never under 50 nor over 90 or 15 % of the window's height (a
 * phone on its side); the slot reserves this so the layout does not jump when an ad
 * arrives (and the web placeholder uses it).
 */
export function bannerSlotHeight(width: number, height: number): number {
  return Math.max(50, Math.min(90, Math.round(height * 0.15), Math.round(width / 6.4)));
}

/** Gap kept below the banner, above the tab bar. */
export const BANNER_GAP = 2;
