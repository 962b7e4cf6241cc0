// node --import tsx --test bench/stats.test.ts
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { goalLine, median, overGoal, quantile, times } from './stats';

test('a ratio prints with the digits that tell it from its goal', () => {
  // At 1.10004 two to four decimals still print the goal's own digits, so a fifth is added;
  // 1.0999999 rounds to 1.100000 even at the six-digit cap, where the widening stops.
  const cases: [number, number | undefined, string][] = [
    [1.234, 1.2, '1.23×'],
    [1.104, 1.1, '1.104×'],
    [1.096, 1.1, '1.096×'],
    [1.1, 1.1, '1.10×'],
    [1.10004, 1.1, '1.10004×'],
    [1.0999999, 1.1, '1.100000×'],
    [1.104, undefined, '1.10×'],
    [Number.POSITIVE_INFINITY, 1.1, '∞×'],
  ];
  for (const [value, goal, shown] of cases) assert.equal(times(value, goal), shown, `${value}`);
});

test('the goal line judges the figure as measured, not as printed', () => {
  // A figure equal to its goal passes, while NaN counts as over because no comparison with it
  // holds.
  const cases: [number, boolean][] = [
    [1.096, false],
    [1.1, false],
    [1.104, true],
    [Number.NaN, true],
  ];
  for (const [value, over] of cases) {
    const figure = { name: 'request', value, goal: 1.1 };
    assert.equal(overGoal(figure), over, `${value}`);
    assert.equal(goalLine(figure).endsWith(over ? 'OVER' : 'ok'), true, goalLine(figure));
    // 1.096 must show its third decimal here, since 1.10 would hide the difference; NaN has no
    // digits to look for.
    if (Number.isFinite(value)) assert.match(goalLine(figure), new RegExp(String(value)));
  }
});

test('quantiles of samples that hold infinite ratios', () => {
  const inf = Number.POSITIVE_INFINITY;
  // The median of five sits on index 2, an infinite sample returned as it is, since interpolating
  // would give NaN; [1, 3] falls halfway, 1 + 2 × 0.5 = 2.
  const cases: [number[], number, number][] = [
    [[0.05, inf, inf, inf, inf], 0.5, inf],
    [[1, inf, inf], 0.5, inf],
    [[1, 2, inf], 0.5, 2],
    [[1, 3], 0.5, 2],
    [[2, 2], 0.25, 2],
  ];
  for (const [values, q, expected] of cases) {
    assert.equal(quantile(values, q), expected, `${values.join(',')} at ${q}`);
  }
  assert.ok(Number.isNaN(median([])));
});
