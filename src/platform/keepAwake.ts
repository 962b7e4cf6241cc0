// Keeping the screen on, by tag, through expo-keep-awake.
import { holder } from './holder';

export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}

function createExpoKeepAwake(): KeepAwake {
  // A failure (a browser without the wake-lock API) only means the screen may sleep.
  const quiet = (task: () => Promise<unknown>) => {
    task().catch(() => undefined);
  };
  return {
    activate: (tag) =>
      quiet(async () => (await import('expo-keep-awake')).activateKeepAwakeAsync(tag)),
    deactivate: (tag) =>
      quiet(async () => (await import('expo-keep-awake')).deactivateKeepAwake(tag)),
  };
}

const keepAwakeHolder = holder<KeepAwake>('keepAwake', () => createExpoKeepAwake());

export function getKeepAwake(): KeepAwake {
  return keepAwakeHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setKeepAwake(next: KeepAwake | null): void {
  keepAwakeHolder.set(next);
}
