// What a release bundle must carry: the values this build's settings compile in, and none of
// the stand-ins that the app falls back to when a setting is missing. The ads library's own
// table of Google's test units is in every bundle, so the units are judged by the release's
// own values being there; the placeholder addresses belong to the app alone.
import type { BuildEnvironment } from './buildSettings';

/**
 * Every setting compiled into the bundle: each EXPO_PUBLIC_* the app reads (Babel inlines
 * them) and APP_VARIANT, which the app config reads as it bundles.
 */
export const BUNDLE_INPUT_SETTINGS = [
  'APP_VARIANT',
  'EXPO_PUBLIC_ADMOB_APP_OPEN',
  'EXPO_PUBLIC_ADMOB_BANNER',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL',
  'EXPO_PUBLIC_ADS_CONSENT_EEA',
  'EXPO_PUBLIC_ADS_TEST_DEVICE_ID',
  'EXPO_PUBLIC_DEVELOPER_ID',
  'EXPO_PUBLIC_GUIDE_ORIGIN',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_STORE_HOST',
] as const;

/** Settings whose release values the bundle must hold. */
export const SETTINGS_IN_RELEASE_BUNDLE = [
  'EXPO_PUBLIC_ADMOB_BANNER',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL',
  'EXPO_PUBLIC_ADMOB_APP_OPEN',
  'EXPO_PUBLIC_GUIDE_ORIGIN',
  'EXPO_PUBLIC_PRIVACY_URL',
] as const;

/** Defaults compiled into app/config.ts that no release bundle may hold, with what each is. */
export const RELEASE_BUNDLE_PLACEHOLDERS = [
  { value: 'https://kavrena.app/gizlilik-politikasi', what: 'the placeholder privacy address' },
] as const;

/**
 * What is wrong with a release bundle built under `env`; empty when nothing is. The bundle is
 * read byte for byte (Hermes keeps ASCII strings as they are), so plain JavaScript works too.
 */
export function releaseBundleProblems(bundle: Buffer, env: BuildEnvironment): string[] {
  const problems: string[] = [];
  for (const { value, what } of RELEASE_BUNDLE_PLACEHOLDERS) {
    if (bundle.includes(value)) problems.push(`holds ${what} ${value}`);
  }
  for (const setting of SETTINGS_IN_RELEASE_BUNDLE) {
    const value = env[setting];
    if (!value) problems.push(`${setting} is unset`);
    else if (!bundle.includes(value)) problems.push(`lacks ${setting} (${value})`);
  }
  return problems;
}
