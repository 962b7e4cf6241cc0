// Still pictures of videos and the pixel size of a picture file: expo-video-thumbnails on the
// phones, a frame drawn from a video element on the web (videoThumbnailsPlatform.web.ts).
import { Image } from 'react-native';

import { holder } from './holder';
import { generateThumbnail } from './videoThumbnailsPlatform';
import type { VideoThumbnails } from './videoThumbnailsTypes';

export type { ThumbnailOptions, VideoThumbnails } from './videoThumbnailsTypes';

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
