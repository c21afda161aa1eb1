/*
 * Pins how a version string and a set of environment variables turn into a build's variant,
 * Android app id and version code, and which inputs are refused. Cases either pass a few settings
 * alone or spread one change over a complete release environment. Refusals go through a helper
 * that returns the setting names carried by the error, so a case fails both when a bad value is
 * accepted and when a different setting is blamed.
 */
import {
  BuildSettingsError,
  readBuildSettings,
  SAMPLE_ANDROID_APP_ID,
  versionCodeFromVersion,
  type BuildEnvironment,
} from '../buildSettings';

/**
 * Gives the version code 10100, which the cases below expect wherever ANDROID_VERSION_CODE is
 * unset; a change here has to be carried into those numbers.
 */
const VERSION = '1.1.0';

// Well-formed ids of a made-up account (publisher 1234567890123456).
const releaseEnv: BuildEnvironment = {
  APP_VARIANT: 'production',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  EXPO_PUBLIC_ADMOB_BANNER: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-1234567890123456/4444444444',
  EXPO_PUBLIC_GUIDE_ORIGIN: 'https://guide.example.com',
  EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/privacy',
  EXPO_PUBLIC_DEVELOPER_ID: 'Example+Developer',
};

/**
 * The keys double as the case list of the production test that refuses these ids, so a key added
 * here adds a case there.
 */
const googleTestIds: BuildEnvironment = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  EXPO_PUBLIC_ADMOB_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
};

/** The settings named by the error, or none when the settings are accepted. */
function refusedSettings(env: BuildEnvironment): string[] {
  try {
    // The returned settings are dropped; only whether the call throws matters here.
    readBuildSettings(env, VERSION);
    return [];
  } catch (error) {
    // Any other error is rethrown, so a crash while reading the settings fails the test instead of
    // passing for a refusal.
    if (!(error instanceof BuildSettingsError)) throw error;
    // One name per problem, in the error's order, so comparing the whole list also catches a
    // setting reported twice or a second one refused along with it.
    return error.problems.map((problem) => problem.setting);
  }
}

describe('versionCodeFromVersion', () => {
  // The expected codes follow major * 10000 + minor * 100 + patch: 2.10.3 gives 20000 + 1000 + 3 =
  // 21003.
  test.each([
    ['1.1.0', 10100],
    ['0.0.1', 1],
    ['2.10.3', 21003],
    ['1.99.99', 19999],
    ['10.0.0', 100000],
  ])('%s → %d', (version, code) => {
    expect(versionCodeFromVersion(version)).toBe(code);
  });

  // Minor and patch have two digits each in the code: 1.100.0 would come to 20000, the same as
  // 2.0.0, and 1.1.100 to 10200, the same as 1.2.0. 0.0.0 would come to 0, which is not a positive
  // code.
  test.each([
    ['a minor above 99 would collide with the next major', '1.100.0'],
    ['a patch above 99 would collide with the next minor', '1.1.100'],
    ['two parts', '1.1'],
    ['a pre-release suffix', '1.1.0-beta'],
    ['all zeros', '0.0.0'],
  ])('refuses %s (%s)', (_, version) => {
    // A string given to toThrow has to occur in the message, so the error must quote the refused
    // version.
    expect(() => versionCodeFromVersion(version)).toThrow(version);
  });
});

describe('readBuildSettings in development', () => {
  test('an empty environment builds with the sample app id and the version code of the version', () => {
    expect(readBuildSettings({}, VERSION)).toEqual({
      variant: 'development',
      androidAppId: SAMPLE_ANDROID_APP_ID,
      versionCode: 10100,
    });
  });

  test.each(['development', 'preview'])('%s keeps Google test ids', (variant) => {
    expect(readBuildSettings({ APP_VARIANT: variant, ...googleTestIds }, VERSION)).toMatchObject({
      variant,
      androidAppId: googleTestIds.ADMOB_ANDROID_APP_ID,
    });
  });

  // Each row expects both values, so overriding one setting also shows that the other kept its
  // default.
  test.each([
    [
      'a blank app id counts as unset',
      { ADMOB_ANDROID_APP_ID: '  ' },
      SAMPLE_ANDROID_APP_ID,
      10100,
    ],
    ['the version code setting wins', { ANDROID_VERSION_CODE: '42' }, SAMPLE_ANDROID_APP_ID, 42],
    [
      'an own app id is used',
      { ADMOB_ANDROID_APP_ID: releaseEnv.ADMOB_ANDROID_APP_ID },
      releaseEnv.ADMOB_ANDROID_APP_ID,
      10100,
    ],
  ])('%s', (_, env, androidAppId, versionCode) => {
    expect(readBuildSettings(env, VERSION)).toMatchObject({ androidAppId, versionCode });
  });
});

