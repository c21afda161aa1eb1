/**
 * What the ad controller needs of a full-screen ad (interstitial or app-open), whichever
 * source drives it: the ads SDK on phones, a stand-in on the web build, fakes in tests.
 */
export type FullScreenAdHandle = {
  /** An ad has loaded and has not been shown yet. */
  isLoaded: boolean;
  /** A shown ad has been dismissed; true until the next load starts. */
  isClosed: boolean;
  /** The last load ended without an ad (error or no fill); false again once a new load starts. */
  failed: boolean;
  load: () => void;
  show: () => void;
};

/** What the ads consent platform last answered, as the app acts on it. */
export type AdsPermission = {
  /** Ads may be requested: consent was gathered, or is not needed where the user is. */
  canRequestAds: boolean;
  /** The user must be offered a way to change their choice (the info sheet's privacy row). */
  privacyOptionsRequired: boolean;
};

/** The ads SDK's start-up and the privacy form, on each platform. */
export type AdsSetup = {
  /** Configures requests, gathers consent, then initialises; returns at once and never throws. */
  setupAds: () => void;
  /** Opens the privacy options form; the ads state follows the answer. Always fulfils. */
  showAdsPrivacyOptions: () => Promise<void>;
};
