import { init } from '../loading/loader';
import { restoreChannelOrder } from '../store/channelOrderStore';
import { restoreFavorites } from '../store/favoriteStore';

/** On the phone nothing comes before the root view's first drawing: the splash screen covers it. */
export function beforeFirstDrawing(): void {}

/**
 * Right after the root view's first drawing: the favourites and the chosen order of channels,
 * so that the lists are first drawn with them, then today's schedules from the record, or a load.
 */
export function afterFirstDrawing(): void {
  restoreFavorites();
  restoreChannelOrder();
  init();
}
