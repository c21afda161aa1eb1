/**
 * Side inset of an overlay's panel: at least `minInset`, and on a window wider than
 * `maxWidth` + both insets, whatever centres a panel `maxWidth` wide.
 */
export function centredPanelInset(windowWidth: number, maxWidth: number, minInset = 0): number {
  return Math.max(minInset, (windowWidth - maxWidth) / 2);
}
