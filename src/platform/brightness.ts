// The screen brightness of this app's window (0 to 1), through expo-brightness. It never touches
// the system-wide setting, so nothing needs restoring when the app leaves.
import { holder } from './holder';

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

const screenBrightnessHolder = holder<ScreenBrightness>('brightness', () => createExpoBrightness());

export function getScreenBrightness(): ScreenBrightness {
  return screenBrightnessHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setScreenBrightness(next: ScreenBrightness | null): void {
  screenBrightnessHolder.set(next);
}
