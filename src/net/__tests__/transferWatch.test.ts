// The watch on its own, on a fake clock: when each limit ends a request, and what data moving
// costs. The same limits against real transfers are in timeouts.test.ts.
import { TransferWatch, type TransferLimits } from '../transferWatch';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the clock to `at` ms after the watch started, calling `progress` at each of `moves`. */
function runTo(watch: TransferWatch, moves: number[], at: number, from = 0): void {
  let clock = from;
  for (const move of moves.filter((m) => m > from && m <= at)) {
    jest.advanceTimersByTime(move - clock);
    clock = move;
    watch.progress();
  }
  jest.advanceTimersByTime(at - clock);
}

describe('a transfer watch', () => {
  it.each<[string, TransferLimits, number[], number]>([
    ['nothing moves: the connect limit', { connectMs: 1000, idleMs: 1000 }, [], 1000],
    ['data moves once', { connectMs: 1000, idleMs: 1000 }, [600], 1600],
    ['data keeps moving past both limits', { connectMs: 1000, idleMs: 1000 }, [600, 1500], 2500],
    [
      'a silence limit shorter than the connect limit',
      { connectMs: 1000, idleMs: 200 },
      [100],
      300,
    ],
    [
      'a silence limit longer than the connect limit',
      { connectMs: 200, idleMs: 1000 },
      [100],
      1100,
    ],
    ['silence after many moves', { connectMs: 500, idleMs: 300 }, [50, 100, 350, 600], 900],
  ])('%s', (_name, limits, moves, endsAt) => {
    const watch = new TransferWatch(limits);
    runTo(watch, moves, endsAt - 1);
    expect(watch.signal.aborted).toBe(false);
    runTo(watch, moves, endsAt, endsAt - 1);
    expect(watch.signal.aborted).toBe(true);
    expect(watch.timedOut).toBe(true);
    watch.finish();
  });

  it('a finished request is never aborted, whatever moves after', () => {
    const watch = new TransferWatch({ connectMs: 100, idleMs: 100 });
    watch.finish();
    watch.progress();
    jest.advanceTimersByTime(1000);
    expect(watch.signal.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("the caller's cancel token aborts at once, and that is no time-out", () => {
    const cancel = new AbortController();
    const watch = new TransferWatch({ connectMs: 1000, idleMs: 1000 }, cancel.signal);
    jest.advanceTimersByTime(500);
    cancel.abort();
    expect(watch.signal.aborted).toBe(true);
    expect(watch.timedOut).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a token cancelled before the request gives an aborted watch with no timer', () => {
    const cancel = new AbortController();
    cancel.abort();
    const watch = new TransferWatch({ connectMs: 1000, idleMs: 1000 }, cancel.signal);
    expect(watch.signal.aborted).toBe(true);
    expect(watch.timedOut).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A reply's progress events come many to a request in the browser, whose timers cannot restart
  // in place (a plain number, no refresh()): moving data only moves the deadline.
  it('data moving sets no timer, with timers as the browser has them', () => {
    const fake = globalThis.setTimeout;
    const setTimer = jest
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation(((run: () => void, ms?: number) =>
        Number(fake(run, ms))) as unknown as typeof setTimeout);
    const watch = new TransferWatch({ connectMs: 1000, idleMs: 1000 });
    try {
      expect(setTimer).toHaveBeenCalledTimes(1);
      for (let i = 0; i < 20; i++) {
        jest.advanceTimersByTime(10);
        watch.progress();
      }
      expect(setTimer).toHaveBeenCalledTimes(1);
      // and the one timer still keeps the silence limit
      jest.advanceTimersByTime(999);
      expect(watch.signal.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      expect(watch.timedOut).toBe(true);
    } finally {
      setTimer.mockRestore();
      watch.finish();
    }
  });
});
