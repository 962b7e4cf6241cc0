import { View } from 'react-native';

import { useBaseState } from '@/screen/BaseState';

import { styles, useLandscapeAllowed } from './VideoActivity';
import { VideoPlayerType, VideoPlayerUI } from './VideoPlayerUI';

/** A picked video: its path or URI, or a file record carrying one. */
export type LocalVideoFile = string | { uri?: string; path?: string } | null;

export function localVideoUri(file: unknown): string | null {
  if (typeof file === 'string') return file === '' ? null : file;
  if (typeof file !== 'object' || file === null) return null;
  const { uri, path } = file as { uri?: unknown; path?: unknown };
  const found = typeof uri === 'string' && uri !== '' ? uri : path;
  return typeof found === 'string' && found !== '' ? found : null;
}

export interface FileVideoActivityProps {
  /** a `LocalVideoFile`; anything else shows the empty screen */
  file: unknown;
}

export function FileVideoActivity({ file }: FileVideoActivityProps) {
  const { host } = useBaseState('fileVideoActivity');
  useLandscapeAllowed();
  const uri = localVideoUri(file);
  return (
    <View style={styles.screen} testID="file-video-activity">
      {/* without a file the player is still made (it keeps the screen on) but takes no space */}
      <View style={uri === null ? styles.hidden : styles.screen}>
        <VideoPlayerUI
          url={uri}
          type={VideoPlayerType.file}
          title="本地视频"
          width={Infinity}
          height={Infinity}
        />
      </View>
      {host}
    </View>
  );
}

/** the design's name of this screen */
export const fileVideoActivity = FileVideoActivity;

export default FileVideoActivity;
