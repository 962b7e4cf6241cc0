// In the browser the arrow keys turn a viewer's pages and Escape closes it, while the viewer is the
// page on top and no dialog (the save sheet, a hint) lies above it: those take the keys themselves.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { ViewerKeys } from './viewerKeys';

export type { ViewerKeys };

const dialogOpen = () => document.querySelector('[role="dialog"]') !== null;

/** The Escape that closed the viewer also ends in a keyup, which a handler beneath must not see. */
function swallowNextEscapeUp() {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    window.removeEventListener('keyup', onKeyUp, true);
  };
  window.addEventListener('keyup', onKeyUp, true);
}

export function useViewerKeys(keys: ViewerKeys, enabled: boolean): void {
  const latest = useRef(keys);
  useLayoutEffect(() => {
    latest.current = keys;
  });

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || dialogOpen()) return;
      const act =
        event.key === 'ArrowLeft'
          ? latest.current.previous
          : event.key === 'ArrowRight'
            ? latest.current.next
            : event.key === 'Escape' && !event.repeat
              ? latest.current.close
              : null;
      if (act === null) return;
      // the viewer's key: nothing beneath it (the page below, a back handler) acts on it too
      event.preventDefault();
      event.stopPropagation();
      if (act === latest.current.close) swallowNextEscapeUp();
      act();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [enabled]);
}
