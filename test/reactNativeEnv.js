// The preset's React Native environment, telling the test's globals whether a test (its
// beforeEach hooks and its body) is running: the console guard (test/console.ts) judges act()
// warnings only while it is. A reply that lands in the turn between the body's end and the
// unmount (test/setupAfterEnv.ts) renders a screen that no step reads any more, and whether it
// lands there depends on the machine's load.
const PresetEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const FLAG = Symbol.for('chengwu.test.bodyRunning');
const EXIT_AT_ONCE = Symbol.for('chengwu.test.exitAtOnce');

// A worker told to end, with nothing left open, exits at once instead of first tearing down its
// environment and heap: on a loaded machine that teardown alone took 300-650 ms, past the 500 ms
// jest gives a worker before it forces it out and reports a leak that is not there. `beforeExit`
// comes only once nothing is open, so a real leak (a timer, a socket, a child's pipe) still keeps
// the worker alive and is still reported.
if (typeof process.send === 'function' && process.env.JEST_WORKER_ID && !process[EXIT_AT_ONCE]) {
  process[EXIT_AT_ONCE] = true;
  process.once('beforeExit', () => process.exit());
}

module.exports = class ReactNativeEnv extends PresetEnv {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global[FLAG] = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global[FLAG] = false;
    }
  }
};
