/*
 * Checks the Expo config built from fixed settings and a version: manifest values, plugin options,
 * colours and blocked Android permissions. Plugin cases read their options through one helper,
 * which evens out the two forms a plugin entry can take. The image cases go past the config object
 * and open the named files on disk, so they also fail when a file is missing or has another size.
 */
import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkPalette, lightPalette } from '../../app/theme/palette';
import type { BuildSettings } from '../buildSettings';
import { ICON_FILES, kavrenaExpoConfig, NOTIFICATION_ICON } from '../expoConfig';

const settings: BuildSettings = {
  variant: 'production',
  androidAppId: 'ca-app-pub-1234567890123456~1111111111',
  versionCode: 10234,
};

/**
 * Gives an empty object for a plugin listed without options and undefined only for one that is not
 * listed, so toBeDefined below means "is listed". The first entry of that name wins.
 */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  for (const entry of config.plugins ?? []) {
    const [plugin, options] = typeof entry === 'string' ? [entry, {}] : entry;
    if (plugin === name) return (options ?? {}) as Record<string, unknown>;
  }
  return undefined;
}

describe('kavrenaExpoConfig', () => {
  // Built once while the tests are collected and only read by them; a throw here fails the file,
  // not a single case.
  const config = kavrenaExpoConfig(settings, '1.2.34');

  test('the build settings reach the manifest values', () => {
    expect(config.version).toBe('1.2.34');
    expect(config.android?.versionCode).toBe(10234);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')?.androidAppId).toBe(
      settings.androidAppId,
    );
  });

  // Without an image the splash theme names a drawable that prebuild never writes.
  test('the splash screen has an image and its width, the same mark in dark mode', () => {
    const splash = pluginOptions(config, 'expo-splash-screen');
    expect(splash).toMatchObject({
      image: expect.stringMatching(/\.png$/),
      imageWidth: expect.any(Number),
      backgroundColor: lightPalette.white,
      dark: { backgroundColor: darkPalette.white },
    });
    // Two missing images would also be equal, but the match above has already required a .png path
    // for the light one.
    expect((splash?.dark as { image?: string }).image).toBe(splash?.image);
  });

  test('the app follows the phone’s dark mode, its window in the light screens’ colour', () => {
    expect(config.userInterfaceStyle).toBe('automatic');
    expect(config.android?.backgroundColor).toBe(lightPalette.white);
  });

  test.each(['expo-system-ui', 'expo-font', 'expo-web-browser', 'expo-image', 'expo-status-bar'])(
    'runs the %s plugin',
    (name) => {
      expect(pluginOptions(config, name)).toBeDefined();
    },
  );

  test('reminders notify with our own small icon', () => {
    expect(pluginOptions(config, 'expo-notifications')).toMatchObject({ icon: NOTIFICATION_ICON });
  });

  test('the navigation bar is hidden from launch', () => {
    expect(pluginOptions(config, 'expo-navigation-bar')).toEqual({ hidden: true });
  });
});

describe('the image files the config names', () => {
  const root = path.resolve(__dirname, '../..');

  /** Width and height from a PNG's header chunk. */
  function pngSize(file: string): [number, number] {
    const header = readFileSync(path.join(root, file));
    // Byte 0 of the PNG signature is not text; bytes 1 to 3 spell the name.
    expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The signature takes 8 bytes and the header chunk's length and type 4 each, so the width
    // starts at 16 and the height at 20, both big-endian.
    return [header.readUInt32BE(16), header.readUInt32BE(20)];
  }

  // The cases come from ICON_FILES itself, so an icon added there is checked without a change
  // here.
  test.each(Object.entries(ICON_FILES))('%s is a 1024 px square PNG', (_, file) => {
    expect(pngSize(file)).toEqual([1024, 1024]);
  });

  test('the notification icon is a 96 px square PNG', () => {
    expect(pngSize(NOTIFICATION_ICON)).toEqual([96, 96]);
  });
});

describe('Android permissions', () => {
  // With no list at all this falls back to an empty one, and the rows that expect a removal fail.
  const blocked = kavrenaExpoConfig(settings, '1.2.34').android?.blockedPermissions ?? [];

  // Rows with false guard the other direction: they fail once a permission that has to stay is put
  // on the blocked list.
  test.each([
    [
      'a launcher badge of the badge library',
      'com.sec.android.provider.badge.permission.READ',
      true,
    ],
    ['another launcher badge', 'me.everything.badger.permission.BADGE_COUNT_WRITE', true],
    ['push messages', 'com.google.android.c2dm.permission.RECEIVE', true],
    [
      "WorkManager's foreground worker, under the ads SDK",
      'android.permission.FOREGROUND_SERVICE',
      false,
    ],
    ['a typed foreground service', 'android.permission.FOREGROUND_SERVICE_DATA_SYNC', true],
    [
      'the advertising id, which the ads SDK needs',
      'com.google.android.gms.permission.AD_ID',
      false,
    ],
    ['reminders after a reboot', 'android.permission.RECEIVE_BOOT_COMPLETED', false],
    ['reminders on time', 'android.permission.SCHEDULE_EXACT_ALARM', false],
    ['showing reminders', 'android.permission.POST_NOTIFICATIONS', false],
    ['the network', 'android.permission.INTERNET', false],
  ])('%s: %s removed %s', (_, permission, removed) => {
    // Whole names are compared, so FOREGROUND_SERVICE can stay while FOREGROUND_SERVICE_DATA_SYNC
    // is removed.
    expect(blocked.includes(permission)).toBe(removed);
  });
});
