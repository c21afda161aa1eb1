import { AppState } from 'react-native';
import mobileAds, { MaxAdContentRating } from 'react-native-google-mobile-ads';

import { adsConsentDebug } from '../config';
import type { AdsPermission, AdsSetup } from './adTypes';
import { useAdsState } from './adsState';
import { gatherAdsConsent, lastKnownPermission, showPrivacyOptionsForm } from './consent';
import { consentRequestOptions } from './consentOptions';

/** The consent form needs the app in the foreground; a start in the background waits for it. */
function whenActive(): Promise<void> {
  if (AppState.currentState !== 'background') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * The SDK's start-up for one process: configure, gather consent, then initialise it the first
 * time ads may be requested, before any view asks for one. When the consent of an earlier run
 * already allows ads, the SDK starts at once, without waiting for this run's update (the
 * consent SDK's own recommended flow); the update's answer then holds. Nothing waits for any
 * of it, and failures are dropped: without an answer there are no ads.
 */
export function createAdsSetup(): AdsSetup {
  let initialised = false;
  let updateAnswered = false;

  function initialiseOnce(): void {
    if (initialised) return;
    initialised = true;
    mobileAds()
      .initialize()
      .catch(() => {});
  }

  function applyAdsPermission(permission: AdsPermission): void {
    if (permission.canRequestAds) initialiseOnce();
    useAdsState.getState().changeAdsPermission(permission);
  }

  return {
    setupAds: () => {
      try {
        mobileAds()
          .setRequestConfiguration({
            maxAdContentRating: MaxAdContentRating.MA,
            tagForChildDirectedTreatment: false,
            tagForUnderAgeOfConsent: false,
          })
          .then(() => {
            const update = whenActive().then(() =>
              gatherAdsConsent(consentRequestOptions(adsConsentDebug)),
            );
            lastKnownPermission()
              .then((earlier) => {
                if (earlier.canRequestAds && !updateAnswered) applyAdsPermission(earlier);
              })
              .catch(() => {});
            return update;
          })
          .then((permission) => {
            updateAnswered = true;
            applyAdsPermission(permission);
          })
          .catch(() => {});
      } catch {
        // A build without the native module: the app runs without ads.
      }
    },
    showAdsPrivacyOptions: () =>
      showPrivacyOptionsForm()
        .then(applyAdsPermission)
        .catch(() => {}),
  };
}

export const { setupAds, showAdsPrivacyOptions } = createAdsSetup();
