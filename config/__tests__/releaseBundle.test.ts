import { RELEASE_BUNDLE_PLACEHOLDERS, releaseBundleProblems } from '../releaseBundle';

const releaseEnv = {
  EXPO_PUBLIC_ADMOB_BANNER: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_ADMOB_APP_OPEN: 'ca-app-pub-1234567890123456/4444444444',
  EXPO_PUBLIC_GUIDE_ORIGIN: 'https://guide.example.com',
  EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/privacy',
};
// The ads library's table of Google's test units, which every bundle holds.
const libraryTestIds =
  'ca-app-pub-3940256099942544/9214589741 ca-app-pub-3940256099942544/1033173712';

/** Bundle bytes with some NULs around, as a string table of Hermes bytecode has. */
const bundle = (...strings: string[]) =>
  Buffer.from(`\u0000${strings.join('\u0000')}\u0000`, 'latin1');

describe('releaseBundleProblems', () => {
  test.each<[string, Buffer, Record<string, string>, string[]]>([
    [
      "a bundle with the release's values and the library's test ids",
      bundle(libraryTestIds, ...Object.values(releaseEnv)),
      releaseEnv,
      [],
    ],
    [
      'a bundle from the development build',
      bundle(libraryTestIds, 'https://kavrena.app/gizlilik-politikasi'),
      releaseEnv,
      [
        'holds the placeholder privacy address https://kavrena.app/gizlilik-politikasi',
        'lacks EXPO_PUBLIC_ADMOB_BANNER (ca-app-pub-1234567890123456/2222222222)',
        'lacks EXPO_PUBLIC_ADMOB_INTERSTITIAL (ca-app-pub-1234567890123456/3333333333)',
        'lacks EXPO_PUBLIC_ADMOB_APP_OPEN (ca-app-pub-1234567890123456/4444444444)',
        'lacks EXPO_PUBLIC_GUIDE_ORIGIN (https://guide.example.com)',
        'lacks EXPO_PUBLIC_PRIVACY_URL (https://example.com/privacy)',
      ],
    ],
    [
      'one unit cached from another build',
      bundle(...Object.values(releaseEnv).filter((v) => !v.endsWith('3333333333'))),
      releaseEnv,
      ['lacks EXPO_PUBLIC_ADMOB_INTERSTITIAL (ca-app-pub-1234567890123456/3333333333)'],
    ],
    [
      'a setting missing from the build environment',
      bundle(...Object.values(releaseEnv)),
      { ...releaseEnv, EXPO_PUBLIC_GUIDE_ORIGIN: '' },
      ['EXPO_PUBLIC_GUIDE_ORIGIN is unset'],
    ],
  ])('%s', (_, bytes, env, problems) => {
    expect(releaseBundleProblems(bytes, env)).toEqual(problems);
  });
});

test('the placeholders are what the app falls back to without its settings', () => {
  const saved = process.env.EXPO_PUBLIC_PRIVACY_URL;
  delete process.env.EXPO_PUBLIC_PRIVACY_URL;
  try {
    jest.isolateModules(() => {
      const { privacyUrl } = require('../../app/config') as typeof import('../../app/config');
      expect(RELEASE_BUNDLE_PLACEHOLDERS.map((p) => p.value)).toEqual([privacyUrl]);
    });
  } finally {
    if (saved !== undefined) process.env.EXPO_PUBLIC_PRIVACY_URL = saved;
  }
});
