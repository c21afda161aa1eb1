/**
 * Height of the anchored adaptive banner for a screen width. The SDK picks roughly the
 * 320 × 50 shape scaled to the width, never under 50 nor over 90; the slot reserves this
 * so the layout does not jump when an ad arrives (and the web placeholder uses it).
 */
export function bannerSlotHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round(width / 6.4)));
}

/** Gap kept below the banner, above the tab bar. */
export const BANNER_GAP = 2;
