// What the video facade offers; its platform files build on it.

import type { ComponentType } from 'react';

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
