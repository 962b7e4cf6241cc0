// The preset's React Native environment, telling the test's globals whether a test (its
// beforeEach hooks and its body) is running: the console guard (test/console.ts) judges act()
// warnings only while it is. A reply that lands in the turn between the body's end and the
// unmount (test/setupAfterEnv.ts) renders a screen that no step reads any more, and whether it
// lands there depends on the machine's load.
const PresetEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const FLAG = Symbol.for('chengwu.test.bodyRunning');

module.exports = class ReactNativeEnv extends PresetEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global[FLAG] = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global[FLAG] = false;
    }
  }
};
