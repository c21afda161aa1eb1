import type { ExpoConfig } from 'expo/config';

import type { BuildSettings } from '../buildSettings';
import { kavrenaExpoConfig } from '../expoConfig';

const settings: BuildSettings = {
  variant: 'production',
  androidAppId: 'ca-app-pub-1234567890123456~1111111111',
  versionCode: 10234,
};

function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  for (const entry of config.plugins ?? []) {
    const [plugin, options] = typeof entry === 'string' ? [entry, {}] : entry;
    if (plugin === name) return (options ?? {}) as Record<string, unknown>;
  }
  return undefined;
}

describe('kavrenaExpoConfig', () => {
  const config = kavrenaExpoConfig(settings, '1.2.34');

  test('the build settings reach the manifest values', () => {
    expect(config.version).toBe('1.2.34');
    expect(config.android?.versionCode).toBe(10234);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')?.androidAppId).toBe(
      settings.androidAppId,
    );
  });

  // Without an image the splash theme names a drawable that prebuild never writes.
  test('the splash screen has an image and its width', () => {
    expect(pluginOptions(config, 'expo-splash-screen')).toMatchObject({
      image: expect.stringMatching(/\.png$/),
      imageWidth: expect.any(Number),
      backgroundColor: '#ffffff',
    });
  });

  test.each(['expo-system-ui', 'expo-font', 'expo-web-browser', 'expo-image', 'expo-status-bar'])(
    'runs the %s plugin',
    (name) => {
      expect(pluginOptions(config, name)).toBeDefined();
    },
  );

  test('the navigation bar is hidden from launch', () => {
    expect(pluginOptions(config, 'expo-navigation-bar')).toEqual({ hidden: true });
  });
});
