// The environment of Expo's development server for the web build: `npm start` and the roads that
// open the development server start it alike.

/**
 * @param {NodeJS.ProcessEnv} env the environment to start from
 * @returns {NodeJS.ProcessEnv}
 */
export function devServerEnv(env) {
  const out = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Not in CI mode: there Metro watches no file and an edit never reaches the page. Expo asks
  // nothing all the same while its output is a pipe and its input closed, not a terminal.
  delete out.CI;
  return out;
}
