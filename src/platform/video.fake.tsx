// An in-memory video controller for tests: it plays nothing, and the test drives its value.
import { View } from 'react-native';

import type {
  VideoController,
  VideoPlatform,
  VideoSource,
  VideoSurfaceProps,
  VideoValue,
} from './video';

export interface FakeVideoController extends VideoController {
  readonly source: VideoSource;
  readonly disposed: boolean;
  /** every play, pause, seekTo and setVolume call, in order */
  readonly calls: string[];
  listenerCount(): number;
  /** ends the pending `initialize` (with an error description when `error` is given) */
  finishInit(error?: string): void;
  /** changes the value and calls the listeners, as the platform does on every change */
  emit(change: Partial<VideoValue>): void;
}

const START: VideoValue = {
  duration: 0,
  position: 0,
  isPlaying: false,
  volume: 1,
  aspectRatio: 16 / 9,
  errorDescription: null,
};

export function createFakeController(
  source: VideoSource,
  init: Partial<VideoValue> = {},
): FakeVideoController {
  let value: VideoValue = { ...START, ...init };
  const listeners = new Set<() => void>();
  let disposed = false;
  let pending: { resolve: () => void; reject: (e: Error) => void } | null = null;
  const calls: string[] = [];
  const emit = (change: Partial<VideoValue>) => {
    value = { ...value, ...change };
    for (const listener of [...listeners]) listener();
  };
  return {
    source,
    calls,
    get disposed() {
      return disposed;
    },
    get value() {
      return value;
    },
    listenerCount: () => listeners.size,
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      }),
    finishInit(error) {
      const p = pending;
      pending = null;
      if (error === undefined) {
        p?.resolve();
      } else {
        emit({ errorDescription: error });
        p?.reject(new Error(error));
      }
    },
    emit,
    play: () => {
      calls.push('play');
      emit({ isPlaying: true });
    },
    pause: () => {
      calls.push('pause');
      emit({ isPlaying: false });
    },
    seekTo: async (ms) => {
      calls.push(`seekTo ${ms}`);
      emit({ position: ms });
    },
    setVolume: async (volume) => {
      calls.push(`setVolume ${volume}`);
      emit({ volume });
    },
    position: async () => value.position,
    addListener: (listener) => listeners.add(listener),
    removeListener: (listener) => listeners.delete(listener),
    dispose: () => {
      disposed = true;
      listeners.clear();
    },
  };
}

export interface FakeVideoPlatform extends VideoPlatform {
  /** every controller made, oldest first */
  readonly controllers: FakeVideoController[];
}

function Surface({ testID }: VideoSurfaceProps) {
  return <View testID={testID ?? 'video-surface'} />;
}

export function createFakeVideoPlatform(): FakeVideoPlatform {
  const controllers: FakeVideoController[] = [];
  return {
    controllers,
    createController(source) {
      const controller = createFakeController(source);
      controllers.push(controller);
      return controller;
    },
    Surface,
  };
}