describe('readBuildSettings in production', () => {
  test('a complete release environment is accepted, with its own app id', () => {
    // VERSION alone would give 10100, so 10205 shows that the explicit code wins in production
    // too.
    expect(readBuildSettings({ ...releaseEnv, ANDROID_VERSION_CODE: '10205' }, VERSION)).toEqual({
      variant: 'production',
      androidAppId: releaseEnv.ADMOB_ANDROID_APP_ID,
      versionCode: 10205,
    });
  });

  test.each([
    'ADMOB_ANDROID_APP_ID',
    'EXPO_PUBLIC_ADMOB_BANNER',
    'EXPO_PUBLIC_ADMOB_INTERSTITIAL',
    'EXPO_PUBLIC_ADMOB_APP_OPEN',
    'EXPO_PUBLIC_GUIDE_ORIGIN',
    'EXPO_PUBLIC_PRIVACY_URL',
    'EXPO_PUBLIC_DEVELOPER_ID',
  ])('refuses %s unset or empty', (setting) => {
    // Spreading undefined overrides the fixture's value while the key stays present; this and the
    // empty string must both count as missing.
    expect(refusedSettings({ ...releaseEnv, [setting]: undefined })).toEqual([setting]);
    expect(refusedSettings({ ...releaseEnv, [setting]: '' })).toEqual([setting]);
  });

  test.each(Object.keys(googleTestIds))('refuses Google test id in %s', (setting) => {
    expect(refusedSettings({ ...releaseEnv, [setting]: googleTestIds[setting] })).toEqual([
      setting,
    ]);
  });

  test.each([
    ['a guide origin over plain http', 'EXPO_PUBLIC_GUIDE_ORIGIN', 'http://guide.example.com'],
    ['a guide origin that is no address', 'EXPO_PUBLIC_GUIDE_ORIGIN', 'guide.example.com'],
    ['a privacy page that is no address', 'EXPO_PUBLIC_PRIVACY_URL', 'privacy'],
  ])('refuses %s', (_, setting, value) => {
    expect(refusedSettings({ ...releaseEnv, [setting]: value })).toEqual([setting]);
  });

  test('names every refused setting in one message', () => {
    // [\s\S]* also crosses line breaks, so the names may stand on separate lines but must come in
    // this order.
    expect(() => readBuildSettings({ APP_VARIANT: 'production' }, VERSION)).toThrow(
      /ADMOB_ANDROID_APP_ID[\s\S]*EXPO_PUBLIC_ADMOB_BANNER[\s\S]*EXPO_PUBLIC_DEVELOPER_ID/,
    );
  });
});

describe('malformed settings are refused in every variant', () => {
  // The store limit row is one above 2100000000, the greatest version code Google Play accepts.
  test.each([
    ['a word as version code', 'ANDROID_VERSION_CODE', 'abc'],
    ['a zero version code', 'ANDROID_VERSION_CODE', '0'],
    ['a negative version code', 'ANDROID_VERSION_CODE', '-5'],
    ['a fractional version code', 'ANDROID_VERSION_CODE', '1.5'],
    ['a version code above the store limit', 'ANDROID_VERSION_CODE', '2100000001'],
    ['an app id without its ~ part', 'ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234567890123456'],
    ['an ad unit given as app id', 'ADMOB_ANDROID_APP_ID', releaseEnv.EXPO_PUBLIC_ADMOB_BANNER],
    ['an app id given as banner unit', 'EXPO_PUBLIC_ADMOB_BANNER', releaseEnv.ADMOB_ANDROID_APP_ID],
    ['a truncated interstitial unit', 'EXPO_PUBLIC_ADMOB_INTERSTITIAL', 'ca-app-pub-12345/678'],
    ['an app-open unit with spaces inside', 'EXPO_PUBLIC_ADMOB_APP_OPEN', 'ca-app-pub-1 2/3'],
    ['an unknown variant', 'APP_VARIANT', 'release'],
  ])('%s', (_, setting, value) => {
    expect(refusedSettings({ [setting]: value })).toEqual([setting]);
    // APP_VARIANT is what makes releaseEnv a production environment, so replacing it would leave
    // no production case to check.
    if (setting !== 'APP_VARIANT') {
      expect(refusedSettings({ ...releaseEnv, [setting]: value })).toEqual([setting]);
    }
  });

  test('the message quotes the value at fault', () => {
    expect(() => readBuildSettings({ ANDROID_VERSION_CODE: '12a' }, VERSION)).toThrow(
      'ANDROID_VERSION_CODE: "12a" is not a positive whole number',
    );
  });

  test('a version that gives no code is refused unless the code is set', () => {
    // The control: the same empty environment passes with VERSION, so the refusal on the next line
    // comes from 1.100.0 alone.
    expect(refusedSettings({})).toEqual([]);
    expect(() => readBuildSettings({}, '1.100.0')).toThrow('ANDROID_VERSION_CODE');
    expect(readBuildSettings({ ANDROID_VERSION_CODE: '7' }, '1.100.0').versionCode).toBe(7);
  });
});
