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
  // At the run's end jest gives each worker 500 ms to be gone, and the going is the system freeing
  // the process's memory: it takes longer the more a worker holds and the more files it has run,
  // and as long after a kill. At 512 MB the workers of a quiet run held up to 840 MB when told to
  // end and the slowest took 390-670 ms, so jest reported a worker forced out although none had
  // anything open; at 200 MB they held up to 310 MB and the slowest went in 110 ms, for a run
  // about a tenth longer.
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
