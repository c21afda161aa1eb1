import { init } from './data/loader';
import { restoreFavorites } from './store/favoriteStore';

/**
 * In the browser the page's own first paint stands in for the splash screen, so the favourites
 * and today's schedules (or a load) come before the app's first drawing: that drawing is then
 * the first screen with its cards, or the loading overlay, and replaces the page's in one frame.
 */
export function beforeFirstDrawing(): void {
  restoreFavorites();
  init();
}

export function afterFirstDrawing(): void {}
