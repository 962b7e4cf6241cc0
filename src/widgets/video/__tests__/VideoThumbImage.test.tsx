/*
 * These tests cover thumbnails from the sizing arithmetic up to the rendered view. Before each
 * test the manager's shared state is cleared and a new fake generator is installed, so the file
 * names and the list of generated addresses start afresh. Manager tests go through `ask`, which
 * turns the listener callback into a promise; view tests render the component and flush pending
 * promises with an empty async `act`. Setting `failure` or `size` on the fake to an error drives
 * the paths that end in null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setVideoThumbnails } from '@/platform/videoThumbnails';
import { createFakeThumbnails, type FakeThumbnails } from '@/platform/videoThumbnails.fake';

import { thumbBox, VideoThumbImage } from '../VideoThumbImage';
import { VideoThumbManager, type VideoThumbInfo } from '../VideoThumbManager';

let thumbs: FakeThumbnails;
let debug: jest.SpyInstance;

beforeEach(() => {
  VideoThumbManager.resetForTests();
  thumbs = createFakeThumbnails();
  setVideoThumbnails(thumbs);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setVideoThumbnails(null);
  debug.mockRestore();
});

const URL = 'http://127.0.0.1:9001/cvapp/send-service/api/file/download/normal/v1';

function ask(url: string): Promise<VideoThumbInfo | null> {
  return new Promise((resolve) => {
    // The answer arrives through the listener, so the call's own return value is dropped; a
    // listener that is not called would leave the promise pending until the test times out.
    void VideoThumbManager.VideoThumb.getVideoThumbInfo(url, {
      onVideoThumbInfoListener: resolve,
    });
  });
}

describe('the thumbnail box keeps the picture aspect', () => {
  // The smaller of the two ratios decides the scale: 320 × 180 in 100 × 100 gives min(0.3125,
  // 0.556), hence 100 × 56.25. With both limits infinite there is no finite ratio, and the
  // expected scale is 1.
  it.each([
    ['landscape 320 × 180 in 100 × 100', 320, 180, 100, 100, 100, 56.25],
    ['portrait 180 × 320 in 100 × 100', 180, 320, 100, 100, 56.25, 100],
    ['small picture grows to the limit', 16, 9, 160, 160, 160, 90],
    ['unbounded limits keep the pixel size', 64, 48, Infinity, Infinity, 64, 48],
  ])('%s', (_name, pw, ph, maxW, maxH, width, height) => {
    expect(thumbBox({ width: pw, height: ph }, maxW, maxH)).toEqual({ width, height });
  });

  it('without a pixel size there is no box', () => {
    // One side of 0 is enough to give null, even though the height is usable.
    expect(thumbBox({ width: 0, height: 180 }, 100, 100)).toBeNull();
  });

  it('the framed icon fills the box, without margins that push it out of its cell', async () => {
    render(<VideoThumbImage url={URL} width={100} height={95} />);
    expect(screen.getByTestId('video-thumb')).toHaveStyle({ width: 100, height: 95 });
    const frame = screen.getByTestId('video-thumb-placeholder');
    expect(frame).toHaveStyle({ width: 100, height: 95 });
    expect(frame).not.toHaveStyle({ marginLeft: expect.any(Number) });
    // the thumbnail measured meanwhile lands inside act
    await act(async () => undefined);
  });

  it('the view lays the thumbnail out at that box, under the framed icon until it has loaded', async () => {
    render(<VideoThumbImage url={URL} width={100} height={100} />);
    expect(screen.getByTestId('video-thumb-placeholder')).toBeOnTheScreen();
    await act(async () => undefined);
    const picture = screen.getByTestId('video-thumb-picture');
    expect(picture.props.source).toEqual([{ uri: 'file:///tmp/thumb-1.jpg' }]);
    // made and measured, not yet decoded: the framed icon, never an empty box
    expect(screen.getByTestId('video-thumb-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('video-thumb-box')).toHaveStyle({ opacity: 0 });
    // No picture is decoded under test, so the load event is fired by hand; it is what removes the
    // placeholder and the zero opacity.
    fireEvent(picture, 'load', { nativeEvent: { cacheType: 'none' } });
    expect(screen.queryByTestId('video-thumb-placeholder')).toBeNull();
    const box = screen.getByTestId('video-thumb-box');
    expect(box).toHaveStyle({ width: 100, height: 56.25 });
    expect(box).not.toHaveStyle({ opacity: 0 });
  });
});

describe('VideoThumbManager', () => {
  it('a second request for a measured address answers without a new file', async () => {
    const first = await ask(URL);
    expect(first).toEqual({
      url: URL,
      thumbFile: 'file:///tmp/thumb-1.jpg',
      width: 320,
      height: 180,
    });
    // `toBe` compares identity: the second answer must be the very object remembered from the
    // first.
    expect(await ask(URL)).toBe(first);
    expect(thumbs.generated).toEqual([URL]);
  });

  it('a generator failure reports none, prints both lines and is not remembered', async () => {
    thumbs.failure = new Error('no frame');
    expect(await ask(URL)).toBeNull();
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'getVideoThumbInfo error:Error: no frame',
      'getVideoThumbInfo whenComplete',
    ]);
    thumbs.failure = null;
    // The same address is asked again once the generator works; a remembered null would fail here.
    expect(await ask(URL)).not.toBeNull();
  });

  it('an undecodable thumbnail reports none', async () => {
    thumbs.size = new Error('bad jpeg');
    expect(await ask(URL)).toBeNull();
    // The pattern is anchored only at the start because the stack trace after it varies.
    expect(String(debug.mock.calls.at(-1)?.[0])).toMatch(
      /^getVideoThumbInfoByFile imageStreamListener onError exception:Error: bad jpeg,stackTrace:/,
    );
  });

  it('never stores the empty address', async () => {
    await ask('');
    await ask('');
    // Two entries mean the generator ran again, whereas a measured address appears once.
    expect(thumbs.generated).toEqual(['', '']);
  });

  it('a view keeps the framed mark when no thumbnail can be made', async () => {
    thumbs.failure = new Error('offline');
    render(<VideoThumbImage url={URL} width={100} height={100} />);
    await act(async () => undefined);
    expect(screen.getByTestId('video-thumb-placeholder')).toBeOnTheScreen();
  });
});
