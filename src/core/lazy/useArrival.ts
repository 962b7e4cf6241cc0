// A module a screen shows part of once it has arrived, fetched after the frame on screen has
// painted and again every 2 s after a failure (the web build offline), as the shell fetches the
// navigator: until then the screen draws without that part, never a blank page or an error.
import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';
import type { LazyModule } from './lazyModule';

export const RETRY_MS = 2000;

/**
 * Fetches with `load` once the frame on screen has painted (at once with `now`) and again every
 * `RETRY_MS` after a failure, and hands what arrived to `arrived`; returns what stops it.
 */
export function fetchUntilArrived<T>(
  load: () => Promise<T>,
  arrived: (value: T) => void,
  options: { now?: boolean; failed?: (error: unknown) => void } = {},
): () => void {
  let live = true;
  let cancel = () => {};
  const fetchIt = () => {
    load().then(
      (value) => {
        if (live) arrived(value);
      },
      (error: unknown) => {
        options.failed?.(error);
        // a fetch that failed after the stop asks no more
        if (!live) return;
        const timer = setTimeout(fetchIt, RETRY_MS);
        cancel = () => clearTimeout(timer);
      },
    );
  };
  if (options.now === true) fetchIt();
  else cancel = afterPaint(fetchIt);
  return () => {
    live = false;
    cancel();
  };
}

/** The module once it has arrived (at once if it had already), `null` until then. */
export function useArrival<T>(module: LazyModule<T>, enabled = true): T | null {
  const [arrived, setArrived] = useState<{ value: T } | null>(() => {
    const value = module.peek();
    return value === undefined ? null : { value };
  });
  const waiting = enabled && arrived === null;
  useEffect(() => {
    if (!waiting) return undefined;
    return fetchUntilArrived(
      () => module.load(),
      (value) => setArrived({ value }),
    );
  }, [module, waiting]);
  return arrived?.value ?? null;
}
