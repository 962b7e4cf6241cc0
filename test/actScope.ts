// Waiting on the world outside the app (the stand-in's test switches, a presenter's promise) while
// a screen is mounted. The app keeps working meanwhile: replies land, lists measure, timers fire.
// Like the testing library's own waitFor, the wait runs with React's act environment off, so
// React renders as it does in the app; what the wait started is then rendered inside act before
// the test goes on, so the test's next look sees it and nothing lands outside act. Inside an act
// scope the wait runs as it stands: act already takes what lands.
import { act } from '@testing-library/react-native/pure';
import * as React from 'react';

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

// React keeps its act queue here while an act scope is open (React 19).
const internals = (React as unknown as Record<string, { actQueue?: unknown } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** Whether an act scope is open (its callback running or its work being flushed). */
export function insideAct(): boolean {
  return internals?.actQueue != null;
}

let waiting = 0;
let before: boolean | undefined;
// a wait still out when its test ended (a screen that never closed) must not touch the next test
let generation = 0;

/** Runs `work` as an outside wait (see above); waits that overlap share one. */
export async function outsideWait<T>(work: () => Promise<T>): Promise<T> {
  if (insideAct()) return work();
  const actGlobal = globalThis as ActGlobal;
  const mine = generation;
  if (waiting === 0) before = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  waiting += 1;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await work();
  } finally {
    if (mine === generation) {
      waiting -= 1;
      if (waiting === 0) {
        actGlobal.IS_REACT_ACT_ENVIRONMENT = before;
        await settle();
      }
    }
  }
}

/**
 * `promise` as an outside wait that starts when it is first awaited (or given a `then`), not
 * when it is made: a screen's `closed` is made at the push and awaited much later.
 */
export function waitedOutside<T>(promise: Promise<T>): Promise<T> {
  let waited: Promise<T> | null = null;
  const start = () => (waited ??= outsideWait(() => promise));
  return {
    then: (onValue, onError) => start().then(onValue, onError),
    catch: (onError) => start().catch(onError),
    finally: (onEnd) => start().finally(onEnd),
    [Symbol.toStringTag]: 'Promise',
  } as Promise<T>;
}

/** Ends the waits of a test that is over and puts act's environment back on (after each test). */
export function endOutsideWaits(): void {
  generation += 1;
  if (waiting > 0) (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = before;
  waiting = 0;
}

// the timer of the machine, taken before a test can fake the clock: a faked one would never fire
const realSetTimeout = globalThis.setTimeout;

/** Lets what is under way render inside act: a turn of the event loop, then act's own flush. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  });
}
