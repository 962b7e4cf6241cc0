// A module a screen shows part of once it has arrived, fetched after the frame on screen has
// painted and again every 2 s after a failure (the web build offline), as the shell fetches the
// navigator: until then the screen draws without that part, never a blank page or an error.
import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';
import type { LazyModule } from './lazyModule';

export const RETRY_MS = 2000;

/** The module once it has arrived (at once if it had already), `null` until then. */
export function useArrival<T>(module: LazyModule<T>, enabled = true): T | null {
  const [arrived, setArrived] = useState<{ value: T } | null>(() => {
    const value = module.peek();
    return value === undefined ? null : { value };
  });
  const waiting = enabled && arrived === null;
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    let cancel = () => {};
    const fetchIt = () => {
      module.load().then(
        (value) => {
          if (live) setArrived({ value });
        },
        () => {
          const timer = setTimeout(fetchIt, RETRY_MS);
          cancel = () => clearTimeout(timer);
        },
      );
    };
    cancel = afterPaint(fetchIt);
    return () => {
      live = false;
      cancel();
    };
  }, [module, waiting]);
  return arrived?.value ?? null;
}
