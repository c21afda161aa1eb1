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
