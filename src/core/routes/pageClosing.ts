// Tells whoever listens that a page is closing: the page it reveals must take no touch until the
// close is over, or the second touch of a double tap on a form's button that closes the form
// lands on the screen below (and opens whatever lies under the finger there).
type Listener = () => void;

let closings = 0;
const listeners = new Set<Listener>();

/** A page is closing now (a pop, the back key, a form closed on success). */
export function pageClosing(): void {
  closings += 1;
  for (const listener of [...listeners]) listener();
}

/** For useSyncExternalStore: the number of closings so far. */
export const closingCount = (): number => closings;

export function subscribeClosing(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
