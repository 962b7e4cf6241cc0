// Keeping the screen on, by tag, through expo-keep-awake.
import { runsUnderJest } from './runsUnderJest';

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

/** the fake, loaded only under jest */
function fakeUnderJest(): KeepAwake {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fake = require('./keepAwake.fake') as typeof import('./keepAwake.fake');
  return fake.createFakeKeepAwake();
}

let current: KeepAwake | null = null;

export function getKeepAwake(): KeepAwake {
  if (current === null) {
    current = runsUnderJest() ? fakeUnderJest() : createExpoKeepAwake();
  }
  return current;
}

export function setKeepAwake(next: KeepAwake | null): void {
  current = next;
}
