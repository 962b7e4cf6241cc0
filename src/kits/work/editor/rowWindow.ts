// Which rows a long form draws: those near what its scroll view shows (the work items of a form,
// the cards of a quantity audit). The rows live in the form's state, so a row drawn as part of a
// gap loses nothing; the gap keeps the rows' height so the scroll position and the bar stay where
// they were.
import { createContext, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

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

export interface RowLayout extends RowRange {
  /** the rows' heights as last measured, by index */
  heights: readonly (number | undefined)[];
}

export interface RowWindowState {
  /** the ref of the view that holds the rows, measured against the scroll view */
  listRef: RefObject<View | null>;
  /** false without a scroll view: every row is drawn */
  windowed: boolean;
  layout: RowLayout;
  /** the row whose field has the focus, drawn wherever it is */
  pinned: number | null;
  pinRow(index: number, on: boolean): void;
  /** a row's measured height */
  noteHeight(index: number, height: number): void;
}

/**
 * The rows to draw of `count`: those near `scroll`'s view, and the row whose field has the focus.
 * Without a scroll view (a gallery, a test), every row.
 */
export function useRowWindow(count: number, scroll: ScrollWindow | null): RowWindowState {
  const listRef = useRef<View>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const countRef = useRef(count);
  const frame = useRef<number | null>(null);
  const [layout, setLayout] = useState<RowLayout>({ start: 0, end: FIRST_ROWS, heights: [] });
  const [pinned, setPinned] = useState<number | null>(null);

  const update = useCallback(() => {
    frame.current = null;
    const list = listRef.current;
    if (scroll === null || list === null) return;
    list.measureInWindow((_x, listTop) => {
      scroll.measure((top, height) => {
        // a screen's height above and below what shows, so a quick flick finds its rows drawn
        const from = top - listTop - height;
        const to = top - listTop + 2 * height;
        const known = heights.current.slice(0, countRef.current);
        const estimate = meanHeight(known, ROW_ESTIMATE);
        const next = rowWindow(known, countRef.current, estimate, from, to);
        setLayout((old) =>
          old.start === next.start && old.end === next.end && sameHeights(old.heights, known)
            ? old
            : { ...next, heights: known },
        );
      });
    });
  }, [scroll]);

  const schedule = useCallback(() => {
    if (frame.current === null) frame.current = requestAnimationFrame(update);
  }, [update]);

  useEffect(() => {
    if (scroll === null) return;
    const stop = scroll.subscribe(schedule);
    return () => {
      stop();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [scroll, schedule]);

  // rows came or went: the window is worked out again (a removed row's height goes with it)
  useEffect(() => {
    countRef.current = count;
    heights.current.length = Math.min(heights.current.length, count);
    schedule();
  }, [count, schedule]);

  const noteHeight = useCallback(
    (index: number, height: number) => {
      if (heights.current[index] === height) return;
      heights.current[index] = height;
      schedule();
    },
    [schedule],
  );

  const pinRow = useCallback((index: number, on: boolean) => {
    setPinned((old) => (on ? index : old === index ? null : old));
  }, []);

  return { listRef, windowed: scroll !== null, layout, pinned, pinRow, noteHeight };
}

function sameHeights(a: readonly (number | undefined)[], b: readonly (number | undefined)[]) {
  return a.length === b.length && a.every((h, i) => h === b[i]);
}

/** What to draw in order: a row by its index, or a gap standing in for rows not drawn. */
export type RowSegment =
  { kind: 'row'; index: number } | { kind: 'gap'; from: number; height: number };

/** The rows and gaps of a window, top to bottom. */
export function rowSegments(
  count: number,
  win: Pick<RowWindowState, 'windowed' | 'layout' | 'pinned'>,
): RowSegment[] {
  const { windowed, layout, pinned } = win;
  const out: RowSegment[] = [];
  const estimate = meanHeight(layout.heights, ROW_ESTIMATE);
  let gapFrom = -1;
  for (let index = 0; index <= count; index++) {
    const shown =
      index < count &&
      (!windowed || index === pinned || (index >= layout.start && index < layout.end));
    if (!shown && index < count) {
      if (gapFrom < 0) gapFrom = index;
      continue;
    }
    if (gapFrom >= 0) {
      out.push({
        kind: 'gap',
        from: gapFrom,
        height: rowsHeight(layout.heights, estimate, gapFrom, index),
      });
      gapFrom = -1;
    }
    if (index < count) out.push({ kind: 'row', index });
  }
  return out;
}
