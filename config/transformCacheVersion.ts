import { createHash } from 'node:crypto';

import type { BuildEnvironment } from './buildSettings';

// Babel compiles every EXPO_PUBLIC_* value into the modules it transforms, and the app config
// reads APP_VARIANT. Metro's transform cache knows none of them, and Expo keeps that cache
// across builds when CI is set, so a cached module could carry another build's values.
const INLINED_SETTING = /^(EXPO_PUBLIC_\w+|APP_VARIANT)$/;

/** The inlined settings of an environment, sorted by name; unset ones left out. */
export function inlinedSettings(env: BuildEnvironment): [string, string][] {
  return Object.entries(env)
    .filter(
      (entry): entry is [string, string] => INLINED_SETTING.test(entry[0]) && entry[1] != null,
    )
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Metro's `cacheVersion` for a build: the same inlined settings give the same version (and a
 * warm cache), any other value a new one. The empty text counts apart from unset, as the guide
 * origin reads them differently.
 */
export function transformCacheVersion(env: BuildEnvironment): string {
  const digest = createHash('sha256')
    .update(JSON.stringify(inlinedSettings(env)))
    .digest('hex');
  return `kavrena-settings-${digest.slice(0, 16)}`;
}
