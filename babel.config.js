const { BUILD_SETTING_NAMES } = require('./scripts/buildSettings');

module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Build settings are read from the build environment when the bundle is made;
    // under Jest they stay live reads of process.env so tests can set them.
    plugins: isTest
      ? []
      : [
          [
            'transform-inline-environment-variables',
            { include: BUILD_SETTING_NAMES },
          ],
        ],
  };
};
