module.exports = {
  preset: '@react-native/jest-preset',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*)/)',
  ],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/web/', '/e2e/'],
  // A mutation run's sandbox, left behind when a run is stopped.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  // Screen tests run whole roads against a loopback server; on a loaded
  // machine five seconds is too tight for them.
  testTimeout: 30000,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
};
