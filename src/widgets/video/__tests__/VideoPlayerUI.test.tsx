/*
 * Runs the player, its control layer and its seek slider against a fake video platform and a fake
 * keep-awake. Tests push player state in with emit, end loading with finishInit, and read the
 * commands back, in order, from the controller's calls. The first group covers the controller's
 * life from loading to disposal and runs on real timers; the second switches to fake ones to step
 * through the hide delay and the fade. Gestures are fired by test id, so the slider has to be told
 * its width by a layout event before an x means anything.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createFakeKeepAwake } from '@/platform/keepAwake.fake';
import { setKeepAwake } from '@/platform/keepAwake';
import { setVideoPlatform } from '@/platform/video';
import { createFakeVideoPlatform, type FakeVideoPlatform } from '@/platform/video.fake';

import { FADE_MS, HIDE_AFTER_MS } from '../VideoPlayerControl';
import { VideoPlayerType, VideoPlayerUI } from '../VideoPlayerUI';

let platform: FakeVideoPlatform;
let keepAwake: ReturnType<typeof createFakeKeepAwake>;

beforeEach(() => {
  platform = createFakeVideoPlatform();
  setVideoPlatform(platform);
  keepAwake = createFakeKeepAwake();
  setKeepAwake(keepAwake);
});

afterEach(() => {
  setVideoPlatform(null);
  setKeepAwake(null);
});

const ADDRESS = 'http://127.0.0.1:9001/cvapp/send-service/api/file/download/normal/v1';

/**
 * The default replaces only undefined, so null and the empty string reach the player as they are.
 * Infinity becomes 100% of the space given.
 */
function player(url: string | null = ADDRESS) {
  return (
    <VideoPlayerUI
      url={url}
      type={VideoPlayerType.network}
      title="视频"
      width={Infinity}
      height={Infinity}
    />
  );
}

/** renders a player and brings its controller to playing, `duration` ms long */
async function playing(duration = 10_000) {
  const view = render(player());
  const controller = platform.controllers[0];
  // Sent before loading ends, so the duration is already known when playback starts.
  controller.emit({ duration });
  // The async act waits for the promise chain after initialize, which marks the video ready and
  // calls play.
  await act(async () => controller.finishInit());
  return { view, controller };
}

async function tap(testId: string) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });
}

describe('VideoPlayerUI', () => {
  it('shows the spinner for an empty address and loads nothing', () => {
    // Only null and undefined count as no video. An empty address still gets the control layer,
    // but the loading effect returns before making a controller, so the spinner stays.
    render(player(''));
    expect(screen.getByTestId('video-spinner')).toBeOnTheScreen();
    expect(platform.controllers).toHaveLength(0);
  });

  it('without an address says there is no video', () => {
    render(player(null));
    expect(screen.getByText('暂无视频信息')).toBeOnTheScreen();
    expect(platform.controllers).toHaveLength(0);
  });

  it('plays once the controller is ready, and keeps the screen on while it exists', async () => {
    const { view, controller } = await playing();
    expect(controller.source).toEqual({ kind: 'network', uri: ADDRESS });
    expect(controller.calls).toEqual(['play']);
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
    // The screen is held under one tag per player; unmounting releases that same tag.
    expect(keepAwake.active.size).toBe(1);
    view.unmount();
    expect(controller.disposed).toBe(true);
    expect(keepAwake.active.size).toBe(0);
  });

  it('shows "加载出错" when the source cannot be played', async () => {
    render(player());
    // The error text needs videoError set while videoInit is still false, which is the state after
    // a failed start.
    await act(async () => platform.controllers[0].finishInit('unsupported'));
    expect(screen.getByText('加载出错')).toBeOnTheScreen();
  });

  it('a new address releases the old controller and loads again', async () => {
    const { view, controller } = await playing();
    // The effect's cleanup runs before its next pass: the old controller loses its listener and is
    // disposed, then the second one is made.
    view.rerender(player(`${ADDRESS}2`));
    expect(controller.disposed).toBe(true);
    expect(controller.listenerCount()).toBe(0);
    expect(platform.controllers).toHaveLength(2);
    expect(screen.getByTestId('video-spinner')).toBeOnTheScreen();
    // No third controller follows here. The cleanup sets the shown controller to null, so the
    // surface goes and the spinner takes its place.
    view.rerender(player(''));
    expect(platform.controllers[1].disposed).toBe(true);
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByTestId('video-spinner')).toBeOnTheScreen();
  });

  it('at the end the video goes back to its start and pauses', async () => {
    const { controller } = await playing(10_000);
    await act(async () => controller.emit({ position: 10_000 }));
    // The listener awaits the seek before it pauses, hence this order; play comes from the start
    // of playback.
    expect(controller.calls).toEqual(['play', 'seekTo 0', 'pause']);
    expect(controller.value.position).toBe(0);
    expect(controller.value.isPlaying).toBe(false);
  });

  it('a video whose duration is still 0 is never paused as ended', async () => {
    const { controller } = await playing(0);
    // Position 0 equals the duration 0 and 1,500 lies beyond it, yet neither may count as the end
    // while the length is unknown.
    await act(async () => controller.emit({ position: 0 }));
    await act(async () => controller.emit({ position: 1_500 }));
    expect(controller.calls).toEqual(['play']);
    expect(controller.value.isPlaying).toBe(true);
  });
});

