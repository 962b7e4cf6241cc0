// The web still: the frame is drawn once the video has data, the seek is done and (where the
// browser tells) the frame has been presented; a black still is taken once more; and every way of
// getting no frame (a decode error, a tainted canvas, a video that never loads) rejects and lets
// the video go.
import { grabFrame, type FrameDom } from '../videoThumbnailsPlatform.web';

type Handler = () => void;
type Rgb = readonly [number, number, number];

const PICTURE: Rgb = [200, 120, 40];
const BLACK: Rgb = [0, 0, 0];

interface FakeCanvas {
  width: number;
  height: number;
  pixel: Rgb;
}

/**
 * A page whose video shows `pictures[n]` at its n-th draw (the last one from then on) and, with
 * `frameCallbacks`, tells presented frames through the callbacks the test runs with `present`.
 */
function fakeDom({
  toBlob,
  frameCallbacks = false,
  pictures = [PICTURE],
}: {
  toBlob?: HTMLCanvasElement['toBlob'];
  frameCallbacks?: boolean;
  pictures?: readonly Rgb[];
} = {}) {
  const handlers = new Map<string, Handler>();
  const callbacks = new Map<number, Handler>();
  let nextCallback = 1;
  // Every assignment to currentTime is kept, even a repeated one, so a second seek to the same
  // time can be told from no seek. No seeked event follows by itself; the test fires it.
  const seeks: number[] = [];
  const video = {
    videoWidth: 64,
    videoHeight: 48,
    duration: 2,
    get currentTime() {
      return seeks.at(-1) ?? 0;
    },
    set currentTime(at: number) {
      seeks.push(at);
    },
    error: null as { code: number } | null,
    crossOrigin: null as string | null,
    src: '',
    // One handler is kept per event name: a second listener for the same name would replace the
    // first, and removal goes by name alone.
    addEventListener: (name: string, handler: Handler) => handlers.set(name, handler),
    removeEventListener: (name: string) => handlers.delete(name),
    removeAttribute: (name: string) => {
      if (name === 'src') video.src = '';
    },
    load: jest.fn(),
    requestVideoFrameCallback: frameCallbacks
      ? (callback: Handler) => {
          callbacks.set(nextCallback, callback);
          // Returns the id the callback was just stored under, 1 for the first, and then moves on.
          return nextCallback++;
        }
      : undefined,
    cancelVideoFrameCallback: (id: number) => callbacks.delete(id),
  };
  // Counts draws from the video and so picks the next picture. With two pictures, draws 1, 2 and 3
  // use indexes 0, 1 and min(2, 1) = 1.
  const drawn: Rgb[] = [];
  const encoded: Rgb[] = [];
  const dom: FrameDom = {
    video: () => video as unknown as HTMLVideoElement,
    canvas: () => {
      // an unpainted canvas reads as transparent black
      const canvas: FakeCanvas & Pick<HTMLCanvasElement, 'getContext' | 'toBlob'> = {
        width: 0,
        height: 0,
        pixel: BLACK,
        getContext: (() => ({
          drawImage: (source: unknown) => {
            if (source === video) {
              canvas.pixel = pictures[Math.min(drawn.length, pictures.length - 1)];
              drawn.push(canvas.pixel);
            } else {
              // A copy from another canvas takes over its colour but is no take of the video, so
              // it neither enters drawn nor moves on to the next picture.
              canvas.pixel = (source as FakeCanvas).pixel;
            }
          },
          // The whole canvas has one colour, so any region reads the same: for PICTURE the bytes
          // repeat 200, 120, 40, 255, with every fourth byte an opaque alpha.
          getImageData: (_x: number, _y: number, w: number, h: number) => ({
            data: Uint8ClampedArray.from({ length: w * h * 4 }, (_, i) =>
              i % 4 === 3 ? 255 : canvas.pixel[i % 4],
            ),
          }),
        })) as unknown as HTMLCanvasElement['getContext'],
        toBlob:
          toBlob ??
          ((done: BlobCallback, type?: string) => {
            // Notes the colour at the moment of encoding, which shows which take was kept. The
            // blob is a bare object with a type, enough for objectUrl to build its address from.
            encoded.push(canvas.pixel);
            done({ type } as unknown as Blob);
          }),
      };
      return canvas as unknown as HTMLCanvasElement;
    },
    objectUrl: (blob) => `blob:still-${blob.type}`,
  };
  const fire = (name: string) => handlers.get(name)?.();
  /** the browser presents a frame: the callbacks asked so far run */
  const present = () => {
    // The waiting callbacks are copied and cleared before they run, so one that asks for another
    // frame is held until the next call of present, as in a browser.
    const waiting = [...callbacks.values()];
    callbacks.clear();
    waiting.forEach((callback) => callback());
  };
  return { dom, video, fire, present, drawn, encoded, seeks, handlers, callbacks };
}

type Fake = ReturnType<typeof fakeDom>;

const OPTIONS = { timeMs: 0, quality: 75 };

/** the still's promise, and whether it has settled yet */
function grab(fake: Fake, options = OPTIONS) {
  const state = { settled: false };
  const still = grabFrame('http://127.0.0.1:9001/v', options, fake.dom);
  // Handling both outcomes here also keeps an early rejection from being reported as unhandled
  // before the test awaits the still.
  void still.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return { still, state };
}

