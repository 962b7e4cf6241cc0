// The home carousel turned by a drag and by itself: it loops both ways, a short drag settles back,
// and a touch stops the automatic turning.
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { loadGestureHandler } from '@/core/lazy/gestureHandler';
import { createAppStore } from '@/net/store';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

import { AUTOPLAY_MS, HomeBanner, TURN_MS } from '../HomeBanner';
import { CvCarouselsBean } from '../CvCarouselsListBean';

const WIDTH = 350;
const banners = ['1', '2', '3'].map((id) => Object.assign(new CvCarouselsBean(), { id }));

// the drag comes with the gesture library, which the app fetches once the screen has painted
beforeAll(() => loadGestureHandler());
beforeEach(() => {
  jest.useFakeTimers();
  setPreferences(createMemoryPreferences());
});
afterEach(() => {
  jest.useRealTimers();
  setPreferences(null);
});

function renderBanner() {
  render(
    <Provider store={createAppStore()}>
      <HomeBanner banners={banners} width={WIDTH} />
    </Provider>,
  );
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
])('turns by drag: %s', (_name, drags, expected) => {
  renderBanner();
  const seen = drags.map(([dx, vx]) => {
    drag(dx, vx);
    return shown();
  });
  expect(seen).toEqual(expected);
});

it('turns by itself round the end, until a touch', () => {
  renderBanner();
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
