// The monthly chart's two axes, row by row of their ladders: each boundary on both sides, the
// figures beyond a ladder and absent figures keeping what the previous reply gave.
import {
  FIRST_SCALE,
  getLiftData,
  getRightData,
  rightIntervalOfSpan,
  scaleAxes,
  type AxisScale,
} from '../axisScale';

// what an earlier reply left: every value differs from the first ones
const EARLIER: AxisScale = {
  leftMax: 500,
  leftInterval: 100,
  rightMax: 100,
  rightMin: -50,
  rightInterval: 40,
};

const SCALES = { first: FIRST_SCALE, earlier: EARLIER };

describe('the left axis', () => {
  it.each([
    // [projectNumberMax, from, left max, left interval]
    [-1, 'first', 50, 10],
    [0, 'first', 50, 10],
    [49, 'first', 50, 10],
    [50, 'first', 100, 20],
    [99, 'first', 100, 20],
    [100, 'first', 500, 100],
    [499, 'first', 500, 100],
    [500, 'first', 1000, 200],
    [999, 'first', 1000, 200],
    [1000, 'first', 2000, 400],
    [1999, 'first', 2000, 400],
    [2000, 'first', 5000, 1000],
    [4999, 'first', 5000, 1000],
    [5000, 'first', 10000, 2000],
    [9999, 'first', 10000, 2000],
    [10000, 'first', 50000, 10000],
    [49999, 'first', 50000, 10000],
    [50000, 'first', 100000, 20000],
    [99999, 'first', 100000, 20000],
    // beyond the ladder: the first reply keeps 0 to 10, a later one the earlier axis
    [100000, 'first', 10, 2],
    [5000000, 'first', 10, 2],
    [100000, 'earlier', 500, 100],
    [null, 'first', 10, 2],
    [null, 'earlier', 500, 100],
  ] as const)(
    '%p from the %s scale gives 0 to %p by %p',
    (projectNumberMax, from, max, interval) => {
      const next = getLiftData(SCALES[from], { projectNumberMax });
      expect(next).toEqual({ ...SCALES[from], leftMax: max, leftInterval: interval });
    },
  );
});

describe('the right axis', () => {
  it.each([
    // [ratioMax, right max] from the first scale; a bound belongs to the row it starts
    [-3.5, 10],
    [0, 10],
    [9.99, 10],
    [10, 100],
    [99.999, 100],
    [100, 500],
    [499.5, 500],
    [500, 1000],
    [999.9, 1000],
    [1000, 2000],
    [1999.99, 2000],
    [2000, 5000],
    [4999.9, 5000],
    [5000, 10000],
    [9999.9, 10000],
    [10000, 50000],
    [49999.9, 50000],
    [50000, 100000],
    [99999.99, 100000],
    [100000, 10],
    [null, 10],
  ] as const)('ratioMax %p gives the maximum %p', (ratioMax, max) => {
    expect(getRightData(FIRST_SCALE, { ratioMax, ratioMin: 0 }).rightMax).toBe(max);
  });

  it.each([
    // [ratioMin, right min]
    [1e9, 0],
    [0.5, 0],
    [0, 0],
    [-0.5, -10],
    [-10, -10],
    [-10.01, -50],
    [-50, -50],
    [-50.01, -100],
    [-100, -100],
    [-100.01, -200],
    [-200, -200],
    [-200.5, -500],
    [-500, -500],
    [-500.5, -1000],
    [-1000, -1000],
    [-1000.5, -2000],
    [-2000, -2000],
    [-2000.5, -5000],
    [-5000, -5000],
    [-5000.5, -10000],
    [-10000, -10000],
    [-10000.5, -50000],
    [-50000, -50000],
    [-50000.5, -100000],
    [-100000, -100000],
    [-100000.5, -200000],
    [-1e9, -200000],
  ] as const)('ratioMin %p gives the minimum %p', (ratioMin, min) => {
    expect(getRightData(FIRST_SCALE, { ratioMax: 0, ratioMin }).rightMin).toBe(min);
  });

  it.each([
    // [span, interval]: integer bounds
    [10, 2],
    [11, 10],
    [50, 10],
    [51, 20],
    [100, 20],
    [101, 40],
    [200, 40],
    [201, 100],
    [500, 100],
    [501, 200],
    [1000, 200],
    [1001, 1000],
    [5000, 1000],
    [5001, 2000],
    [10000, 2000],
    [10001, 10000],
    [300000, 10000],
  ])('a span of %p is stepped by %p', (span, interval) => {
    expect(rightIntervalOfSpan(span)).toBe(interval);
  });

  it.each([
    // [ratioMax, ratioMin, from, right min, right max, interval]
    [5, 0, 'first', 0, 10, 2],
    [80, -30, 'first', -50, 100, 40],
    [1500, -600, 'first', -1000, 2000, 1000],
    [60000, -60000, 'first', -100000, 100000, 10000],
    // a maximum beyond the ladder keeps the earlier one, and the step follows the new span
    [250000, -600, 'earlier', -1000, 100, 1000],
    // absent ratios keep their ends; the step is taken from the span of what stands
    [null, -600, 'earlier', -1000, 100, 1000],
    [5, null, 'earlier', -50, 10, 20],
    [null, null, 'earlier', -50, 100, 40],
  ] as const)(
    'ratios %p / %p from the %s scale run from %p to %p by %p',
    (ratioMax, ratioMin, from, min, max, interval) => {
      expect(getRightData(SCALES[from], { ratioMax, ratioMin })).toEqual({
        ...SCALES[from],
        rightMin: min,
        rightMax: max,
        rightInterval: interval,
      });
    },
  );
});

it('scales both axes of one reply, each from its own figures', () => {
  expect(scaleAxes(FIRST_SCALE, { projectNumberMax: 120, ratioMax: 80, ratioMin: -30 })).toEqual({
    leftMax: 500,
    leftInterval: 100,
    rightMax: 100,
    rightMin: -50,
    rightInterval: 40,
  });
  // a reply without figures changes nothing
  expect(scaleAxes(EARLIER, { projectNumberMax: null, ratioMax: null, ratioMin: null })).toEqual(
    EARLIER,
  );
});
