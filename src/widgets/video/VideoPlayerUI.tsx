// One embeddable video player: makes and owns the playback controller for its address, keeps the
// screen on while it exists, rewinds and pauses at the end, and lays the drag and control layers
// over the picture.
import { useEffect, useId, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logger } from '@/core/Logger';
import { pop } from '@/core/routes/navigation';
import { getKeepAwake } from '@/platform/keepAwake';
import { getVideoPlatform, type VideoController, type VideoSource } from '@/platform/video';
import { Text } from '@/widgets/Text';

import { ControllerWidget, type VideoPlayerControlHandle } from './ControllerWidget';
import { BackIcon } from './icons';
import { hasEnded } from './videoMath';
import { VideoPlayerPan } from './VideoPlayerPan';

export enum VideoPlayerType {
  network = 'VideoPlayerType.network',
  asset = 'VideoPlayerType.asset',
  file = 'VideoPlayerType.file',
}

export interface VideoPlayerUIProps {
  /** the address (network), the asset, or the local file's path or URI (file); null: no video */
  url: string | number | null | undefined;
  type: VideoPlayerType;
  /** size outside full screen; Infinity fills the space given */
  width: number;
  height: number;
  title: string;
}

function sourceOf(url: string | number, type: VideoPlayerType): VideoSource {
  if (type === VideoPlayerType.asset) return { kind: 'asset', asset: url };
  if (type === VideoPlayerType.file) return { kind: 'file', uri: String(url) };
  return { kind: 'network', uri: String(url) };
}

const size = (n: number): DimensionValue => (Number.isFinite(n) ? n : '100%');

export function VideoPlayerUI({ url, type, width, height, title }: VideoPlayerUIProps) {
  const window = useWindowDimensions();
  // Full screen is the phone turned to landscape; a desktop browser's wide window is not.
  const fullScreen = Platform.OS !== 'web' && window.width > window.height;
  const controlKey = useRef<VideoPlayerControlHandle | null>(null);
  const [controller, setController] = useState<VideoController | null>(null);
  const [videoInit, setVideoInit] = useState(false);
  const [videoError, setVideoError] = useState(false);
  const keepAwakeTag = `VideoPlayerUI${useId()}`;

  useEffect(() => {
    const keepAwake = getKeepAwake();
    keepAwake.activate(keepAwakeTag);
    return () => keepAwake.deactivate(keepAwakeTag);
  }, [keepAwakeTag]);

  useEffect(() => {
    if (url === null || url === undefined || url === '') return;
    let current = true;
    const next = getVideoPlatform().createController(sourceOf(url, type));
    if (type === VideoPlayerType.network) Logger.log(`视频地址播放${String(url)}`);

    const listener = () => {
      if (!current) return;
      const value = next.value;
      if (value.errorDescription) {
        setVideoError(true);
        return;
      }
      void next
        .position()
        .then(async (position) => {
          if (!current) return;
          if (hasEnded(position, next.value.duration)) {
            await next.seekTo(0);
            next.pause();
          }
          if (current && next.value.isPlaying) {
            controlKey.current?.setPosition({ position, totalDuration: next.value.duration });
          }
        })
        .catch(() => undefined);
    };

    setController(next);
    setVideoInit(false);
    setVideoError(false);
    next.addListener(listener);
    next
      .initialize()
      .then(() => {
        if (!current) return;
        setVideoInit(true);
        setVideoError(false);
        next.play();
      })
      // the listener has already seen the error and shows it
      .catch(() => {
        if (current) setVideoError(true);
      });

    return () => {
      current = false;
      next.removeListener(listener);
      next.dispose();
      // a released controller is never painted again, whatever address comes next
      setController((shown) => (shown === next ? null : shown));
      setVideoInit(false);
    };
  }, [url, type]);

  let body;
  if (url === null || url === undefined) {
    // no control layer here, so the way back is drawn on its own
    body = (
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={() => pop()}
          style={({ pressed }) => [styles.noInfoBack, pressed && styles.pressed]}
          testID="video-no-info-back"
        >
          <BackIcon size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.message} testID="video-no-info">
          暂无视频信息
        </Text>
      </View>
    );
  } else {
    const Surface = getVideoPlatform().Surface;
    const spinner = (
      <View style={styles.spinner} testID="video-spinner">
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
    let content;
    if (controller && videoError && !videoInit) {
      content = (
        <Text style={styles.message} testID="video-error">
          加载出错
        </Text>
      );
    } else if (controller) {
      // The surface is there while loading too: the web player loads only into a mounted video
      // element. It keeps the picture's own aspect inside the box.
      content = (
        <>
          <View style={[StyleSheet.absoluteFill, !videoInit && styles.loading]}>
            <Surface controller={controller} testID="video-surface" />
          </View>
          {videoInit ? null : spinner}
        </>
      );
    } else {
      content = spinner;
    }
    body = (
      <ControllerWidget.Provider value={{ title, controlKey, controller, videoInit, fullScreen }}>
        <VideoPlayerPan>
          <View style={styles.videoBox}>{content}</View>
        </VideoPlayerPan>
      </ControllerWidget.Provider>
    );
  }

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView
        edges={fullScreen ? [] : ['top', 'bottom', 'left', 'right']}
        style={styles.root}
        testID="video-player"
      >
        <View
          style={
            fullScreen
              ? { width: window.width, height: window.height }
              : { width: size(width), height: size(height) }
          }
        >
          {body}
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#FFFFFF', fontSize: 14 },
  noInfoBack: { position: 'absolute', top: 8, left: 8, padding: 8 },
  pressed: { opacity: 0.6 },
  videoBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  loading: { opacity: 0 },
  spinner: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
