import { InteractionManager } from 'react-native';

import { init } from './data/loader';
import { restoreFavorites } from './store/favoriteStore';

// Work put off until after interactions (a list's later batches of cards) runs in the browser's
// idle callbacks, which a busy page may not get for seconds, leaving a list short of its cards.
// With a deadline it runs from timers, as on the phone, and yields after this many ms.
const DEFERRED_WORK_SLICE_MS = 10;

/**
 * In the browser the page's own first paint stands in for the splash screen, so the favourites
 * and today's schedules (or a load) come before the app's first drawing: that drawing is then
 * the first screen with its cards, or the loading overlay, and replaces the page's in one frame.
 */
export function beforeFirstDrawing(): void {
  InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
  restoreFavorites();
  init();
}

export function afterFirstDrawing(): void {}
