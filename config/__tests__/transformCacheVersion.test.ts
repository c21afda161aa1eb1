import { transformCacheVersion } from '../transformCacheVersion';

const development = {
  PATH: '/usr/bin',
  CI: 'true',
  EXPO_PUBLIC_GUIDE_ORIGIN: '',
  EXPO_PUBLIC_ADMOB_BANNER: 'ca-app-pub-3940256099942544/9214589741',
};

describe('transformCacheVersion', () => {
  test.each<[string, Record<string, string | undefined>]>([
    ['another ad unit', { EXPO_PUBLIC_ADMOB_BANNER: 'ca-app-pub-1234567890123456/1000000001' }],
    ['another variant', { APP_VARIANT: 'production' }],
    ['a setting added', { EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/privacy' }],
    ['a setting removed', { EXPO_PUBLIC_ADMOB_BANNER: undefined }],
    // The guide origin reads the empty text as the page's own origin, unset as the real host.
    ['the empty guide origin unset', { EXPO_PUBLIC_GUIDE_ORIGIN: undefined }],
  ])('changes with %s', (_, change) => {
    expect(transformCacheVersion({ ...development, ...change })).not.toBe(
      transformCacheVersion(development),
    );
  });

  test.each<[string, Record<string, string | undefined>]>([
    [
      'settings that nothing inlines',
      { ...development, PATH: '/bin', CI: undefined, HOME: '/root' },
    ],
    [
      'the same settings in another order',
      Object.fromEntries(Object.entries(development).reverse()),
    ],
  ])('stays with %s, so the cache stays warm', (_, env) => {
    expect(transformCacheVersion(env)).toBe(transformCacheVersion(development));
  });
});
