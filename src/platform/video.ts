// Video playback behind one small controller interface. The Expo implementation loads expo-video
// on first use (its module cannot even be evaluated under jest); jest gets the in-memory fake.
import { holder } from './holder';
import type { VideoPlatform } from './videoTypes';

export type {
  VideoSource,
  VideoValue,
  VideoController,
  VideoSurfaceProps,
  VideoPlatform,
} from './videoTypes';

// Required lazily: expo-video cannot be evaluated under jest.
function loadExpo(): VideoPlatform {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const expo = require('./videoExpo') as typeof import('./videoExpo');
  return expo.createExpoVideoPlatform();
}

const videoPlatformHolder = holder<VideoPlatform>('video', () => loadExpo());

export function getVideoPlatform(): VideoPlatform {
  return videoPlatformHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setVideoPlatform(next: VideoPlatform | null): void {
  videoPlatformHolder.set(next);
}
