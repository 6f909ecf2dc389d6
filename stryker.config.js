// Mutation run over the app's plain logic modules: `npm run test:mutation`.
// It shows behaviour that no test pins; it is not a score to reach, so there is
// no threshold and it is not part of `npm test` or CI.

// The screen tests wait for the stand-in in real time (jest/eventLoop.ts). A
// passing wait ends within a few tens of milliseconds even on a loaded machine,
// so 3 s is plenty here; a change that breaks a screen's flow then costs each
// test 3 s instead of 20 s. The test workers inherit this from the run.
process.env.STANDIN_WAIT_LIMIT_MS = '3000';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  packageManager: 'npm',
  testRunner: 'jest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // The runner does not apply Jest presets, so the environment is named
    // here: the preset's, stopping each run at its first failing test.
    config: {
      testEnvironment: require.resolve('./jest/mutationEnvironment.js'),
    },
  },
  coverageAnalysis: 'perTest',
  // Changes to code that runs while a module loads (tables, the language
  // set-up) run with the tests that cover them, not with every test file that
  // imports the module: that would take more than twice the rest of the run.
  // MUTATION_FULL_STATIC=1 runs them with every such file: over one module,
  // that judges its tables fully.
  ignoreStatic: process.env.MUTATION_FULL_STATIC !== '1',
  // Plain modules only: every .ts file under src/, so rule modules that screens
  // gain later (src/screens/<Screen>/*.ts, src/utils) are picked up without a change.
  // Screens and controls (.tsx), React hooks, locale tables, style tables and tests are not.
  mutate: [
    'src/**/*.ts',
    '!src/**/__tests__/**',
    '!src/i18n/locales/**',
    '!src/**/use!(*Store).ts',
    '!src/**/*Styles.ts',
    '!src/components/theme.ts',
  ],
  // Leaves room on a shared 8-core machine.
  concurrency: 6,
  timeoutMS: 20000,
  reporters: ['clear-text', 'html', 'json', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowEmojis: false, logTests: false },
  tempDirName: '.stryker-tmp',
};