describe('the control layer', () => {
  // Runs after the outer beforeEach and before any render, so the hide timer is created on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts hidden; a tap shows it for 3 seconds, then it fades and leaves', async () => {
    await playing();
    expect(screen.queryByTestId('video-bars')).toBeNull();
    await tap('video-tap');
    expect(screen.getByTestId('video-title')).toHaveTextContent('视频');
    // One millisecond before the hide the bars are still there. The next step adds that
    // millisecond and the whole fade, after which they are removed from the tree, not just
    // transparent.
    act(() => jest.advanceTimersByTime(HIDE_AFTER_MS - 1));
    expect(screen.getByTestId('video-bars')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + FADE_MS));
    expect(screen.queryByTestId('video-bars')).toBeNull();
  });

  it('a second tap within the 3 seconds fades the bars at once', async () => {
    await playing();
    await tap('video-tap');
    // The hide is still 2 seconds away, so only the second tap can start the fade now.
    act(() => jest.advanceTimersByTime(1000));
    await tap('video-tap');
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByTestId('video-bars')).toBeNull();
  });

  it('play or pause restarts the 3 seconds', async () => {
    const { controller } = await playing();
    await tap('video-tap');
    act(() => jest.advanceTimersByTime(2000));
    // Pauses at 2,000 ms. The first timer would have run out at 3,000, so bars still present at
    // 4,000 prove the restart; the new one ends at 5,000.
    await tap('video-double-tap');
    expect(controller.calls).toEqual(['play', 'pause']);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('video-bars')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000 + FADE_MS));
    expect(screen.queryByTestId('video-bars')).toBeNull();
  });

  it('shows the position the player reports while playing', async () => {
    // 125,000 ms reads as 02:05 and 61,000 ms as 01:01. The time is passed on only while the
    // player is playing, so this video is not paused.
    const { controller } = await playing(125_000);
    await tap('video-tap');
    await act(async () => controller.emit({ position: 61_000 }));
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:01/02:05');
  });

  it('a slider drag restarts the 3 seconds when released, and seeks', async () => {
    const { controller } = await playing(100_000);
    await tap('video-tap');
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => {
      // No layout event was sent, so the width is 0 and the slider takes value 0 instead of
      // dividing by it. The seek therefore goes to 0.
      fireGestureHandler(getByGestureTestId('video-slider'), [
        { state: State.BEGAN, x: 0 },
        { state: State.ACTIVE, x: 0 },
        { state: State.END, x: 0 },
      ]);
    });
    expect(controller.calls.at(-1)).toBe('seekTo 0');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('video-bars')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000 + FADE_MS));
    expect(screen.queryByTestId('video-bars')).toBeNull();
  });

  describe('the slider, 200 points wide, over a paused video of 100 s', () => {
    // The tap must come before the layout event, because the slider is mounted only with the bars.
    // The width of 200 makes each 2 points one step of the slider.
    async function paused() {
      const { controller } = await playing(100_000);
      controller.pause();
      await tap('video-tap');
      fireEvent(screen.getByTestId('video-slider-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
      });
      return controller;
    }
    // A function, so that each check reads the thumb as it is now rendered.
    const thumb = () => screen.getByTestId('video-slider-thumb');

    it('keeps the thumb where a drag let go while the player tells the old position', async () => {
      const controller = await paused();
      // as a native player does: the position changes once the seek is done
      const seeks: number[] = [];
      // The fake's own seekTo moves the position at once, which would end the hold before it could
      // be seen. This one only records the target.
      controller.seekTo = async (ms) => {
        seeks.push(ms);
      };
      await act(async () => {
        // The first ACTIVE starts the drag, the second moves it: 100 of 200 points is value 50,
        // and 50% of 100,000 ms is 50,000.
        fireGestureHandler(getByGestureTestId('video-slider'), [
          { state: State.BEGAN, x: 0 },
          { state: State.ACTIVE, x: 0 },
          { state: State.ACTIVE, x: 100 },
          { state: State.END, x: 100 },
        ]);
      });
      expect(seeks).toEqual([50_000]);
      expect(thumb()).toHaveStyle({ left: '50%' });
      // A position other than the one at release ends the hold; the thumb stays at 50% because the
      // report now says so.
      await act(async () => controller.emit({ position: 50_000 }));
      expect(thumb()).toHaveStyle({ left: '50%' });
      // from then on it follows what the player reports, paused or not
      await act(async () => controller.emit({ position: 20_000 }));
      expect(thumb()).toHaveStyle({ left: '20%' });
    });

    it('seeks to where the track is tapped, and keeps the bars', async () => {
      const controller = await paused();
      await act(async () => {
        fireGestureHandler(getByGestureTestId('video-slider-tap'), [
          { state: State.BEGAN, x: 150 },
          { state: State.ACTIVE, x: 150 },
          { state: State.END, x: 150 },
        ]);
      });
      // 150 of 200 points is value 75, which is 75,000 ms of the 100 s.
      expect(controller.calls.at(-1)).toBe('seekTo 75000');
      expect(thumb()).toHaveStyle({ left: '75%' });
      expect(screen.getByTestId('video-bars')).toBeOnTheScreen();
    });
  });

  it('taps and the slider do nothing to the video before it is ready', async () => {
    render(player());
    const controller = platform.controllers[0];
    // This tap also brings up the bars, without which there would be no slider to drag below.
    await tap('video-tap');
    await tap('video-double-tap');
    await act(async () => {
      fireGestureHandler(getByGestureTestId('video-slider'), [
        { state: State.BEGAN, x: 0 },
        { state: State.END, x: 0 },
      ]);
    });
    // Loading was never finished, so the slider's drag returns early at each step, and play has
    // not been called either.
    expect(controller.calls).toEqual([]);
  });
});
