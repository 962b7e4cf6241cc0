// What a start leaves for the first page after it: the toast host's library waits until that page
// has drawn, so a signed-in start shows the main screen's menu without it. A toast raised before
// brings it at once (src/core/lazy/toast.tsx). See docs/decisions/startup-bundle.md.
import { useSyncExternalStore } from 'react';

let over = false;
const listeners = new Set<() => void>();

/** The first page after the start has drawn; called by the route page, once is enough. */
export function markStartOver(): void {
  if (over) return;
  over = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Whether a page after the start has drawn (or something asked for what waits for it). */
export function startIsOver(): boolean {
  return over;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True from the first page after the start on; re-renders its component then. */
export function useStartOver(): boolean {
  return useSyncExternalStore(subscribe, startIsOver, startIsOver);
}