/**
 * Lets the pending promise reactions run before the test goes on. It needs real timers, as a faked
 * setImmediate would not fire by itself.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.useRealTimers());

it('draws the first frame once the seek has decoded it, asking with CORS', async () => {
  const fake = fakeDom();
  const { still } = grab(fake);
  expect([fake.video.src, fake.video.crossOrigin]).toEqual([
    'http://127.0.0.1:9001/v',
    'anonymous',
  ]);
  fake.fire('loadeddata');
  // Data alone is not enough: the draw has to wait for the end of the seek, even for time 0.
  expect(fake.drawn).toHaveLength(0);
  fake.fire('seeked');
  await expect(still).resolves.toBe('blob:still-image/jpeg');
  expect([fake.drawn, fake.encoded]).toEqual([[PICTURE], [PICTURE]]);
  expect([fake.video.src, fake.handlers.size]).toEqual(['', 0]);
});

it('seeks to a later time before drawing', async () => {
  const fake = fakeDom();
  const { still } = grab(fake, { timeMs: 1500, quality: 75 });
  fake.fire('loadeddata');
  // The option is in milliseconds and currentTime in seconds, so 1500 becomes 1.5.
  expect([fake.seeks, fake.drawn.length]).toEqual([[1.5], 0]);
  fake.fire('seeked');
  await expect(still).resolves.toBe('blob:still-image/jpeg');
});

// the frame callback may come before the seek's end or after it
it.each<[string, (fake: Fake) => void, (fake: Fake) => void]>([
  ['seeked, then the frame', (f) => f.fire('seeked'), (f) => f.present()],
  ['the frame, then seeked', (f) => f.present(), (f) => f.fire('seeked')],
])(
  'where the browser tells presented frames, draws once both are there: %s',
  async (_order, first, second) => {
    const fake = fakeDom({ frameCallbacks: true });
    const { still } = grab(fake);
    fake.fire('loadeddata');
    expect(fake.callbacks.size).toBe(1);
    first(fake);
    // Whichever signal comes first, it must not cause a draw alone.
    expect(fake.drawn).toHaveLength(0);
    second(fake);
    await expect(still).resolves.toBe('blob:still-image/jpeg');
    expect(fake.encoded).toEqual([PICTURE]);
  },
);

describe('a black still is taken again once', () => {
  // each step's events: the seek's end and, where the browser tells, the presented frame
  const paths: [string, boolean, (fake: Fake) => void][] = [
    ['after seeked', false, (f) => f.fire('seeked')],
    [
      'after the frame callback',
      true,
      (f) => {
        f.fire('seeked');
        f.present();
      },
    ],
  ];

  it.each(paths)('%s: the second take is kept', async (_path, frameCallbacks, decoded) => {
    const fake = fakeDom({ frameCallbacks, pictures: [BLACK, PICTURE] });
    const { still, state } = grab(fake);
    fake.fire('loadeddata');
    decoded(fake);
    await flush();
    // The black take leads to a second seek to the same place, and the promise stays open
    // meanwhile. Time 0 is sought as 0.001, not as 0.
    expect([fake.drawn, fake.seeks, state.settled]).toEqual([[BLACK], [0.001, 0.001], false]);
    decoded(fake);
    await expect(still).resolves.toBe('blob:still-image/jpeg');
    expect([fake.drawn, fake.encoded]).toEqual([[BLACK, PICTURE], [PICTURE]]);
  });

  it.each(paths)('%s: a video black at that time is kept black', async (_p, frames, decoded) => {
    const fake = fakeDom({ frameCallbacks: frames, pictures: [BLACK] });
    const { still } = grab(fake);
    fake.fire('loadeddata');
    decoded(fake);
    // No flush stands between the two steps, so the second take has to be set up synchronously
    // within the first draw; an event fired before its listener exists is lost in this fake.
    decoded(fake);
    await expect(still).resolves.toBe('blob:still-image/jpeg');
    // Two draws but one encode: the retry happens once, and the second black frame is accepted
    // instead of leading to a third seek.
    expect([fake.drawn, fake.encoded, fake.seeks.length]).toEqual([[BLACK, BLACK], [BLACK], 2]);
  });
});

// Each row gives the name, the events to run after the grab has started, the options of the fake
// page and the expected message.
it.each<[string, (fake: Fake) => void, Parameters<typeof fakeDom>[0], RegExp]>([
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
      // The fake's pixels stay readable, so this case fails at the encoding step, after the frame
      // has been drawn.
      toBlob: () => {
        throw new Error('SecurityError: tainted canvases may not be exported');
      },
    },
    /tainted/,
  ],
  [
    'a video without a picture',
    ({ video, fire }) => {
      // The events arrive as for a good video; only the width of 0 tells that there is nothing to
      // draw.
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
  [
    'a frame that is never presented',
    ({ fire }) => {
      // Loading and seeking both finish, but present is never called, so the wait for the frame
      // lasts until the time limit.
      fire('loadeddata');
      fire('seeked');
      jest.advanceTimersByTime(15_000);
    },
    { frameCallbacks: true },
    /no frame within 15000 ms/,
  ],
])('%s rejects and lets the video go', async (_case, happen, options, message) => {
  // The fake clock has to be in place before the grab starts its time limit, otherwise advancing
  // the timers would not reach it.
  jest.useFakeTimers();
  const fake = fakeDom(options);
  const { still } = grab(fake);
  happen(fake);
  await expect(still).rejects.toThrow(message);
  // Failure has to release as much as success does: no source, no listeners and no frame callback
  // still waiting.
  expect([fake.video.src, fake.handlers.size, fake.callbacks.size]).toEqual(['', 0, 0]);
});
