// The player's arithmetic, kept free of React so that every rule can be checked by itself.
// Times are whole milliseconds; volume, brightness and fractions run from 0 to 1.

/** x printed with n decimals and read back */
export function fixed(x: number, n: number): number {
  return Number(x.toFixed(n));
}

/** 1 for 1 or more, 0 for 0 or less (and for NaN), else x */
export function clamp01(x: number): number {
  if (!(x > 0)) return 0;
  return x >= 1 ? 1 : x;
}

/** the integer part of v × 100, without the float error of 0.29 × 100 = 28.999… */
export function percent(v: number): number {
  return Math.trunc(fixed(v * 100, 6));
}

/** minutes within the hour and seconds, both two digits ("mm:ss"); whole hours are not shown */
export function mmss(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The target of a seek drag as a fraction of the video: where the drag began plus the share of the
 * layer's width dragged. Without a known duration or width there is nothing to seek into: 0.
 */
export function seekFraction(
  seekStartMs: number,
  durationMs: number,
  movePan: number,
  layoutWidth: number,
): number {
  if (!(durationMs > 0) || !(layoutWidth > 0)) return 0;
  return clamp01(fixed(seekStartMs / durationMs + fixed(movePan / layoutWidth, 2), 2));
}

/** the position a fraction of the video stands for, truncated to whole milliseconds */
export function fractionToMs(fraction: number, durationMs: number): number {
  return durationMs > 0 ? Math.trunc(fraction * durationMs) : 0;
}

/** volume or brightness after a vertical drag (upward positive), with n decimals */
export function verticalValue(
  movePan: number,
  layoutHeight: number,
  start: number,
  decimals: number,
): number {
  const share = layoutHeight > 0 ? movePan / layoutHeight : 0;
  return clamp01(fixed(share + start, decimals));
}

/** the slider's value (0 to 100) for a position; a position beyond the duration is the end */
export function sliderValue(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return (Math.min(Math.max(positionMs, 0), durationMs) / durationMs) * 100;
}

/** the position a slider value (0 to 100) stands for, in whole milliseconds */
export function sliderToMs(value: number, durationMs: number): number {
  return durationMs > 0 ? Math.trunc((value / 100) * durationMs) : 0;
}

/**
 * Whether a report of the controller means the video has played to its end. A duration of 0 is
 * not known yet (a stream still loading): such a video has not ended.
 */
export function hasEnded(positionMs: number, durationMs: number): boolean {
  return durationMs > 0 && positionMs >= durationMs;
}

export const hints = {
  seek: (targetMs: number) => `快进至：${mmss(targetMs)}`,
  volume: (v: number) => `音量：${percent(v)}%`,
  brightness: (b: number) => `亮度：${percent(b)}%`,
};
