// Video playback behind one small controller interface. The Expo implementation loads expo-video
// on first use (its module cannot even be evaluated under jest); jest gets the in-memory fake.
import type { ComponentType } from 'react';

import { holder } from './holder';

/** A playback source: a server address, a local file (path or file: URI) or a bundled asset. */
export type VideoSource =
  | { kind: 'network'; uri: string }
  | { kind: 'file'; uri: string }
  | { kind: 'asset'; asset: number | string };

/** What the controller knows right now; times in whole milliseconds. */
export interface VideoValue {
  /** 0 while not known (a stream that has not loaded its metadata) */
  readonly duration: number;
  readonly position: number;
  readonly isPlaying: boolean;
  /** 0 to 1 */
  readonly volume: number;
  /** width / height of the picture; 0 while not known */
  readonly aspectRatio: number;
  /** set once playback has failed */
  readonly errorDescription: string | null;
}

export interface VideoController {
  readonly value: VideoValue;
  /** resolves once the source can play; rejects when it cannot be played */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** the current position in milliseconds */
  position(): Promise<number>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  testID?: string;
}

export interface VideoPlatform {
  createController(source: VideoSource): VideoController;
  /** paints a controller's picture, filling its box with the picture's aspect kept */
  Surface: ComponentType<VideoSurfaceProps>;
}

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
