/*
 * Opens the network and the local-file video screens on fake video and orientation platforms and
 * checks what they load, log and lock. The fake platform lists each controller made, so an empty
 * list proves that nothing was loaded. Jest's fake timers stand still until a test advances them,
 * which makes the network screen's 300 ms opening delay exact. Reading a title needs a controller
 * first, then its initialization, then a tap that brings up the bars.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Logger } from '@/core/Logger';
import { BaseUrl } from '@/net/BaseUrl';
import { setOrientationLock } from '@/platform/orientation';
import { createFakeOrientation } from '@/platform/orientation.fake';
import { setVideoPlatform } from '@/platform/video';
import { createFakeVideoPlatform, type FakeVideoPlatform } from '@/platform/video.fake';

import { FileVideoActivity, localVideoUri } from '../FileVideoActivity';
import { VideoActivity, videoAddress } from '../VideoActivity';

let platform: FakeVideoPlatform;
let orientation: ReturnType<typeof createFakeOrientation>;
let lines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  platform = createFakeVideoPlatform();
  setVideoPlatform(platform);
  orientation = createFakeOrientation();
  setOrientationLock(orientation);
  lines = [];
  Logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  setVideoPlatform(null);
  setOrientationLock(null);
  Logger.setSink(null);
});

/**
 * Lets pending promises and effects settle without moving the fake clock.
 */
const flush = () => act(async () => undefined);

/**
 * Call it only once a controller exists, as it finishes the first one. The tap is needed because
 * the bars start hidden, and a title without children reads as an empty string.
 */
async function titleShown(): Promise<string> {
  await act(async () => platform.controllers[0].finishInit());
  await act(async () => {
    fireGestureHandler(getByGestureTestId('video-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
  return String(screen.getByTestId('video-title').props.children ?? '');
}

describe('VideoActivity', () => {
  it('shows the spinner, then 300 ms after opening plays the stored video of the file id', async () => {
    render(<VideoActivity url="abc" title="视频" />);
    expect(screen.getByTestId('video-spinner')).toBeOnTheScreen();
    // One millisecond short of the delay; the next step reaches exactly 300.
    act(() => jest.advanceTimersByTime(299));
    expect(platform.controllers).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    const address = `${BaseUrl.baseUrl}${BaseUrl.urlImage}normal/abc`;
    expect(platform.controllers.map((c) => c.source)).toEqual([{ kind: 'network', uri: address }]);
    // The first text is no part of the second, as 播放 stands between label and address, so one log
    // line of either kind cannot satisfy both checks.
    expect(lines.some((line) => line.includes(`视频地址${address}`))).toBe(true);
    expect(lines.some((line) => line.includes(`视频地址播放${address}`))).toBe(true);
    expect(await titleShown()).toBe('视频');
  });

  it('without a title shows an empty one', async () => {
    render(<VideoActivity url="abc" title={null} />);
    await act(async () => jest.advanceTimersByTime(300));
    expect(await titleShown()).toBe('');
  });

  it('never puts a value that is no file id into the address', async () => {
    // A slash or a question mark would alter the path or start a query, so such values give no
    // address at all, just like an empty or null id.
    for (const id of ['../../etc/passwd', 'a/b', 'x?y=1', '', null]) {
      expect(videoAddress(id)).toBeNull();
    }
    render(<VideoActivity url="../secret" title={null} />);
    // The delay has to pass first: before it the list is empty for a valid id as well.
    await act(async () => jest.advanceTimersByTime(300));
    expect(platform.controllers).toHaveLength(0);
    expect(screen.getByText('暂无视频信息')).toBeOnTheScreen();
  });

  it('may turn to landscape while open and locks portrait again when closed', async () => {
    const view = render(<VideoActivity url="abc" title="视频" />);
    // The clock has not moved, so rotation is already allowed before the player opens.
    await flush();
    expect(orientation.lock).toBe('all');
    view.unmount();
    await act(async () => undefined);
    expect(orientation.lock).toBe('portrait');
  });
});

describe('fileVideoActivity', () => {
  it('plays the picked file, titled "本地视频" whatever its name', async () => {
    render(<FileVideoActivity file={{ uri: 'file:///data/clip.mp4' }} />);
    // No timer was advanced: a local file is loaded on the first render, without the network
    // screen's delay.
    expect(platform.controllers.map((c) => c.source)).toEqual([
      { kind: 'file', uri: 'file:///data/clip.mp4' },
    ]);
    expect(await titleShown()).toBe('本地视频');
  });

  it('without a file loads nothing and shows an empty screen', () => {
    render(<FileVideoActivity file={null} />);
    expect(platform.controllers).toHaveLength(0);
    expect(screen.queryByTestId('video-spinner')).not.toBeVisible();
  });

  it('reads a path, a URI or a file record', () => {
    // Strings pass unchanged and records give their uri or path; the empty record, the number and
    // the empty string give null.
    expect(
      ['/data/a.mp4', { uri: 'file:///b.mp4' }, { path: '/c.mp4' }, {}, 42, ''].map(localVideoUri),
    ).toEqual(['/data/a.mp4', 'file:///b.mp4', '/c.mp4', null, null, null]);
  });
});
