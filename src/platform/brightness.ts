// The screen brightness of this app's window (0 to 1), through expo-brightness. It never touches
// the system-wide setting, so nothing needs restoring when the app leaves.
import { runsUnderJest } from './runsUnderJest';

export interface ScreenBrightness {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}

function createExpoBrightness(): ScreenBrightness {
  return {
    get: async () => (await import('expo-brightness')).getBrightnessAsync(),
    set: async (value) => (await import('expo-brightness')).setBrightnessAsync(value),
  };
}

/** the fake, loaded only under jest */
function fakeUnderJest(): ScreenBrightness {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fake = require('./brightness.fake') as typeof import('./brightness.fake');
  return fake.createFakeBrightness();
}

let current: ScreenBrightness | null = null;

export function getScreenBrightness(): ScreenBrightness {
  if (current === null) {
    current = runsUnderJest() ? fakeUnderJest() : createExpoBrightness();
  }
  return current;
}

/** Replaces the brightness (tests); `null` goes back to the default on next use. */
export function setScreenBrightness(next: ScreenBrightness | null): void {
  current = next;
}
