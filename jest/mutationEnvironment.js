// The test environment of mutation runs (stryker.config.js): React Native's,
// stopping a run at its first failing test. One failure already marks the
// change as caught; without this, a change that breaks a screen's flow has
// every later test of the run wait out its limit. `npm test` does not use it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// The runner names the change a run is for; the first run, which measures
// what each test covers, has none and runs every test.
const changeOfRun = () => process.env.__STRYKER_ACTIVE_MUTANT__;

// The change whose run has had a failing test. The runner runs the test files
// of a run one after another in this process, so this holds across files.
let caughtChange;

module.exports = class MutationRunEnvironment extends ReactNativeEnv {
  async handleTestEvent(event) {
    const change = changeOfRun();
    if (change === undefined) {
      return;
    }
    if (event.name === 'test_start' && caughtChange === change) {
      event.test.mode = 'skip';
    } else if (event.name === 'test_done' && event.test.errors.length > 0) {
      caughtChange = change;
    }
  }
};
