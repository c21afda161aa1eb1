import type * as Config from '../config';

function configWith(env: Record<string, string | undefined>): typeof Config {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let config!: typeof Config;
  try {
    jest.isolateModules(() => {
      config = require('../config');
    });
  } finally {
    process.env = saved;
  }
  return config;
}

describe('ads consent debugging from build settings', () => {
  test.each<[string, Record<string, string | undefined>, (typeof Config)['adsConsentDebug']]>([
    [
      'unset: no test phone, no forced location',
      { EXPO_PUBLIC_ADS_TEST_DEVICE_ID: undefined, EXPO_PUBLIC_ADS_CONSENT_EEA: undefined },
      { testDeviceId: '', forceEea: false },
    ],
    [
      'a test phone and the EEA',
      { EXPO_PUBLIC_ADS_TEST_DEVICE_ID: 'HASHED-TEST-PHONE', EXPO_PUBLIC_ADS_CONSENT_EEA: '1' },
      { testDeviceId: 'HASHED-TEST-PHONE', forceEea: true },
    ],
    [
      'any other value does not force the EEA',
      { EXPO_PUBLIC_ADS_CONSENT_EEA: '0' },
      { testDeviceId: '', forceEea: false },
    ],
  ])('%s', (_name, env, expected) => {
    expect(configWith(env).adsConsentDebug).toEqual(expected);
  });
});
