import { InteractionManager } from 'react-native';

import { backendData } from '../loading/loader';
import { restoreToday } from '../loading/todaysRecord';
import { useAppStore } from '../store/appStore';
import { restoreChannelOrder } from '../store/channelOrderStore';
import { restoreFavorites } from '../store/favoriteStore';

// Work put off until after interactions (a list's later batches of cards) runs in the browser's
// idle callbacks, which a busy page may not get for seconds, leaving a list short of its cards.
// With a deadline it runs from timers, as on the phone, and yields after this many ms.
const DEFERRED_WORK_SLICE_MS = 10;

// Set before the first drawing when it shows a load about to start.
let loadAfterDrawing = false;

/**
 * In the browser the page's own first paint stands in for the splash screen, so the favourites,
 * the chosen order of channels and today's schedules come before the app's first drawing: that
 * drawing is then the first screen with its cards, or the loading overlay, and replaces the
 * page's in one frame. Without today's schedules the overlay is drawn at 0 % and the load starts
 * once the drawing is committed: a store change while React draws in slices would make it draw
 * everything again in one blocking pass.
 */
export function beforeFirstDrawing(): void {
  InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
  restoreFavorites();
  restoreChannelOrder();
  loadAfterDrawing = !restoreToday();
  if (loadAfterDrawing) useAppStore.getState().changeLoading(0);
}

export function afterFirstDrawing(): void {
  if (!loadAfterDrawing) return;
  loadAfterDrawing = false;
  backendData();
}
