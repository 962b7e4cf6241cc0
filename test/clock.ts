// The clock that the audit forms' repeat guard reads (Date.now), stopped and moved on by hand.
// A file that uses it restores Date.now after each test (jest.restoreAllMocks), so the stopped
// clock never reaches the next test's start screen. Timers of one length can be held back too.

/** Stops Date.now where it stands; the returned function moves it on by `ms`. */
export function stoppedClock(): (ms: number) => void {
  const start = Date.now();
  let offset = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => start + offset);
  return (ms: number) => {
    offset += ms;
  };
}

/**
 * Holds back every timer of `ms` set from now on (a screen's start delay, say): it runs only once
 * `release` is called, however long the machine took, so a test can act "before" it without a
 * race. A timer cleared before the release never runs. `release` also ends the holding of new
 * ones; call it inside act, where the held timers run.
 */
export function heldTimers(ms: number): { release: () => void } {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const cleared = new Set<unknown>();
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const set = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    callback: (...args: unknown[]) => void,
    delay?: number,
    ...args: unknown[]
  ) => {
    if (delay !== ms) return realSet(callback, delay, ...args);
    const timer: ReturnType<typeof setTimeout> = realSet(
      () => void gate.then(() => !cleared.has(timer) && callback(...args)),
      delay,
    );
    return timer;
  }) as typeof setTimeout);
  const clear = jest.spyOn(globalThis, 'clearTimeout').mockImplementation((timer) => {
    cleared.add(timer);
    realClear(timer);
  });
  return {
    release: () => {
      set.mockRestore();
      clear.mockRestore();
      open();
    },
  };
}
