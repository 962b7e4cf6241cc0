// The orientation lock. The app is portrait; a screen that may turn (the video screens) allows
// every orientation while it is open and locks portrait again when it closes. The system bars
// live here too: leaving the video's full screen shows them again.
import { Platform } from 'react-native';

import { holder } from './holder';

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

const orientationLockHolder = holder<OrientationLock>('orientation', () => createExpoOrientation());

export function getOrientationLock(): OrientationLock {
  return orientationLockHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setOrientationLock(next: OrientationLock | null): void {
  orientationLockHolder.set(next);
}
