// The web build loads its fonts as WOFF2, which Metro does not take as an asset by default.
// Transformed modules are cached by the settings compiled into them (config/transformCacheVersion.ts).
// Faces cut from other inputs than the installed ones (an install with --ignore-scripts) are
// refused here, before anything is bundled.
require('tsx/cjs');
const { getDefaultConfig } = require('expo/metro-config');

const { transformCacheVersion } = require('./config/transformCacheVersion');
const { FONT_DIR, fontInputs, staleFontsProblem } = require('./tools/fonts/fontSubset');

const staleFonts = staleFontsProblem(FONT_DIR, fontInputs(__dirname));
if (staleFonts !== null) {
  throw new Error(
    `The app's fonts in app/assets/fonts are stale (${staleFonts}): run node tools/fonts/build-fonts.mjs`,
  );
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.cacheVersion = transformCacheVersion(process.env);

module.exports = config;
