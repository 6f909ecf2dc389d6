// The benchmarks' Jest: the app's own test set-up, with the benchmark files
// in place of the tests and no time limit of Jest's own.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/jest/**/*.bench.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 30 * 60 * 1000,
};
