// The preset's React Native environment, telling the test's globals whether a test (its
// beforeEach hooks and its body) is running: the console guard (test/console.ts) judges act()
// warnings only while it is. A reply that lands in the turn between the body's end and the
// unmount (test/setupAfterEnv.ts) renders a screen that no step reads any more, and whether it
// lands there depends on the machine's load.
//
// A timer that the app or a library leaves behind a file's last test (a screen's start delay, a
// toast's hide) must not keep the worker from exiting when jest has no more files for it: on a
// loaded machine such a timer outlasted the half second jest waits for a worker, which it then
// forced to exit. Every real timer is unreferenced: while a file runs, the worker's channel to
// jest keeps the loop alive, so the timers fire as before.
const PresetEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const FLAG = Symbol.for('chengwu.test.bodyRunning');

const { promisify } = require('util');

function unreferenced(start) {
  const wrapped = function (...args) {
    const timer = start(...args);
    timer?.unref?.();
    return timer;
  };
  // util.promisify(setTimeout) still gives the timers' own promise form
  if (start[promisify.custom]) wrapped[promisify.custom] = start[promisify.custom];
  return wrapped;
}

module.exports = class ReactNativeEnv extends PresetEnv {
  constructor(config, context) {
    super(config, context);
    this.global.setTimeout = unreferenced(this.global.setTimeout);
    this.global.setInterval = unreferenced(this.global.setInterval);
  }

  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global[FLAG] = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global[FLAG] = false;
    }
  }
};
