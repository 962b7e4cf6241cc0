/*
 * The expected results of the player's arithmetic are tabled here, mostly as rows of inputs and
 * outputs. Seek and vertical drag rows run the value through the same chain as the player, from
 * drag distance to fraction or level and then to the hint text, so a rounding change at one step
 * shows up in the next. The rest checks slider conversion, the end-of-video test and the small
 * formatting helpers at their limits.
 */
import {
  clamp01,
  fixed,
  fractionToMs,
  hasEnded,
  hints,
  mmss,
  percent,
  seekFraction,
  sliderToMs,
  sliderValue,
  verticalValue,
} from '../videoMath';

const MIN = 60_000;

describe('seek drags', () => {
  // [seek start, duration, dragged, width] → fraction, target, hint
  it.each([
    [
      'half the width from 1:00 of 4:00',
      1 * MIN,
      4 * MIN,
      195,
      390,
      0.75,
      3 * MIN,
      '快进至：03:00',
    ],
    ['the whole width from the start', 0, 4 * MIN, 390, 390, 1, 4 * MIN, '快进至：04:00'],
    [
      'further than the end stays at the end',
      3 * MIN,
      4 * MIN,
      390,
      390,
      1,
      4 * MIN,
      '快进至：04:00',
    ],
    ['left of the start stays at 0', 1 * MIN, 4 * MIN, -390, 390, 0, 0, '快进至：00:00'],
    ['a duration of 0 seeks nowhere', 0, 0, 100, 390, 0, 0, '快进至：00:00'],
    ['a layer not yet measured seeks nowhere', 0, 4 * MIN, 100, 0, 0, 0, '快进至：00:00'],
  ])('%s', (_name, start, duration, moved, width, fraction, target, hint) => {
    // The fraction feeds both the target and the hint: 1:00 of 4:00 is 0.25, plus 195 / 390 = 0.5,
    // gives 0.75, which is 180000 ms or 03:00.
    const f = seekFraction(start, duration, moved, width);
    expect(f).toBe(fraction);
    expect(fractionToMs(f, duration)).toBe(target);
    expect(hints.seek(fractionToMs(f, duration))).toBe(hint);
  });

  it('rounds the dragged share and the target to two decimals each', () => {
    // 1/3 of the width → 0.33; 10 s of 60 s = 0.1666… → 0.17 + 0.33 = 0.5
    expect(seekFraction(10_000, 60_000, 130, 390)).toBe(0.5);
  });
});

describe('vertical drags', () => {
  // [dragged up, height, start value, decimals] → value, hint
  it.each([
    ['volume 0.4 up by 27 %: hint 67 %, set 0.7', 270, 1000, 0.4, 0.67, 0.7, '音量：67%'],
    ['volume 0.5 up by 27 %: hint 77 %, set 0.8', 270, 1000, 0.5, 0.77, 0.8, '音量：77%'],
    ['up beyond the top stays at 1', 2000, 1000, 0.5, 1, 1, '音量：100%'],
    ['down beyond the bottom stays at 0', -2000, 1000, 0.5, 0, 0, '音量：0%'],
    ['0.29 shows 29, not 28', 90, 1000, 0.2, 0.29, 0.3, '音量：29%'],
  ])('%s', (_name, moved, height, start, shown, applied, hint) => {
    expect(verticalValue(moved, height, start, 2)).toBe(shown);
    // The same drag is rounded more coarsely for the value applied than for the hint: 0.27 + 0.4 =
    // 0.67 is shown but 0.7 is set.
    expect(verticalValue(moved, height, start, 1)).toBe(applied);
    expect(hints.volume(verticalValue(moved, height, start, 2))).toBe(hint);
  });

  it('brightness hints read the same way', () => {
    expect(hints.brightness(verticalValue(-150, 1000, 0.5, 2))).toBe('亮度：35%');
  });
});

describe('slider and end of video', () => {
  it.each([
    [30_000, 120_000, 25],
    [150_000, 120_000, 100],
    [5_000, 0, 0],
  ])('position %i of %i is %i %%', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  it('a slider value stands for whole milliseconds', () => {
    // 33 % of 10001 is 3300.33, and the fraction of a millisecond is cut off.
    expect(sliderToMs(33, 10_001)).toBe(3300);
    expect(sliderToMs(50, 0)).toBe(0);
  });

  it.each([
    [0, 0, false],
    [5_000, 0, false],
    [9_999, 10_000, false],
    [10_000, 10_000, true],
    [10_250, 10_000, true],
  ])('position %i, duration %i: ended %s', (position, duration, ended) => {
    expect(hasEnded(position, duration)).toBe(ended);
  });
});

describe('small helpers', () => {
  it('formats minutes within the hour and seconds', () => {
    // 3665000 ms is 61 minutes and 5 seconds; the minutes wrap at 60, leaving 01:05. Negative time
    // is held at zero.
    expect([0, 59_999, 61_000, 3_600_000 + 65_000, -5].map(mmss)).toEqual([
      '00:00',
      '00:59',
      '01:01',
      '01:05',
      '00:00',
    ]);
  });

  it('clamps, rounds and truncates', () => {
    expect([clamp01(-0.1), clamp01(NaN), clamp01(0.5), clamp01(1.2)]).toEqual([0, 0, 0.5, 1]);
    expect(fixed(0.125, 2)).toBe(0.13);
    // 0.57 × 100 is 56.99999999999999 in floating point, so truncating without rounding first
    // would give 56.
    expect(percent(0.57)).toBe(57);
  });
});
