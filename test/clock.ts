// The clock that the audit forms' repeat guard reads (Date.now), stopped or moved on by hand, and
// timers of one length held back. What a test installs here is undone after that test by this
// module itself, so a stopped clock never reaches the next test's start screen.

const installed: jest.SpyInstance[] = [];
afterEach(() => {
  for (const spy of installed.splice(0)) spy.mockRestore();
});

function spy<T extends jest.SpyInstance>(made: T): T {
  installed.push(made);
  return made;
}

function movedClock(running: boolean): (ms: number) => void {
  const real = Date.now.bind(Date);
  const start = real();
  let offset = 0;
  spy(jest.spyOn(Date, 'now')).mockImplementation(() => (running ? real() : start) + offset);
  return (ms: number) => {
    offset += ms;
  };
}

/** Stops Date.now where it stands; the returned function moves it on by `ms`. */
export const stoppedClock = () => movedClock(false);

/** Date.now goes on as usual; the returned function moves it on by `ms` at once. */
export const runningClock = () => movedClock(true);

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
  const set = spy(jest.spyOn(globalThis, 'setTimeout')).mockImplementation(((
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
  const clear = spy(jest.spyOn(globalThis, 'clearTimeout')).mockImplementation((timer) => {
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
