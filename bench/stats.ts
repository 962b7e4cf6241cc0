// Medians and spreads of timed samples, and the figures the bench holds against its goals.
import fs from 'node:fs';
import os from 'node:os';

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  // an infinite sample minus itself is no number: a quantile that falls on one is that sample
  if (low === high || sorted[low] === sorted[high]) return sorted[low];
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The interquartile range: how far apart the middle half of the samples lie. */
export function iqr(values: readonly number[]): number {
  return quantile(values, 0.75) - quantile(values, 0.25);
}

/** `a / b`, with two equal zeros as 1 (no difference) and a zero floor under a cost as infinite. */
export function ratioOf(a: number, b: number): number {
  if (b > 0) return a / b;
  return a > 0 ? Number.POSITIVE_INFINITY : 1;
}

/**
 * A ratio with two decimals, or as many more as it takes (up to six) to tell it from `goal` when
 * two would print the goal itself: 1.104 against 1.1 prints as 1.104×, not as an "over" 1.10×.
 */
export function times(value: number, goal?: number): string {
  if (Number.isNaN(value)) return 'NaN×';
  if (!Number.isFinite(value)) return '∞×';
  let digits = 2;
  while (
    goal !== undefined &&
    digits < 6 &&
    value !== goal &&
    value.toFixed(digits) === goal.toFixed(digits)
  ) {
    digits++;
  }
  return `${value.toFixed(digits)}×`;
}

/** The machine's load over 1, 5 and 15 minutes against its core count. */
export function machineLoad(): string {
  const [one, five, fifteen] = os.loadavg();
  return `load ${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)} (1 / 5 / 15 min) on ${os.cpus().length} cores`;
}

export interface GoalFigure {
  /** what is measured, e.g. "request frame in the browser / bare axios" */
  name: string;
  /** the ratio measured; NaN when the figure could not be measured */
  value: number;
  /** the most the ratio may be */
  goal: number;
  /** why the figure could not be measured, when it could not */
  failure?: string;
}

export function overGoal(figure: GoalFigure): boolean {
  return figure.failure !== undefined || !(figure.value <= figure.goal);
}

export function goalLine(figure: GoalFigure): string {
  const shown =
    figure.failure !== undefined
      ? `not measured: ${figure.failure}`
      : times(figure.value, figure.goal);
  const mark = overGoal(figure) ? 'OVER' : 'ok';
  return `${figure.name.padEnd(58)} ${shown.padStart(8)}   goal ≤ ${figure.goal}×   ${mark}`;
}

/**
 * Prints a figure with its goal and hands it to `npm run bench` (the file in BENCH_GOALS_FILE, one
 * JSON line each), which fails at the end if any figure is over its goal. Run alone, a figure
 * script sets its own exit code instead.
 */
export function reportGoal(figure: GoalFigure): void {
  console.log(`  ${goalLine(figure)}`);
  const file = process.env.BENCH_GOALS_FILE;
  // as text: JSON has no NaN or Infinity
  if (file)
    fs.appendFileSync(file, `${JSON.stringify({ ...figure, value: String(figure.value) })}\n`);
  else if (overGoal(figure)) process.exitCode = 1;
}

export function readGoals(file: string): GoalFigure[] {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const read = JSON.parse(line) as GoalFigure & { value: string };
      return { ...read, value: Number(read.value) };
    });
}
