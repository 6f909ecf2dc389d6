const { fixupPluginRules } = require('@eslint/compat');
const reactNativeConfig = require('@react-native/eslint-config/flat');
const importX = require('eslint-plugin-import-x');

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
  // Each import runs one way: a circle, type imports included, means a type or
  // helper sits on the wrong side and belongs in a module both can import.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { includeTypes: true, ignoreExternal: true },
      ],
    },
  },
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
