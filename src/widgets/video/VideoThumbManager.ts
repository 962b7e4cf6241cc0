// Thumbnails of videos, made on the phone from the video itself and remembered with their pixel
// size for the rest of the run. Failures are not remembered: the next request tries again.
import { getVideoThumbnails } from '@/platform/videoThumbnails';

export interface VideoThumbInfo {
  readonly url: string;
  /** the thumbnail picture's file URI */
  readonly thumbFile: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Receives null when no thumbnail could be made or measured.
 */
export type OnVideoThumbInfo = (info: VideoThumbInfo | null) => void;

export interface ThumbSettings {
  imageFormat?: 'JPEG';
  maxHeight?: number;
  maxWidth?: number;
  quality?: number;
  timeMs?: number;
}

export class VideoThumbManager {
  private static _singleton: VideoThumbManager | null = null;

  /** the one manager of the app */
  static get VideoThumb(): VideoThumbManager {
    // The private constructor makes this getter the way to an instance, so all callers share the
    // same two maps.
    VideoThumbManager._singleton ??= new VideoThumbManager();
    return VideoThumbManager._singleton;
  }

  /** forgets the manager (tests) */
  static resetForTests(): void {
    VideoThumbManager._singleton = null;
  }

  /**
   * Files are kept apart from the measured infos: when measuring fails, the file stays here and
   * the next request measures it again without generating another.
   */
  private readonly thumbFiles = new Map<string, string>();
  private readonly thumbInfos = new Map<string, VideoThumbInfo>();

  private constructor() {}

  /**
   * Tries the finished info first, then a file from getThumb, and leaves the measuring to
   * getVideoThumbInfoByFile. The result goes to the listener, not to the returned promise; for a
   * known address the listener is called synchronously, before any await.
   */
  async getVideoThumbInfo(
    url: string,
    {
      onVideoThumbInfoListener,
      ...settings
    }: ThumbSettings & { onVideoThumbInfoListener: OnVideoThumbInfo },
  ): Promise<void> {
    try {
      const known = this.getThumbInfo(url);
      if (known) {
        onVideoThumbInfoListener(known);
        return;
      }
      let file: string | null;
      try {
        // A generator error is answered here with null; the finally block still logs on that early
        // return.
        file = await this.getThumb(url, settings);
      } catch (error) {
        console.debug(`getVideoThumbInfo error:${String(error)}`);
        onVideoThumbInfoListener(null);
        return;
      } finally {
        console.debug('getVideoThumbInfo whenComplete');
      }
      if (file === null) {
        onVideoThumbInfoListener(null);
        return;
      }
      await this.getVideoThumbInfoByFile({ url, thumbFile: file, onVideoThumbInfoListener });
    } catch (error) {
      console.debug(`getVideoThumbInfo catch error:${String(error)}`);
      onVideoThumbInfoListener(null);
    }
  }

  /**
   * The address alone is the key, so the settings matter only for the call that generates the
   * file: asking again with another timeMs returns the stored one.
   */
  async getThumb(
    url: string,
    { maxHeight = 0, maxWidth = 0, quality = 100, timeMs = 0 }: ThumbSettings = {},
  ): Promise<string | null> {
    const stored = this.thumbFiles.get(url);
    if (stored !== undefined) return stored;
    void maxHeight;
    void maxWidth;
    // the generator names each file uniquely in the temporary folder
    const file = await getVideoThumbnails().generate(url, { timeMs, quality });
    // setThumb has no await inside, so the map is filled before this method returns, although the
    // promise is dropped.
    void this.setThumb(url, file);
    return file;
  }

  async setThumb(url: string, file: string | null): Promise<void> {
    // An empty address is never a key, and a null or empty file is not stored.
    if (url !== '' && file) this.thumbFiles.set(url, file);
  }

  getThumbInfo(url: string): VideoThumbInfo | null {
    return url === '' ? null : (this.thumbInfos.get(url) ?? null);
  }

  async setThumbInfo(url: string, info: VideoThumbInfo): Promise<void> {
    if (url !== '') this.thumbInfos.set(url, info);
  }

  async getVideoThumbInfoByFile({
    url,
    thumbFile,
    onVideoThumbInfoListener,
  }: {
    url: string;
    thumbFile: string;
    onVideoThumbInfoListener: OnVideoThumbInfo;
  }): Promise<void> {
    try {
      // Checked again because another request for the same address may have finished while this
      // one awaited its file. That earlier info is then reported, with its own thumbFile rather
      // than the one passed in.
      const known = this.getThumbInfo(url);
      if (known) {
        onVideoThumbInfoListener(known);
        return;
      }
      let size: { width: number; height: number };
      try {
        size = await getVideoThumbnails().measure(thumbFile);
      } catch (error) {
        const stack = error instanceof Error ? error.stack : '';
        console.debug(
          `getVideoThumbInfoByFile imageStreamListener onError exception:${String(error)},stackTrace:${stack}`,
        );
        onVideoThumbInfoListener(null);
        return;
      }
      const info: VideoThumbInfo = { url, thumbFile, width: size.width, height: size.height };
      // Stored before the listener runs, so a request made from inside the listener already finds
      // it.
      void this.setThumbInfo(url, info);
      onVideoThumbInfoListener(info);
    } catch (error) {
      console.debug(`getVideoThumbInfoByFile catch error:${String(error)}`);
      onVideoThumbInfoListener(null);
    }
  }
}
