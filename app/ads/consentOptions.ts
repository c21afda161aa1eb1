import {
  AdsConsentDebugGeography,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

export type AdsConsentDebug = { testDeviceId: string; forceEea: boolean };

/**
 * What the consent request asks for. Users are never tagged as under the age of consent, as
 * in the request configuration; the debug settings count only in a development build.
 */
export function consentRequestOptions(
  debug: AdsConsentDebug,
  isDevelopmentBuild: boolean = __DEV__,
): AdsConsentInfoOptions {
  const options: AdsConsentInfoOptions = { tagForUnderAgeOfConsent: false };
  if (!isDevelopmentBuild) return options;
  if (debug.testDeviceId) options.testDeviceIdentifiers = [debug.testDeviceId];
  if (debug.forceEea) options.debugGeography = AdsConsentDebugGeography.EEA;
  return options;
}
