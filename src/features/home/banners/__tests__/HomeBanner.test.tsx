// The home carousel turned by a drag and by itself: it loops both ways, a short drag settles back,
// and a touch stops the automatic turning; it stands still behind a covering screen and in the
// background, and a turn never asks for a picture again.
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { loadExpoImage } from '@/core/lazy/expoImage';
import { loadGestureHandler } from '@/core/lazy/gestureHandler';
import { PageFocusContext } from '@/core/routes/pageFocus';
import { createAppStore } from '@/net/store';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { AUTOPLAY_MS, HomeBanner, TURN_MS } from '../HomeBanner';
import { CvCarouselsBean } from '../CvCarouselsListBean';

// Every source object expo-image is mockHanded, by address: on the web each new one is fetched again
// (with the headers, to a blob), so the distinct ones are the picture requests.
const mockHanded = new Map<string, Set<object>>();
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { forwardRef, createElement } = jest.requireActual('react');
  const Recording = forwardRef(function Recording(
    props: { source?: { uri?: string } },
    ref: unknown,
  ) {
    const source = props.source;
    if (source && typeof source === 'object' && typeof source.uri === 'string') {
      const seen = mockHanded.get(source.uri) ?? new Set<object>();
      seen.add(source);
      mockHanded.set(source.uri, seen);
    }
    return createElement(actual.Image, { ...props, ref });
  });
  return { ...actual, Image: Object.assign(Recording, actual.Image) };
});
const pictureRequests = () => [...mockHanded.values()].map((sources) => sources.size);

const WIDTH = 350;
const banners = ['1', '2', '3'].map((id) => Object.assign(new CvCarouselsBean(), { id }));

// the drag and the pictures come with their libraries, which the app fetches once the screen has
// painted
beforeAll(() => Promise.all([loadGestureHandler(), loadExpoImage()]));
beforeEach(() => {
  jest.useFakeTimers();
  setPreferences(createMemoryPreferences());
});
afterEach(() => {
  jest.useRealTimers();
  setPreferences(null);
});

async function renderBanner(focused = true) {
  const store = createAppStore();
  const tree = (front: boolean) => (
    <Provider store={store}>
      <PageFocusContext.Provider value={front}>
        <HomeBanner banners={banners} width={WIDTH} />
      </PageFocusContext.Provider>
    </Provider>
  );
  const { rerender } = render(tree(focused));
  // the pictures' header set is read from the preferences before they are handed over
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { cover: () => rerender(tree(false)), uncover: () => rerender(tree(true)) };
}

/** One autoplay period and the turn it starts, run to its end. */
function waitOneTurn() {
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  act(() => jest.advanceTimersByTime(TURN_MS + 50));
}

/** The banner the dots mark as shown, by index. */
const shown = () =>
  screen
    .getByTestId('home-banner-dots')
    .children.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'home-banner-dot-current',
    );

/** A one-finger drag `dx` across (negative: leftwards, to the next banner), released at `vx`. */
function drag(dx: number, vx = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId('home-banner-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX: vx },
    ]);
  });
  act(() => jest.advanceTimersByTime(TURN_MS + 50));
}

// drags as [dx, release speed], and the banner shown after each
it.each([
  [
    'forward from the last to the first',
    [
      [-200, 0],
      [-200, 0],
      [-200, 0],
    ],
    [1, 2, 0],
  ],
  [
    'back from the first to the last',
    [
      [200, 0],
      [200, 0],
    ],
    [2, 1],
  ],
  [
    'a short slow drag settles, a short flick turns',
    [
      [-40, 0],
      [40, 0],
      [-40, -900],
    ],
    [0, 0, 1],
  ],
])('turns by drag: %s', async (_name, drags, expected) => {
  await renderBanner();
  const seen = drags.map(([dx, vx]) => {
    drag(dx, vx);
    return shown();
  });
  expect(seen).toEqual(expected);
});

it('turns by itself round the end, until a touch', async () => {
  await renderBanner();
  const seen: number[] = [];
  for (let i = 0; i < 4; i++) {
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    // the turn runs to its end before the next look
    act(() => jest.advanceTimersByTime(TURN_MS + 50));
    seen.push(shown());
  }
  expect(seen).toEqual([1, 2, 0, 1]);
  drag(-200);
  expect(shown()).toBe(2);
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
  expect(shown()).toBe(2);
});

it('stands still behind a covering screen and in the background, and asks for each picture once', async () => {
  mockHanded.clear();
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
  });
  const banner = await renderBanner();
  expect(pictureRequests()).toEqual([1, 1, 1]);

  waitOneTurn();
  expect(shown()).toBe(1);

  // a screen pushed over the main screen, kept there a while, then popped
  act(() => banner.cover());
  for (let i = 0; i < 3; i++) waitOneTurn();
  expect(shown()).toBe(1);
  act(() => banner.uncover());
  waitOneTurn();
  expect(shown()).toBe(2);

  act(() => listeners.forEach((listener) => listener('background')));
  for (let i = 0; i < 3; i++) waitOneTurn();
  expect(shown()).toBe(2);
  act(() => listeners.forEach((listener) => listener('active')));
  waitOneTurn();
  waitOneTurn();
  expect(shown()).toBe(1);

  // five turns in all, each picture handed over once
  expect(pictureRequests()).toEqual([1, 1, 1]);
  jest.restoreAllMocks();
});
