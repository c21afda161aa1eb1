import { consentRequestOptions, type AdsConsentDebug } from '../consentOptions';

const EEA = 1;
const none: AdsConsentDebug = { testDeviceId: '', forceEea: false };
const both: AdsConsentDebug = { testDeviceId: 'HASHED-TEST-PHONE', forceEea: true };

describe('consentRequestOptions', () => {
  test.each<[string, AdsConsentDebug, boolean, object]>([
    ['a release build ignores both debug settings', both, false, {}],
    ['a development build without settings asks as a release does', none, true, {}],
    [
      'a development build with a test phone lists it',
      { testDeviceId: 'HASHED-TEST-PHONE', forceEea: false },
      true,
      { testDeviceIdentifiers: ['HASHED-TEST-PHONE'] },
    ],
    [
      'a development build forced into the EEA',
      { testDeviceId: '', forceEea: true },
      true,
      { debugGeography: EEA },
    ],
    [
      'a development build with both',
      both,
      true,
      { testDeviceIdentifiers: ['HASHED-TEST-PHONE'], debugGeography: EEA },
    ],
  ])('%s', (_name, debug, isDevelopmentBuild, debugOptions) => {
    expect(consentRequestOptions(debug, isDevelopmentBuild)).toEqual({
      tagForUnderAgeOfConsent: false,
      ...debugOptions,
    });
  });
});
