// The two video screens: a video stored on the server, by its file id, and a video file on the
// phone. Both may turn to landscape while open; the rest of the app stays portrait.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/Logger';
import { getOrientationLock } from '@/platform/orientation';
import { useBaseState } from '@/screen/BaseState';
import { storedFileAddress } from '@/widgets/image/addresses';

import { VideoPlayerType, VideoPlayerUI } from './VideoPlayerUI';

/** The address of a stored video; null when the id cannot be one. */
export function videoAddress(fileId: unknown): string | null {
  return storedFileAddress('normal', fileId);
}

/** Lets the open screen follow the phone into landscape; portrait again when it closes. */
export function useLandscapeAllowed(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ orientation: 'default' });
    const lock = getOrientationLock();
    void lock.allowAll().catch(() => undefined);
    return () => {
      void lock.lockPortrait().catch(() => undefined);
    };
  }, [navigation]);
}

export interface VideoActivityProps {
  url: string | null;
  title: string | null;
}

export function VideoActivity({ url, title }: VideoActivityProps) {
  // '' until the data step has run: the player shows its spinner and loads nothing
  const [address, setAddress] = useState<string | null>('');
  const { host } = useBaseState('VideoActivity', {
    initData: () => {
      const next = videoAddress(url);
      Logger.log(`视频地址${next ?? `(无效的文件标识: ${String(url).slice(0, 64)})`}`);
      setAddress(next);
    },
  });
  useLandscapeAllowed();
  return (
    <View style={styles.screen} testID="video-activity">
      <VideoPlayerUI
        url={address}
        type={VideoPlayerType.network}
        title={title ?? ''}
        width={Infinity}
        height={Infinity}
      />
      {host}
    </View>
  );
}

export default VideoActivity;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  hidden: { display: 'none' },
});
