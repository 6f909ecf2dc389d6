const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettingsCacheKey } = require('./scripts/buildSettings');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The transforms hold the build settings inlined (babel.config.js), so the
  // cache must not serve one build's files to a build with other settings.
  cacheVersion: buildSettingsCacheKey(),
});
