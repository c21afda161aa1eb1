import mobileAds, { MaxAdContentRating } from 'react-native-google-mobile-ads';

/** Configures the ads SDK, then initialises it; nothing waits for it and failures are dropped. */
export function setupAds(): void {
  try {
    mobileAds()
      .setRequestConfiguration({
        maxAdContentRating: MaxAdContentRating.MA,
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      })
      .then(() => mobileAds().initialize())
      .catch(() => {});
  } catch {
    // A build without the native module: the app runs without ads.
  }
}
