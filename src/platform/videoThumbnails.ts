// Still pictures of videos and the pixel size of a picture file: expo-video-thumbnails on the
// phones, a frame drawn from a video element on the web (videoThumbnailsPlatform.web.ts).
import { Image } from 'react-native';

import { holder } from './holder';
import { generateThumbnail } from './videoThumbnailsPlatform';

export interface ThumbnailOptions {
  /** the frame's time in milliseconds */
  timeMs: number;
  /** 0 to 100 */
  quality: number;
}

export interface VideoThumbnails {
  /**
   * Makes one JPEG frame of the video and resolves its address: a file in the app's temporary
   * folder on the phones, a "blob:" address on the web. Rejects when no frame can be had.
   */
  generate(url: string, options: ThumbnailOptions): Promise<string>;
  /** decodes a picture file to learn its pixel size */
  measure(uri: string): Promise<{ width: number; height: number }>;
}

function createThumbnails(): VideoThumbnails {
  return {
    generate: generateThumbnail,
    measure: (uri) =>
      new Promise((resolve, reject) =>
        Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
      ),
  };
}

const videoThumbnailsHolder = holder<VideoThumbnails>('videoThumbnails', () => createThumbnails());

export function getVideoThumbnails(): VideoThumbnails {
  return videoThumbnailsHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setVideoThumbnails(next: VideoThumbnails | null): void {
  videoThumbnailsHolder.set(next);
}
