import { useAppStore } from '../store/appStore';
import { deferredChunks } from './deferredChunk';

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

// How long the prefetch waits for the first screen's images before it goes anyway.
const IMAGES_TIMEOUT_MS = 10_000;

/** Runs `run` once every image in the page has loaded or failed, or after the timeout. */
function afterImages(run: () => void): () => void {
  const pending = Array.from(document.images).filter((image) => !image.complete);
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  let left = pending.length;
  const settled = () => {
    left -= 1;
    if (left === 0) finish();
  };
  for (const image of pending) {
    image.addEventListener('load', settled, { once: true });
    image.addEventListener('error', settled, { once: true });
  }
  const timer = setTimeout(finish, pending.length === 0 ? 0 : IMAGES_TIMEOUT_MS);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

/**
 * Once the start is over (the day's schedules drawn, no load running), fetches the code of the
 * other screens and the dialogs in an idle moment, without running it, so that a tap need not
 * wait for the network. A first start's load keeps the link for the guide pages until it ends,
 * and the first screen's images (logos, programme pictures) come before it on a slow link.
 * Returns a function that cancels a fetch still to come.
 */
export function preloadDeferred(): () => void {
  let cancelWait = () => {};
  let unsubscribe = () => {};
  const begin = () => {
    unsubscribe();
    cancelWait = whenIdle(() => {
      cancelWait = afterImages(() => {
        for (const chunk of deferredChunks()) chunk.prefetch();
      });
    });
  };
  if (useAppStore.getState().loading === -1) begin();
  else unsubscribe = useAppStore.subscribe((s) => s.loading === -1 && begin());
  return () => {
    unsubscribe();
    cancelWait();
  };
}
