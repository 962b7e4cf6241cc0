// The handle through which a screen starts a refresh of its list from code, as a pull would.
// The screen's base state owns the key; the list view registers itself under it while mounted.
// Kept apart from the list view so that holding a key loads no list code.

export interface RefreshHandle {
  /** Shows the refresh indicator and runs the list's refresh; completes when it is done. */
  show(): Promise<void>;
}

/** A ref object: `useRef<RefreshHandle>(null)` makes one as well. */
export interface RefreshKey {
  current: RefreshHandle | null;
}

export function createRefreshKey(): RefreshKey {
  return { current: null };
}

/** Puts the handle under the key; the returned function takes it away again if still there. */
export function attachRefreshHandle(key: RefreshKey, handle: RefreshHandle): () => void {
  key.current = handle;
  return () => {
    if (key.current === handle) key.current = null;
  };
}
