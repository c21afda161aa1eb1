// Build settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each must be read as a
// literal `process.env.NAME` member; every one has a default for a plain build.

/**
 * Where guide requests go instead of the guide host: unset means the real host,
 * the empty text means the page's own origin (the web preview serves the sample guide).
 */
export const guideOrigin: string | undefined = process.env.EXPO_PUBLIC_GUIDE_ORIGIN;

// Google's published test units, until the release build sets the account's own.
export const adUnitIds = {
  BANNER: process.env.EXPO_PUBLIC_ADMOB_BANNER || 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL:
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL || 'ca-app-pub-3940256099942544/1033173712',
  APP_OPEN: process.env.EXPO_PUBLIC_ADMOB_APP_OPEN || 'ca-app-pub-3940256099942544/9257395921',
} as const;

export const appPackageId = 'com.kavrena';

export const storeHost = process.env.EXPO_PUBLIC_STORE_HOST || 'https://play.google.com';

export const developerId = process.env.EXPO_PUBLIC_DEVELOPER_ID || 'Kavrena';

export const privacyUrl =
  process.env.EXPO_PUBLIC_PRIVACY_URL || 'https://kavrena.app/gizlilik-politikasi';

/**
 * Consent debugging, applied in development builds only: the hashed id of a test phone (the
 * consent SDK logs it) and a forced EEA location, so the consent form can be tried anywhere.
 */
export const adsConsentDebug = {
  testDeviceId: process.env.EXPO_PUBLIC_ADS_TEST_DEVICE_ID || '',
  forceEea: process.env.EXPO_PUBLIC_ADS_CONSENT_EEA === '1',
};
