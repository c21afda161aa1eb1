import type { ExpoConfig } from 'expo/config';

import { darkPalette, lightPalette } from '../app/theme/palette';
import { SAMPLE_IOS_APP_ID, type BuildSettings } from './buildSettings';
import { MAVEN_LIBRARY_PERMISSIONS } from './mavenLibraryPermissions';
import { withNightWindowBackground } from './nightWindowBackground';

// Launcher badges, asked for by the badge library that expo-notifications brings: the app sets none.
const LAUNCHER_BADGE_PERMISSIONS = MAVEN_LIBRARY_PERMISSIONS['me.leolin:ShortcutBadger'];

// The typed foreground-service permissions: no service in the app declares a type. The untyped
// FOREGROUND_SERVICE stays: WorkManager, under the ads SDK, declares its foreground service with
// it, and on Android 9 to 11 a worker run in the foreground without it throws.
const TYPED_FOREGROUND_SERVICE_PERMISSIONS = [
  'CAMERA',
  'CONNECTED_DEVICE',
  'DATA_SYNC',
  'HEALTH',
  'LOCATION',
  'MEDIA_PLAYBACK',
  'MEDIA_PROCESSING',
  'MEDIA_PROJECTION',
  'MICROPHONE',
  'PHONE_CALL',
  'REMOTE_MESSAGING',
  'SPECIAL_USE',
  'SYSTEM_EXEMPTED',
].map((type) => `android.permission.FOREGROUND_SERVICE_${type}`);

/**
 * Removed from the merged manifest (`tools:node="remove"`) even when a library's manifest asks
 * for them: the app never uses them. The README lists what remains, and why.
 */
export const BLOCKED_ANDROID_PERMISSIONS: readonly string[] = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Reserved by the store's policy for alarm clocks and calendars.
  'android.permission.USE_EXACT_ALARM',
  // Push messages through Firebase, which expo-notifications brings: reminders are local.
  'com.google.android.c2dm.permission.RECEIVE',
  ...LAUNCHER_BADGE_PERMISSIONS,
  ...TYPED_FOREGROUND_SERVICE_PERMISSIONS,
];

/** What the app needs and no removal may touch: network, the ads SDK's id and worker, reminders. */
export const NEEDED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
] as const;

/** Asked for by the app itself: reminders on time need exact alarms (allowed by the user from Android 14). */
export const ANDROID_PERMISSIONS = ['android.permission.SCHEDULE_EXACT_ALARM'] as const;

// Written by tools/icons/render-icons.mjs.
export const ICON_FILES = {
  icon: './app/assets/icons/app-icon.png',
  adaptiveForeground: './app/assets/icons/adaptive-foreground.png',
  adaptiveMonochrome: './app/assets/icons/adaptive-monochrome.png',
  splash: './app/assets/icons/splash.png',
} as const;

// Android draws a notification's small icon as a white silhouette.
export const NOTIFICATION_ICON = './app/assets/icons/notification-icon.png';

export const ANDROID_PACKAGE = 'com.kavrena';
const ICON_BACKGROUND = '#ffffff';
// Drawn width of the square splash image, in dp. Android 12+ shows the splash icon through a
// 192 dp circle; the image keeps its ink inside its own inscribed circle, so up to 192 is whole.
const SPLASH_IMAGE_WIDTH = 180;

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The config plugins, in the order they run; a new native module adds its entry here. */
function pluginsFor(settings: BuildSettings): PluginEntry[] {
  return [
    'expo-font',
    'expo-web-browser',
    'expo-image',
    'expo-status-bar',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        backgroundColor: lightPalette.white,
        image: ICON_FILES.splash,
        imageWidth: SPLASH_IMAGE_WIDTH,
        resizeMode: 'contain',
        // The same mark on the dark screens' colour, for a phone in dark mode.
        dark: { backgroundColor: darkPalette.white, image: ICON_FILES.splash },
      },
    ],
    // Hidden by the theme from the first frame, not only once JavaScript runs.
    ['expo-navigation-bar', { hidden: true }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.androidAppId, iosAppId: SAMPLE_IOS_APP_ID },
    ],
    ['expo-notifications', { icon: NOTIFICATION_ICON, color: '#2c69f3' }],
  ];
}

export function kavrenaExpoConfig(settings: BuildSettings, version: string): ExpoConfig {
  const config: ExpoConfig = {
    name: 'Kavrena',
    slug: 'kavrena',
    version,
    orientation: 'portrait',
    // Follows the phone's dark mode (expo-system-ui sets Android's night mode from it).
    userInterfaceStyle: 'automatic',
    scheme: 'kavrena',
    icon: ICON_FILES.icon,
    android: {
      package: ANDROID_PACKAGE,
      versionCode: settings.versionCode,
      // The screens' colour behind the first frame: the app theme's window background.
      backgroundColor: lightPalette.white,
      adaptiveIcon: {
        foregroundImage: ICON_FILES.adaptiveForeground,
        monochromeImage: ICON_FILES.adaptiveMonochrome,
        backgroundColor: ICON_BACKGROUND,
      },
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    ios: {
      bundleIdentifier: 'com.kavrena',
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Kavrena',
      lang: 'tr',
    },
    plugins: pluginsFor(settings),
  };
  return withNightWindowBackground(config, darkPalette.white);
}
