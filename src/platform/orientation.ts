// The orientation lock. The app is portrait; a screen that may turn (the video screens) allows
// every orientation while it is open and locks portrait again when it closes. The system bars
// live here too: leaving the video's full screen shows them again.
import { Platform } from 'react-native';

import { runsUnderJest } from './runsUnderJest';

export interface OrientationLock {
  allowAll(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** shows the status bar (and Android's navigation bar) again */
  showSystemBars(): Promise<void>;
}

function createExpoOrientation(): OrientationLock {
  // The web has no lock outside the browser's own full screen: nothing to do there.
  const native = Platform.OS === 'android' || Platform.OS === 'ios';
  return {
    allowAll: async () => {
      if (native) await (await import('expo-screen-orientation')).unlockAsync();
    },
    lockPortrait: async () => {
      if (!native) return;
      const ScreenOrientation = await import('expo-screen-orientation');
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    },
    showSystemBars: async () => {
      if (!native) return;
      (await import('expo-status-bar')).setStatusBarHidden(false, 'fade');
      if (Platform.OS === 'android') {
        await (await import('expo-navigation-bar')).setVisibilityAsync('visible');
      }
    },
  };
}

/** the fake, loaded only under jest */
function fakeUnderJest(): OrientationLock {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fake = require('./orientation.fake') as typeof import('./orientation.fake');
  return fake.createFakeOrientation();
}

let current: OrientationLock | null = null;

export function getOrientationLock(): OrientationLock {
  if (current === null) {
    current = runsUnderJest() ? fakeUnderJest() : createExpoOrientation();
  }
  return current;
}

export function setOrientationLock(next: OrientationLock | null): void {
  current = next;
}
