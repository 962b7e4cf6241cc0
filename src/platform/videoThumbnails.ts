// Still pictures of videos (expo-video-thumbnails) and the pixel size of a picture file.
import { Image } from 'react-native';

import { holder } from './holder';

export interface ThumbnailOptions {
  /** the frame's time in milliseconds */
  timeMs: number;
  /** 0 to 100 */
  quality: number;
}

export interface VideoThumbnails {
  /** writes one JPEG frame of the video into the app's temporary folder; resolves its file URI */
  generate(url: string, options: ThumbnailOptions): Promise<string>;
  /** decodes a picture file to learn its pixel size */
  measure(uri: string): Promise<{ width: number; height: number }>;
}

function createExpoThumbnails(): VideoThumbnails {
  return {
    generate: async (url, { timeMs, quality }) => {
      const { getThumbnailAsync } = await import('expo-video-thumbnails');
      // expo-video-thumbnails names its files uniquely in the cache folder itself.
      const result = await getThumbnailAsync(url, { time: timeMs, quality: quality / 100 });
      return result.uri;
    },
    measure: (uri) =>
      new Promise((resolve, reject) =>
        Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
      ),
  };
}

const videoThumbnailsHolder = holder<VideoThumbnails>('videoThumbnails', () =>
  createExpoThumbnails(),
);

export function getVideoThumbnails(): VideoThumbnails {
  return videoThumbnailsHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setVideoThumbnails(next: VideoThumbnails | null): void {
  videoThumbnailsHolder.set(next);
}
