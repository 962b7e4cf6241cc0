// Which work-item rows a long form draws: those near what its scroll view shows. The rows live in
// the editor's state, so a row drawn as part of a gap loses nothing; the gap keeps the rows'
// height so the scroll position and the bar stay where they were.
import { createContext } from 'react';

/** The scroll view a form hosts its editor in: where it is on screen and when it moves. */
export interface ScrollWindow {
  /** `listener` runs on every scroll and size change of the view; returns the unsubscribe */
  subscribe(listener: () => void): () => void;
  /** the view's top in window coordinates and its height */
  measure(done: (top: number, height: number) => void): void;
}

/** Given by the form's frame; without it (a gallery, a test) the editor draws every row. */
export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

/** Rows drawn before the first measure, enough to fill a phone's screen. */
export const FIRST_ROWS = 10;
/** The height a row not yet drawn is counted with, until one has been measured. */
export const ROW_ESTIMATE = 160;

export interface RowRange {
  start: number;
  /** one past the last row drawn */
  end: number;
}

/**
 * The rows whose place meets [`top`, `bottom`) of the editor's own coordinates, measured rows
 * by their height, the others by `estimate`.
 */
export function rowWindow(
  heights: readonly (number | undefined)[],
  count: number,
  estimate: number,
  top: number,
  bottom: number,
): RowRange {
  let y = 0;
  let start = count;
  let end = count;
  for (let i = 0; i < count; i++) {
    const next = y + (heights[i] ?? estimate);
    if (start === count && next > top) start = i;
    if (y >= bottom) {
      end = i;
      break;
    }
    y = next;
  }
  return { start, end: Math.max(start, end) };
}

/** The height of rows [from, to) as `rowWindow` counts them. */
export function rowsHeight(
  heights: readonly (number | undefined)[],
  estimate: number,
  from: number,
  to: number,
): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += heights[i] ?? estimate;
  return sum;
}

/** The mean of the measured heights, or `fallback` before any. */
export function meanHeight(heights: readonly (number | undefined)[], fallback: number): number {
  let sum = 0;
  let n = 0;
  for (const h of heights) {
    if (h === undefined) continue;
    sum += h;
    n++;
  }
  return n === 0 ? fallback : sum / n;
}

/** Anything measured on screen: a scroll view or a view. */
interface Measurable {
  measureInWindow(done: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The scroll window of a view: `attach` is its ref, `notify` goes to its scroll, layout and
 * content-size events.
 */
export function scrollWindow(): ScrollWindow & {
  attach: (view: Measurable | null) => void;
  notify: () => void;
} {
  const listeners = new Set<() => void>();
  let node: Measurable | null = null;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    measure(done) {
      node?.measureInWindow((_x, y, _width, height) => done(y, height));
    },
    attach(view) {
      node = view;
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
  };
}
