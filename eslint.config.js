/**
 * Builds the ESLint flat config from the React Native preset. Preset entries that carry the
 * ft-flow plugin are copied with that plugin wrapped, and the others pass through as they are. The
 * export then adds ignored paths and the Jest globals for test files.
 */
const { fixupPluginRules } = require('@eslint/compat');
const reactNativeConfig = require('@react-native/eslint-config/flat');

// The Flow plugin bundled with the React Native config still calls ESLint 8 APIs.
const config = reactNativeConfig.map(entry =>
  entry.plugins && entry.plugins['ft-flow']
    ? {
        ...entry,
        plugins: {
          ...entry.plugins,
          'ft-flow': fixupPluginRules(entry.plugins['ft-flow']),
        },
      }
    : entry,
);

// An entry with only ignores applies globally; adding another key would limit it to that entry.
module.exports = [
  {
    ignores: [
      'node_modules/',
      'build/',
      'web/dist/',
      'e2e-artifacts/',
      'coverage/',
      'reports/',
      '.stryker-tmp/',
    ],
  },
  ...config,
  {
    files: [
      'jest/**',
      'bench/jest/**',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
];
