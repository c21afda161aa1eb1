// Which permissions reach the merged manifest: what the native modules' manifests and their
// Maven libraries ask for, less what the app's manifest removes. Gradle's manifest merger is
// not to be had here, so the Maven libraries' asks are kept below from their published
// manifests; the modules' own manifests are read from node_modules.

/** What the Maven libraries under the native modules ask for (not in node_modules). */
export const MAVEN_LIBRARY_PERMISSIONS: Record<string, readonly string[]> = {
  // expo-notifications' launcher badges.
  'me.leolin:ShortcutBadger': [
    'com.sec.android.provider.badge.permission.READ',
    'com.sec.android.provider.badge.permission.WRITE',
    'com.htc.launcher.permission.READ_SETTINGS',
    'com.htc.launcher.permission.UPDATE_SHORTCUT',
    'com.sonyericsson.home.permission.BROADCAST_BADGE',
    'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
    'com.anddoes.launcher.permission.UPDATE_COUNT',
    'com.majeur.launcher.permission.UPDATE_BADGE',
    'com.huawei.android.launcher.permission.CHANGE_BADGE',
    'android.permission.READ_APP_BADGE',
    'com.oppo.launcher.permission.READ_SETTINGS',
    'com.oppo.launcher.permission.WRITE_SETTINGS',
    'com.vivo.notification.permission.BADGE_ICON',
    'me.everything.badger.permission.BADGE_COUNT_READ',
    'me.everything.badger.permission.BADGE_COUNT_WRITE',
  ],
  // expo-notifications' push messages.
  'com.google.firebase:firebase-messaging': [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
  // react-native-google-mobile-ads.
  'com.google.android.gms:play-services-ads': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'com.google.android.gms.permission.AD_ID',
    'android.permission.ACCESS_ADSERVICES_AD_ID',
    'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    'android.permission.ACCESS_ADSERVICES_TOPICS',
  ],
  // Under the ads SDK.
  'androidx.work:work-runtime': [
    'android.permission.WAKE_LOCK',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.FOREGROUND_SERVICE',
  ],
  // Under every module: guards the app's own unexported receivers (a signature permission).
  'androidx.core:core': ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
};

/** `android:name` of each `<uses-permission>`, split by whether it carries `tools:node="remove"`. */
export function manifestPermissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(match[1]) ? removed : asked).push(name);
  }
  return { asked, removed };
}

export interface RemainingPermission {
  permission: string;
  askedBy: string[];
}

/**
 * The permissions of the merged manifest: every ask of the libraries (by library name) and
 * of the app's manifest, less the app manifest's removals; sorted by name.
 */
export function remainingPermissions(
  libraryAsks: Readonly<Record<string, readonly string[]>>,
  appManifest: string,
): RemainingPermission[] {
  const { asked, removed } = manifestPermissions(appManifest);
  const askedBy = new Map<string, string[]>();
  const add = (permission: string, by: string) =>
    askedBy.set(permission, [...(askedBy.get(permission) ?? []), by]);
  for (const [library, permissions] of Object.entries(libraryAsks)) {
    for (const permission of permissions) add(permission, library);
  }
  for (const permission of asked) add(permission, 'the app');
  return [...askedBy]
    .filter(([permission]) => !removed.includes(permission))
    .map(([permission, by]) => ({ permission, askedBy: by }))
    .sort((a, b) => (a.permission < b.permission ? -1 : 1));
}

/** The permissions named (in backticks, first column) in the README's permission table. */
export function documentedPermissions(readme: string, heading: string): Set<string> {
  const start = readme.indexOf(`\n${heading}\n`);
  if (start === -1) return new Set();
  const section = readme.slice(start + heading.length + 2).split(/\n#{1,3} /)[0];
  // Prettier pads the cells of a table, so spaces around the name vary.
  return new Set([...section.matchAll(/^\|\s*`([^`]+)`\s*\|/gm)].map((match) => match[1]));
}
