// What the video-thumbnails facade offers; its platform files build on it.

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
