// The web build loads its fonts as WOFF2, which Metro does not take as an asset by default.
// Transformed modules are cached by the settings compiled into them (config/transformCacheVersion.ts).
require('tsx/cjs');
const { getDefaultConfig } = require('expo/metro-config');

const { transformCacheVersion } = require('./config/transformCacheVersion');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.cacheVersion = transformCacheVersion(process.env);

module.exports = config;
