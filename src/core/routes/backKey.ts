// The back key's road where the platform has no back key of its own to run it (the web build).
// On Android the key goes to the open dialog's window (its Modal's onRequestClose), else to
// BackHandler's listeners, newest first, else React Navigation's own listener pops the stack.
// React Native Web's BackHandler is an empty stand-in: the web build fills it with the listeners
// kept here (src/core/routes/browserBack.ts), so the screens' own rules hold there as well.

import { navigationRef } from './navigation';

/** A listener of the back key: true when it took the press. */
export type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

/** Adds a listener; the newest one is asked first. */
export function addBackListener(listener: BackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at !== -1) listeners.splice(at, 1);
    },
  };
}

/**
 * One press of the back key past the dialogs: the newest listener that takes it, else the stack
 * goes back a page. False when nothing took it, where Android would close the app.
 */
export function dispatchBackPress(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener() === true) return true;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}
