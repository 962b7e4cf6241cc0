// The two value axes of the monthly chart are not fitted to the data: each is picked from a fixed
// ladder by the figures the server sends with the month counts. A ladder without a row for its
// figure (or without the figure) keeps what the previous reply gave, so each step takes the
// previous five values and gives the next five.

/** The five scale values; the left axis always starts at 0. */
export interface AxisScale {
  leftMax: number;
  leftInterval: number;
  rightMax: number;
  rightMin: number;
  rightInterval: number;
}

/** The three figures a monthly reply brings; a null figure has no ladder row. */
export interface AxisInputs {
  projectNumberMax: number | null;
  ratioMax: number | null;
  ratioMin: number | null;
}

/** What the scaling starts from before its first reply. */
export const FIRST_SCALE: Readonly<AxisScale> = Object.freeze({
  leftMax: 10,
  leftInterval: 2,
  rightMax: 10,
  rightMin: 0,
  rightInterval: 2,
});

// Each row holds the values below its bound; the first row whose bound lies above the figure wins.
// Every left row divides the axis into five steps.
const LEFT_LADDER: readonly { below: number; max: number; interval: number }[] = [
  { below: 50, max: 50, interval: 10 },
  { below: 100, max: 100, interval: 20 },
  { below: 500, max: 500, interval: 100 },
  { below: 1000, max: 1000, interval: 200 },
  { below: 2000, max: 2000, interval: 400 },
  { below: 5000, max: 5000, interval: 1000 },
  { below: 10000, max: 10000, interval: 2000 },
  { below: 50000, max: 50000, interval: 10000 },
  { below: 100000, max: 100000, interval: 20000 },
];

const RIGHT_MAX_BOUNDS = [10, 100, 500, 1000, 2000, 5000, 10000, 50000, 100000] as const;

// From -100000 up each row's minimum is its own lower bound, so the smallest ratio never lies
// below the axis.
const RIGHT_MIN_LADDER: readonly { below: number; min: number }[] = [
  { below: -100000, min: -200000 },
  { below: -50000, min: -100000 },
  { below: -10000, min: -50000 },
  { below: -5000, min: -10000 },
  { below: -2000, min: -5000 },
  { below: -1000, min: -2000 },
  { below: -500, min: -1000 },
  { below: -200, min: -500 },
  { below: -100, min: -200 },
  { below: -50, min: -100 },
  { below: -10, min: -50 },
  { below: 0, min: -10 },
];

const SPAN_LADDER: readonly { upTo: number; interval: number }[] = [
  { upTo: 10, interval: 2 },
  { upTo: 50, interval: 10 },
  { upTo: 100, interval: 20 },
  { upTo: 200, interval: 40 },
  { upTo: 500, interval: 100 },
  { upTo: 1000, interval: 200 },
  { upTo: 5000, interval: 1000 },
  { upTo: 10000, interval: 2000 },
];

const usable = (figure: number | null | undefined): figure is number =>
  typeof figure === 'number' && !Number.isNaN(figure);

/** The left axis from the largest monthly count; 100000 or more keeps the previous axis. */
export function getLiftData(
  previous: AxisScale,
  inputs: Pick<AxisInputs, 'projectNumberMax'>,
): AxisScale {
  const figure = inputs.projectNumberMax;
  const row = usable(figure) ? LEFT_LADDER.find((r) => figure < r.below) : undefined;
  if (row === undefined) return { ...previous };
  return { ...previous, leftMax: row.max, leftInterval: row.interval };
}

/** The right axis's step for the span between its ends, bounds compared as integers. */
export function rightIntervalOfSpan(span: number): number {
  const whole = Math.trunc(span);
  return SPAN_LADDER.find((r) => whole <= r.upTo)?.interval ?? 10000;
}

/**
 * The right axis from the largest and smallest ratio, compared as floats and strictly: a ratio
 * equal to a bound belongs to the row that starts there. The step follows the resulting span.
 */
export function getRightData(
  previous: AxisScale,
  inputs: Pick<AxisInputs, 'ratioMax' | 'ratioMin'>,
): AxisScale {
  const { ratioMax, ratioMin } = inputs;
  let rightMax = previous.rightMax;
  if (usable(ratioMax)) rightMax = RIGHT_MAX_BOUNDS.find((bound) => ratioMax < bound) ?? rightMax;
  let rightMin = previous.rightMin;
  if (usable(ratioMin)) rightMin = RIGHT_MIN_LADDER.find((r) => ratioMin < r.below)?.min ?? 0;
  return {
    ...previous,
    rightMax,
    rightMin,
    rightInterval: rightIntervalOfSpan(rightMax - rightMin),
  };
}

/** Both axes for one accepted monthly reply: the left first, then the right. */
export function scaleAxes(previous: AxisScale, inputs: AxisInputs): AxisScale {
  return getRightData(getLiftData(previous, inputs), inputs);
}
