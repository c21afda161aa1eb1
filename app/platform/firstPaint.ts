// The web page's static first paint (header, tab bar and loading overlay as plain HTML in
// index.html, see tools/preview/firstPaint.mjs), drawn before the app's code has arrived.

/** The id of the first paint's element in index.html. */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * Removes the page's first paint. Called while the browser has not yet painted the commit
 * that first draws the app (a layout effect), so the app replaces it within one frame.
 */
export function endFirstPaint(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
