// The web has no thumbnail generator: a hidden video element loads the video, its frame at the
// asked time is drawn onto a canvas and encoded as a JPEG "blob:" address. The element asks with
// CORS ("anonymous"), since a frame of another origin without it taints the canvas and cannot be
// read back; that, a decode error or no frame within the time-out rejects, and the caller shows
// its placeholder.
import type { ThumbnailOptions } from './videoThumbnailsTypes';

/** Longest wait for a frame: a video that neither loads nor fails must not spin for ever. */
export const FRAME_TIMEOUT_MS = 15_000;

/** What the grab needs of the page (the test gives stand-ins). */
export interface FrameDom {
  video(): HTMLVideoElement;
  canvas(): HTMLCanvasElement;
  objectUrl(blob: Blob): string;
}

const pageDom: FrameDom = {
  video: () => document.createElement('video'),
  canvas: () => document.createElement('canvas'),
  objectUrl: (blob) => URL.createObjectURL(blob),
};

/** Just after the start: a seek there decodes the first frame. */
const FIRST_FRAME_S = 0.001;

/** The side of the downscaled copy whose pixels tell a black still. */
const SAMPLE_SIDE = 8;
/** The brightest channel of a pixel that still counts as black. */
const BLACK_AT_MOST = 8;

/** Whether the drawn frame is black all over, read from a small copy of it. */
function looksBlack(frame: HTMLCanvasElement, dom: FrameDom): boolean {
  const sample = dom.canvas();
  sample.width = SAMPLE_SIDE;
  sample.height = SAMPLE_SIDE;
  const context = sample.getContext('2d');
  if (context === null) return false;
  context.drawImage(frame, 0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
  // throws on a tainted canvas, as toBlob does
  const { data } = context.getImageData(0, 0, SAMPLE_SIDE, SAMPLE_SIDE);
  for (let i = 0; i < data.length; i += 4) {
    if (Math.max(data[i], data[i + 1], data[i + 2]) > BLACK_AT_MOST) return false;
  }
  return true;
}

export function grabFrame(
  url: string,
  { timeMs, quality }: ThumbnailOptions,
  dom: FrameDom = pageDom,
  timeoutMs: number = FRAME_TIMEOUT_MS,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = dom.video();
    // At "seeked" the browser may not have a decoded picture for the canvas yet (a loaded machine
    // gave all-black stills): where it can tell, the frame is drawn once it has been presented.
    const frameCallbacks = typeof video.requestVideoFrameCallback === 'function';
    let done = false;
    let takes = 0;
    let seekDone = false;
    let framePresented = false;
    let frameCallback: number | null = null;

    const finish = (result: { uri: string } | { error: unknown }) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (frameCallback !== null) video.cancelVideoFrameCallback(frameCallback);
      video.removeEventListener('loadeddata', seek);
      video.removeEventListener('seeked', onSeeked);
      video.removeEventListener('error', onError);
      // the element lets go of the data and the connection
      video.removeAttribute('src');
      video.load();
      if ('uri' in result) resolve(result.uri);
      else reject(result.error instanceof Error ? result.error : new Error(String(result.error)));
    };

    function draw() {
      const { videoWidth: width, videoHeight: height } = video;
      if (!(width > 0 && height > 0)) {
        finish({ error: new Error('the video has no picture') });
        return;
      }
      const canvas = dom.canvas();
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) {
        finish({ error: new Error('no 2d canvas') });
        return;
      }
      try {
        context.drawImage(video, 0, 0, width, height);
        takes += 1;
        // a black still is mostly a frame drawn before its picture was there; one taken again
        // black is the video's own
        if (takes === 1 && looksBlack(canvas, dom)) {
          seek();
          return;
        }
        // throws on a tainted canvas
        canvas.toBlob(
          (blob) =>
            finish(
              blob === null
                ? { error: new Error('the frame could not be encoded') }
                : { uri: dom.objectUrl(blob) },
            ),
          'image/jpeg',
          quality / 100,
        );
      } catch (error) {
        finish({ error });
      }
    }

    // The frame is drawn only once a seek has decoded it: drawn straight at "loadeddata", a
    // video that is in no page sometimes gave a black still on a loaded machine. The frame
    // callback may come before "seeked" or after it: the draw waits for both.
    function seek() {
      seekDone = false;
      framePresented = !frameCallbacks;
      if (frameCallbacks) {
        frameCallback = video.requestVideoFrameCallback(() => {
          frameCallback = null;
          framePresented = true;
          if (seekDone) draw();
        });
      }
      const at = timeMs / 1000;
      video.currentTime = at > 0 && at < video.duration ? at : FIRST_FRAME_S;
    }

    function onSeeked() {
      seekDone = true;
      if (framePresented) draw();
    }

    function onError() {
      finish({ error: new Error(`the video could not be read (${video.error?.code ?? '?'})`) });
    }

    const timer = setTimeout(
      () => finish({ error: new Error(`no frame within ${timeoutMs} ms`) }),
      timeoutMs,
    );
    video.addEventListener('loadeddata', seek);
    video.addEventListener('seeked', onSeeked);
    video.addEventListener('error', onError);
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.src = url;
  });
}

export function generateThumbnail(url: string, options: ThumbnailOptions): Promise<string> {
  return grabFrame(url, options);
}
