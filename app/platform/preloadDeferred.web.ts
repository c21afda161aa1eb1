import { useAppStore } from '../store/appStore';
import { deferredChunks } from './deferred';

// How long a part waits for an idle moment before it is fetched anyway.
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
 * Once the start is over (the day's schedules drawn, no load running), fetches the code of
 * the other screens and the dialogs one part at a time in idle moments, so that a tap rarely
 * waits for a chunk. A first start's load keeps the link for the guide pages until it ends.
 * Returns a function that stops what is still to come.
 */
export function preloadDeferred(): () => void {
  let stopped = false;
  let cancelIdle = () => {};
  const parts = [...deferredChunks()];
  const next = () => {
    const part = parts.shift();
    if (stopped || part === undefined) return;
    cancelIdle = whenIdle(() => {
      part.preload().then(next, next);
    });
  };
  let unsubscribe = () => {};
  const begin = () => {
    unsubscribe();
    next();
  };
  if (useAppStore.getState().loading === -1) begin();
  else unsubscribe = useAppStore.subscribe((s) => s.loading === -1 && begin());
  return () => {
    stopped = true;
    unsubscribe();
    cancelIdle();
  };
}
