/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // the preset's environment, telling the console guard when a test's own body runs
  testEnvironment: '<rootDir>/test/reactNativeEnv.js',
  // A fixed cache path keeps the ~45 s first transform from repeating on every run.
  cacheDirectory: '<rootDir>/.jest-cache',
  // Screen tests render the whole app, whose first render in a file loads its libraries: under a
  // loaded machine that alone can pass jest's 5 s default, and a whole test of a few seconds can
  // take ten times as long (a form test of 8 s quiet passed 60 s at a load of 60-95). A ceiling
  // for a test that hangs, never a race: nothing waits on it.
  testTimeout: 120_000,
  // A worker's memory grows with every file it runs (the screen files leave a few hundred MB each
  // until a collection); a worker whose heap is over this after a file is replaced by a fresh one.
  // At the run's end jest gives each worker 500 ms to be gone, and a worker holding much takes
  // long to free it: at 512 MB the slowest took 390-670 ms, at 200 MB 110 ms. The end message
  // goes out before the last file's heap answer is back, or while a restart that answer began is
  // under way; either way jest-worker 29.7 handed the end to a fresh child that could not be gone
  // in time, so jest reported a worker forced out. patches/jest-worker+29.7.0.patch (applied by
  // `npm install`) lets an ending worker go, and gives it 5 s instead of 500 ms before forcing it
  // out; test/__tests__/workerPoolEnd.test.ts holds all three.
  workerIdleMemoryLimit: '200MB',
  // `npm run test:unit` (the CI step) prints only the failed files (their failures and console)
  // and the summary; a bare `npx jest <path>` keeps jest's usual output.
  reporters:
    process.env.JEST_REPORT === 'quiet'
      ? ['<rootDir>/test/quietReporter.js', 'summary']
      : ['default'],
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testPathIgnorePatterns: ['/node_modules/', '/gateway/', '/e2e/', '/bench/'],
  // the stand-in gateway, bundled once for the run instead of compiled at every start
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  setupFiles: ['<rootDir>/test/setupEnv.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    // jest-expo resolves axios to its browser build, whose adapter never reaches a socket.
    '^axios$': require.resolve('axios'),
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|mitt|echarts|zrender|@wuba/react-native-echarts)',
  ],
};
