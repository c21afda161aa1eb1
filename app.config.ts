// Lets the config load the TypeScript modules under config/ (Node 20 cannot strip types itself).
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/buildSettings';
import { kavrenaExpoConfig } from './config/expoConfig';
import { prebuiltSettings, withReleaseSigning } from './config/releaseSigning';
import { version } from './package.json';

// The settings and their rules live in config/; see "Release build" in the README.
export default (): ExpoConfig => {
  const settings = readBuildSettings(process.env, version);
  return withReleaseSigning(kavrenaExpoConfig(settings, version), {
    variant: settings.variant,
    prebuilt: prebuiltSettings(process.env, version),
  });
};
