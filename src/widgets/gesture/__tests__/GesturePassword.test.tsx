/*
 * Checks the gesture pad at two levels: the touch rules called directly with plain points, and
 * whole strokes fired at a rendered pad. A stroke runs through the pan callbacks into the
 * controller, whose circles, path and input flag the tests then read beside the two callback
 * mocks. A finished stroke leaves input off, so a test that wants a second one has to reset the
 * controller first.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Circle } from '../Circle';
import { GesturePassController } from '../GesturePassController';
import { GesturePassword } from '../GesturePassword';
import { getOuterCircle, layoutCircles, trackMove } from '../gestureTracking';
import { GESTURE_WRONG_COLOR, gestureItemAttribute } from '../ItemAttribute';

const SIDE = 300; // circle centres at 50, 150 and 250
/**
 * Turns a digit into its centre on the 300-pixel pad: 5 is column 2, row 1, so (250, 150).
 */
const centre = (i: number) => ({ x: 50 + 100 * (i % 3), y: 50 + 100 * Math.floor(i / 3) });

function renderPad(overrides: { failCallback?: jest.Mock | undefined } = {}) {
  const controller = new GesturePassController();
  const successCallback = jest.fn();
  // Tests for the key and not the value, so an explicit undefined renders a pad without a fail
  // callback, while leaving the key out gives a mock.
  const failCallback = 'failCallback' in overrides ? overrides.failCallback : jest.fn();
  render(
    <GesturePassword
      width={SIDE}
      height={SIDE}
      attribute={gestureItemAttribute('#409EFF')}
      controller={controller}
      successCallback={successCallback}
      failCallback={failCallback}
    />,
  );
  return { controller, successCallback, failCallback };
}

/** One stroke through the given points, as the gesture system reports it. */
function stroke(points: { x: number; y: number }[]) {
  const [first, ...rest] = points;
  act(() => {
    // The first point is sent twice: BEGAN stores it as the finger-down point and the first ACTIVE
    // starts the pan, which replays it. The repeat adds nothing, since the circle is no longer
    // normal. The END position is not read; lifting works from the path so far.
    fireGestureHandler(getByGestureTestId('gesture-pad'), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...rest.map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]);
  });
}

const through = (...digits: number[]) => digits.map(centre);

describe('hit boxes', () => {
  const circles = layoutCircles(SIDE, SIDE);

  // The test is a strict "less than 25" on each axis: (226, 274) is 24 away from (250, 250) both
  // ways and hits, while (75, 50) is exactly 25 away and misses.
  it.each([
    [{ x: 50, y: 50 }, '0'],
    [{ x: 74.9, y: 25.1 }, '0'], // inside the square's corner, farther than 25 as a distance
    [{ x: 75, y: 50 }, null], // the edge itself is outside
    [{ x: 50, y: 75 }, null],
    [{ x: 150, y: 150 }, '4'],
    [{ x: 226, y: 274 }, '8'],
    [{ x: 100, y: 100 }, null], // between circles
  ])('a touch at %j hits circle %p', (point, index) => {
    expect(getOuterCircle(circles, point, 25)?.index ?? null).toBe(index);
  });

  // Width and height scale apart: the middle column is 3 * 600 / 6 = 300, the middle row 3 * 300 /
  // 6 = 150.
  it('lays the circles out at 1/6, 3/6 and 5/6 of a non-square pad', () => {
    const wide = layoutCircles(600, 300);
    expect(wide.map((c) => [c.index, c.centre.x, c.centre.y])).toEqual([
      ['0', 100, 50],
      ['1', 300, 50],
      ['2', 500, 50],
      ['3', 100, 150],
      ['4', 300, 150],
      ['5', 500, 150],
      ['6', 100, 250],
      ['7', 300, 250],
      ['8', 500, 250],
    ]);
  });
});

