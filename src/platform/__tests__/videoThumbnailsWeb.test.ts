// The web still: the frame is drawn once the video has data, and every way of getting no frame
// (a decode error, a tainted canvas, a video that never loads) rejects and lets the video go.
import { grabFrame, type FrameDom } from '../videoThumbnailsPlatform.web';

type Handler = () => void;

function fakeDom(canvas: { toBlob?: HTMLCanvasElement['toBlob'] } = {}) {
  const handlers = new Map<string, Handler>();
  const video = {
    videoWidth: 64,
    videoHeight: 48,
    duration: 2,
    currentTime: 0,
    error: null as { code: number } | null,
    crossOrigin: null as string | null,
    src: '',
    addEventListener: (name: string, handler: Handler) => handlers.set(name, handler),
    removeEventListener: (name: string) => handlers.delete(name),
    removeAttribute: (name: string) => {
      if (name === 'src') video.src = '';
    },
    load: jest.fn(),
  };
  const drawn: unknown[] = [];
  const dom: FrameDom = {
    video: () => video as unknown as HTMLVideoElement,
    canvas: () =>
      ({
        getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }),
        toBlob:
          canvas.toBlob ??
          ((done: BlobCallback, type?: string) => done({ type } as unknown as Blob)),
      }) as unknown as HTMLCanvasElement,
    objectUrl: (blob) => `blob:still-${blob.type}`,
  };
  const fire = (name: string) => handlers.get(name)?.();
  return { dom, video, fire, drawn, handlers };
}

const OPTIONS = { timeMs: 0, quality: 75 };

afterEach(() => jest.useRealTimers());

it('draws the first frame once the video has data, asking with CORS', async () => {
  const { dom, video, fire, drawn, handlers } = fakeDom();
  const still = grabFrame('http://127.0.0.1:9001/v', OPTIONS, dom);
  expect([video.src, video.crossOrigin]).toEqual(['http://127.0.0.1:9001/v', 'anonymous']);
  fire('loadeddata');
  fire('seeked');
  await expect(still).resolves.toBe('blob:still-image/jpeg');
  expect(drawn).toHaveLength(1);
  expect([video.src, handlers.size]).toEqual(['', 0]);
});

it('seeks to a later time before drawing', async () => {
  const { dom, video, fire, drawn } = fakeDom();
  const still = grabFrame('blob:v', { timeMs: 1500, quality: 75 }, dom);
  fire('loadeddata');
  expect([video.currentTime, drawn.length]).toEqual([1.5, 0]);
  fire('seeked');
  await expect(still).resolves.toBe('blob:still-image/jpeg');
});

it.each<[string, (f: ReturnType<typeof fakeDom>) => void, Parameters<typeof fakeDom>[0], RegExp]>([
  [
    'a video the browser cannot decode',
    ({ video, fire }) => {
      video.error = { code: 4 };
      fire('error');
    },
    {},
    /could not be read \(4\)/,
  ],
  [
    'a frame of another origin served without CORS',
    ({ fire }) => {
      fire('loadeddata');
      fire('seeked');
    },
    {
      toBlob: () => {
        throw new Error('SecurityError: tainted canvases may not be exported');
      },
    },
    /tainted/,
  ],
  [
    'a video without a picture',
    ({ video, fire }) => {
      video.videoWidth = 0;
      fire('loadeddata');
      fire('seeked');
    },
    {},
    /no picture/,
  ],
  [
    'a video that neither loads nor fails',
    () => jest.advanceTimersByTime(15_000),
    {},
    /no frame within 15000 ms/,
  ],
])('%s rejects and lets the video go', async (_case, happen, canvas, message) => {
  jest.useFakeTimers();
  const fake = fakeDom(canvas);
  const still = grabFrame('http://127.0.0.1:9001/v', OPTIONS, fake.dom);
  happen(fake);
  await expect(still).rejects.toThrow(message);
  expect([fake.video.src, fake.handlers.size]).toEqual(['', 0]);
});
