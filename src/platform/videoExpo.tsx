// expo-video behind the controller interface. Times of expo-video are seconds; ours milliseconds.
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import type {
  VideoController,
  VideoPlatform,
  VideoSource,
  VideoSurfaceProps,
  VideoValue,
} from './videoTypes';

const players = new WeakMap<VideoController, VideoPlayer>();

function toExpoSource(source: VideoSource) {
  switch (source.kind) {
    case 'asset':
      return source.asset;
    case 'file':
      return { uri: source.uri.includes('://') ? source.uri : `file://${source.uri}` };
    default:
      return { uri: source.uri };
  }
}

const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => (Number.isFinite(s) && s > 0 ? Math.round(s * 1000) : 0);

function createController(source: VideoSource): VideoController {
  const player = createVideoPlayer(toExpoSource(source));
  player.loop = false;
  player.timeUpdateEventInterval = 0.25;
  const listeners = new Set<() => void>();
  let error: string | null = null;
  let aspectRatio = 0;
  let disposed = false;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const subscriptions = [
    player.addListener('statusChange', ({ status, error: failure }) => {
      if (status === 'error') error = failure?.message ?? '无法播放';
      notify();
    }),
    player.addListener('playingChange', notify),
    player.addListener('timeUpdate', notify),
    player.addListener('volumeChange', notify),
    player.addListener('playToEnd', notify),
    player.addListener('sourceLoad', notify),
    player.addListener('videoTrackChange', ({ videoTrack }) => {
      const size = videoTrack?.size;
      if (size && size.width > 0 && size.height > 0) aspectRatio = size.width / size.height;
      notify();
    }),
  ];

  const controller: VideoController = {
    get value(): VideoValue {
      if (disposed) {
        return {
          duration: 0,
          position: 0,
          isPlaying: false,
          volume: 0,
          aspectRatio,
          errorDescription: error,
        };
      }
      return {
        duration: millis(player.duration),
        position: millis(player.currentTime),
        isPlaying: player.playing,
        volume: player.volume,
        aspectRatio,
        errorDescription: error,
      };
    },
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        const settle = (status: string) => {
          if (status === 'readyToPlay') {
            sub.remove();
            resolve();
          } else if (status === 'error') {
            sub.remove();
            reject(new Error(error ?? '无法播放'));
          }
        };
        const sub = player.addListener('statusChange', ({ status }) => settle(status));
        settle(player.status);
      }),
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: async (ms) => {
      player.currentTime = seconds(ms);
    },
    setVolume: async (volume) => {
      player.volume = volume;
    },
    position: async () => (disposed ? 0 : millis(player.currentTime)),
    addListener: (listener) => listeners.add(listener),
    removeListener: (listener) => listeners.delete(listener),
    dispose: () => {
      if (disposed) return;
      disposed = true;
      listeners.clear();
      for (const sub of subscriptions) sub.remove();
      player.release();
    },
  };
  players.set(controller, player);
  return controller;
}

function Surface({ controller, testID }: VideoSurfaceProps) {
  const player = players.get(controller);
  if (!player) return null;
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // A video element keeps the clip's own size unless told one: inset alone does not stretch it.
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

export function createExpoVideoPlatform(): VideoPlatform {
  return { createController, Surface };
}