describe('GesturePassword', () => {
  // The four-digit cases sit exactly on the default minimum of four circles, so they would fail if
  // the comparison became "at most".
  it.each([
    [[0, 1, 2, 5, 8], '01258'],
    [[0, 4, 8, 7], '0487'],
    [[0, 1, 2, 4], '0124'],
  ])('a stroke over %j hands over %p', (digits, password) => {
    const { successCallback, failCallback, controller } = renderPad();
    stroke(through(...digits));
    expect(successCallback).toHaveBeenCalledWith(password);
    expect(failCallback).not.toHaveBeenCalled();
    expect(controller.inputEnabled).toBe(false);
    expect(controller.circles.filter((c) => c.state === Circle.circleSelected)).toHaveLength(
      digits.length,
    );
  });

  it('refuses fewer than four circles, turns them red and hands nothing over', () => {
    const { successCallback, failCallback, controller } = renderPad();
    stroke(through(0, 1, 2));
    expect(failCallback).toHaveBeenCalledTimes(1);
    expect(successCallback).not.toHaveBeenCalled();
    // Marking wrong touches just the selected circles; the six that were not reached stay normal.
    expect(controller.circles.map((c) => c.state)).toEqual([-1, -1, -1, 0, 0, 0, 0, 0, 0]);
    // the lines are drawn in the wrong colour too
    const lines = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGLine');
    // Without this check an empty search result would let the loop below pass with nothing
    // compared.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // The rendered line carries its stroke as a processed colour under `payload`, so the hex
      // constant is converted the same way before comparing.
      expect(line.props.stroke.payload).toBe(processColor(GESTURE_WRONG_COLOR));
    }
  });

  // Both points are 50 from the nearest centres on each axis. The path stays empty, 0 is below the
  // minimum, and the failure branch must cope with no last circle and no callback.
  it('refuses a stroke that touches no circle, also without a fail callback', () => {
    const { successCallback, controller } = renderPad({ failCallback: undefined });
    stroke([
      { x: 100, y: 100 },
      { x: 200, y: 200 },
    ]);
    expect(successCallback).not.toHaveBeenCalled();
    expect(controller.inputEnabled).toBe(false);
  });

  // Only reported positions are tested against the circles, so the jump from 0 to 2 does not pick
  // up 1. The second visit to 0 finds it already selected, which leaves 0, 2, 1, 3, 6.
  it('selects a circle once when the finger passes back over it, and fills in nothing between', () => {
    const { successCallback } = renderPad();
    // 0 → 2 jumps over 1; then back over 1 and 0 again, then down to 3 and 6
    stroke([centre(0), centre(2), centre(1), centre(0), centre(3), centre(6)]);
    expect(successCallback).toHaveBeenCalledWith('02136');
  });

  // Neither held point selects a circle: (50, 0) is 50 above the centre of 0, and (400, 300) is
  // 150 to the right of the last column.
  it('holds the line end on the pad while the finger is above or below it (y only)', () => {
    const controller = new GesturePassController();
    controller.circles = layoutCircles(SIDE, SIDE);
    trackMove(controller, { x: 50, y: -80 }, SIDE, 25);
    expect(controller.touchPoint).toEqual({ x: 50, y: 0 });
    trackMove(controller, { x: 400, y: 900 }, SIDE, 25);
    expect(controller.touchPoint).toEqual({ x: 400, y: 300 });
    expect(controller.selectedPath).toEqual([]);
  });

  // The touch distance stays 25 whatever the pad's size. Here the held y of 0 is 20 from the top
  // row's centres; on the 300-pixel pad it would be 50 and miss.
  it('reaches the top row from above the pad when the pad is short enough', () => {
    const controller = new GesturePassController();
    const successCallback = jest.fn();
    render(
      <GesturePassword
        width={120}
        height={120}
        attribute={gestureItemAttribute()}
        controller={controller}
        successCallback={successCallback}
      />,
    );
    // centres at 20, 60, 100: y held at 0 is within 25 of the top row
    stroke([
      { x: 20, y: -50 },
      { x: 60, y: -50 },
      { x: 100, y: -50 },
      { x: 100, y: 60 },
    ]);
    expect(successCallback).toHaveBeenCalledWith('0125');
  });

  it('moves the line end to the last circle when the finger is lifted', () => {
    const { controller } = renderPad();
    // The last point is 30 and 50 away from the centre of 5, so it selects nothing and leaves a
    // loose line end, which lifting pulls back to (250, 150).
    stroke([centre(0), centre(1), centre(2), centre(5), { x: 280, y: 200 }]);
    expect(controller.touchPoint).toEqual(centre(5));
  });

  it('follows no stroke after a finished one until resetState', () => {
    const { controller, successCallback } = renderPad();
    stroke(through(0, 1, 2, 5));
    // Ignored in full: both tracking and finishing return early while input is off, so neither the
    // path nor the call count changes.
    stroke(through(6, 7, 8, 5));
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(controller.selectedPath.map((c) => c.index)).toEqual(['0', '1', '2', '5']);

    // Wrapped in act because the reset notifies the mounted pad, which redraws.
    act(() => controller.resetState());
    expect(controller.circles.every((c) => c.state === Circle.cricleNormal)).toBe(true);
    expect(controller.selectedPath).toEqual([]);
    expect(controller.touchPoint).toEqual({ x: 0, y: 0 });
    stroke(through(6, 7, 8, 5));
    expect(successCallback).toHaveBeenLastCalledWith('6785');
  });

  it('lets the screen turn a complete path red', () => {
    const { controller } = renderPad();
    stroke(through(0, 1, 2, 5));
    // A successful stroke leaves its circles selected, which is what lets a screen mark them wrong
    // afterwards, for instance when the password does not match.
    act(() => controller.setGesturesWrong());
    expect(controller.circles.map((c) => c.state)).toEqual([-1, -1, -1, 0, 0, -1, 0, 0, 0]);
  });

  it('resets one second after a failure when the screen asks for it', () => {
    // Fake timers go in before the stroke, so the timeout set by the fail callback is under the
    // test's control; the finally block restores real ones even when an assertion fails.
    jest.useFakeTimers();
    try {
      const controller = new GesturePassController();
      // The fail callback runs before the circles turn red. A reset made directly in it would
      // clear the selection first and leave nothing to mark; the delay lets the red show.
      const failCallback = jest.fn(() => {
        setTimeout(() => controller.resetState(), 1000);
      });
      render(
        <GesturePassword
          width={SIDE}
          height={SIDE}
          attribute={gestureItemAttribute()}
          controller={controller}
          successCallback={jest.fn()}
          failCallback={failCallback}
        />,
      );
      stroke(through(0, 1));
      // At 999 ms the two circles are still red and input is off; the one further millisecond
      // below fires the reset.
      act(() => jest.advanceTimersByTime(999));
      expect(controller.circles.filter((c) => c.state === Circle.circleWrong)).toHaveLength(2);
      expect(controller.inputEnabled).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(controller.circles.every((c) => c.state === Circle.cricleNormal)).toBe(true);
      expect(controller.inputEnabled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops listening when it leaves the screen, and disposed empties the controller', () => {
    const { controller } = renderPad();
    stroke(through(0, 1, 2, 5));
    // Unmounting drops the pad's subscription, so the reset that follows notifies no pad. The
    // controller outlives the view, and it takes the separate disposed call to empty it.
    screen.unmount();
    expect(() => controller.resetState()).not.toThrow();
    controller.disposed();
    expect(controller.circles).toEqual([]);
    expect(controller.selectedPath).toEqual([]);
  });
});
