import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useAppStore } from '../store/appStore';
import { Storage, STORAGE_KEYS, type KeyValueStore } from '../store/storage';
import type { FullScreenAdHandle } from './adTypes';
import { appOpenDecision, interstitialRetryDelay, shouldShowInterstitial } from './pacing';

export type AdPacingDeps = {
  /** Calls `onChange` with the new counter each time `ad` changes; returns the unsubscribe. */
  subscribeToAd: (onChange: (ad: number) => void) => () => void;
  storage: Pick<KeyValueStore, 'getString' | 'set'>;
  now: () => number;
};

export const defaultAdPacingDeps: AdPacingDeps = {
  subscribeToAd: (onChange) =>
    useAppStore.subscribe((state, previous) => {
      if (state.ad !== previous.ad) onChange(state.ad);
    }),
  storage: Storage,
  now: () => Date.now(),
};

/**
 * Drives the interstitial from the ad counter and the app-open ad from "openAdTime".
 * The handles may be new objects on every render; only their flags trigger work.
 */
export function useAdPacing(
  interstitial: FullScreenAdHandle,
  appOpen: FullScreenAdHandle,
  deps: AdPacingDeps = defaultAdPacingDeps,
): void {
  const interstitialRef = useRef(interstitial);
  const appOpenRef = useRef(appOpen);
  useLayoutEffect(() => {
    interstitialRef.current = interstitial;
    appOpenRef.current = appOpen;
  });

  // Set once show() is called, so one ad is never shown twice before the SDK reports it.
  const interstitialSpent = useRef(false);
  const failedLoads = useRef(0);
  const appOpenShown = useRef(false);

  const loadInterstitial = useCallback(() => {
    interstitialSpent.current = false;
    interstitialRef.current.load();
  }, []);

  useEffect(() => {
    loadInterstitial();
    appOpenRef.current.load();
  }, [loadInterstitial]);

  useEffect(() => {
    if (interstitial.isClosed) loadInterstitial();
  }, [interstitial.isClosed, loadInterstitial]);

  useEffect(() => {
    if (interstitial.isLoaded) failedLoads.current = 0;
  }, [interstitial.isLoaded]);

  useEffect(() => {
    if (!interstitial.failed) return;
    failedLoads.current += 1;
    const timer = setTimeout(loadInterstitial, interstitialRetryDelay(failedLoads.current));
    return () => clearTimeout(timer);
  }, [interstitial.failed, loadInterstitial]);

  // Checked only when the counter moves: an ad that loads later waits for the next multiple.
  useEffect(
    () =>
      deps.subscribeToAd((ad) => {
        const current = interstitialRef.current;
        if (interstitialSpent.current || !shouldShowInterstitial(ad, current.isLoaded)) return;
        interstitialSpent.current = true;
        current.show();
      }),
    [deps],
  );

  useEffect(() => {
    if (appOpenShown.current) return;
    const decision = appOpenDecision(
      appOpen.isLoaded,
      deps.storage.getString(STORAGE_KEYS.openAdTime),
      deps.now(),
    );
    if (!decision.show) return;
    appOpenShown.current = true;
    // Written first: a crash while the ad is up must not let it show again within four hours.
    deps.storage.set(STORAGE_KEYS.openAdTime, decision.nextOpenAdTime);
    appOpenRef.current.show();
  }, [appOpen.isLoaded, deps]);
}
