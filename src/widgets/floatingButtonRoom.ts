// The room a screen's floating button takes at the foot of the page under it. A screen that
// floats a button over scrolling pages provides it; each page adds it below its last row, so the
// last row can be scrolled clear of the button. Elsewhere it is 0.
import { createContext, useContext } from 'react';

export const FloatingButtonRoom = createContext(0);

/** The room to leave below the last row of a scrolling page. */
export function useFloatingButtonRoom(): number {
  return useContext(FloatingButtonRoom);
}
