import { useAppStore } from '../store/appStore';
import { deferredChunks } from './deferred';

// How long the prefetch waits for an idle moment before it goes anyway.
const IDLE_TIMEOUT_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Once the start is over (the day's schedules drawn, no load running), fetches the code of the
 * other screens and the dialogs in an idle moment, without running it, so that a tap need not
 * wait for the network. A first start's load keeps the link for the guide pages until it ends.
 * Returns a function that cancels a fetch still to come.
 */
export function preloadDeferred(): () => void {
  let cancelIdle = () => {};
  let unsubscribe = () => {};
  const begin = () => {
    unsubscribe();
    cancelIdle = whenIdle(() => {
      for (const chunk of deferredChunks()) chunk.prefetch();
    });
  };
  if (useAppStore.getState().loading === -1) begin();
  else unsubscribe = useAppStore.subscribe((s) => s.loading === -1 && begin());
  return () => {
    unsubscribe();
    cancelIdle();
  };
}
