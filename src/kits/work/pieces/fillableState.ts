// A field that a saved record fills only while the user has left it alone. A saved record can
// arrive late (a slow reply, a "重试" after a failed load), and by then the user may have typed
// or picked: what the user did stays, whatever the record says.
import { useState } from 'react';

/** The saved value, or how to make it from the value shown (never a function itself). */
export type SavedValue<T> = T | ((shown: T) => T);

export interface FillableState<T> {
  value: T;
  /** the user's change: from now on the field is the user's */
  edit(value: T): void;
  /** the saved record's value, taken only while the user has not changed the field */
  fill(saved: SavedValue<T>): void;
}

/** `edit` and `fill` stay the same for the component's life, so a view made once may hold them. */
export function useFillableState<T>(initial: T | (() => T)): FillableState<T> {
  const [held, setHeld] = useState(() => ({
    value: initial instanceof Function ? initial() : initial,
    edited: false,
  }));
  const [actions] = useState(() => ({
    edit: (value: T) => setHeld({ value, edited: true }),
    fill: (saved: SavedValue<T>) =>
      setHeld((now) =>
        now.edited
          ? now
          : { value: saved instanceof Function ? saved(now.value) : saved, edited: false },
      ),
  }));
  return { value: held.value, ...actions };
}
