// The watch on its own, on a fake clock: when each limit ends a request, and what data moving
// costs. The same limits against real transfers are in timeouts.test.ts.
import { TransferWatch, type TransferLimits } from '../transferWatch';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// every watch a test makes is finished or ended by a limit, so none outlives its test
const made: TransferWatch[] = [];
function watchOf(limits: TransferLimits, cancel?: AbortSignal): TransferWatch {
  const watch = new TransferWatch(limits, cancel);
  made.push(watch);
  return watch;
}
afterEach(() => {
  for (const watch of made.splice(0)) watch.finish();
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
    const watch = watchOf(limits);
    runTo(watch, moves, endsAt - 1);
    expect(watch.stopped).toBe(false);
    runTo(watch, moves, endsAt, endsAt - 1);
    expect(watch.stopped).toBe(true);
    expect(watch.timedOut).toBe(true);
    watch.finish();
  });

  it('a finished request is never aborted, whatever moves after', () => {
    const watch = watchOf({ connectMs: 100, idleMs: 100 });
    watch.finish();
    watch.progress();
    jest.advanceTimersByTime(1000);
    expect(watch.stopped).toBe(false);
  });

  it("the caller's cancel token aborts at once, and that is no time-out", () => {
    const cancel = new AbortController();
    const watch = watchOf({ connectMs: 1000, idleMs: 1000 }, cancel.signal);
    jest.advanceTimersByTime(500);
    cancel.abort();
    expect(watch.stopped).toBe(true);
    expect(watch.timedOut).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(watch.timedOut).toBe(false);
  });

  // a screen's token serves all of its requests, those running and those done
  it('one token aborts every request still running on it, and none that finished', () => {
    const cancel = new AbortController();
    const limits = { connectMs: 1000, idleMs: 1000 };
    const done = watchOf(limits, cancel.signal);
    done.finish();
    const first = watchOf(limits, cancel.signal);
    const second = watchOf(limits, cancel.signal);
    const otherScreen = watchOf(limits, new AbortController().signal);
    cancel.abort();
    expect([done, first, second, otherScreen].map((w) => w.stopped)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(watchOf(limits, cancel.signal).stopped).toBe(true);
  });

  it('a token cancelled before the request gives an aborted watch with no timer', () => {
    const cancel = new AbortController();
    cancel.abort();
    const watch = watchOf({ connectMs: 1000, idleMs: 1000 }, cancel.signal);
    expect(watch.stopped).toBe(true);
    expect(watch.timedOut).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(watch.timedOut).toBe(false);
  });

  // A reply's progress events come many to a request in the browser, whose timers cannot restart
  // in place (a plain number, no refresh()): moving data only moves the deadline.
  it('data moving and the next request set no timer, with timers as the browser has them', () => {
    const fake = globalThis.setTimeout;
    const setTimer = jest
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation(((run: () => void, ms?: number) =>
        Number(fake(run, ms))) as unknown as typeof setTimeout);
    const limits = { connectMs: 1000, idleMs: 1000 };
    try {
      const first = watchOf(limits);
      expect(setTimer).toHaveBeenCalledTimes(1);
      for (let i = 0; i < 20; i++) {
        jest.advanceTimersByTime(10);
        first.progress();
      }
      first.finish();
      const next = watchOf(limits); // at 200 ms
      expect(setTimer).toHaveBeenCalledTimes(1);
      // and the one timer still keeps the limit
      jest.advanceTimersByTime(999);
      expect(next.stopped).toBe(false);
      jest.advanceTimersByTime(1);
      expect(next.timedOut).toBe(true);
      expect(first.stopped).toBe(false);
    } finally {
      setTimer.mockRestore();
    }
  });

  it('requests running side by side each end at their own deadline', () => {
    const limits = { connectMs: 1000, idleMs: 1000 };
    const first = watchOf(limits);
    jest.advanceTimersByTime(300);
    const second = watchOf(limits);
    const quick = watchOf({ connectMs: 100, idleMs: 100 });
    jest.advanceTimersByTime(99);
    expect(quick.stopped).toBe(false);
    jest.advanceTimersByTime(1);
    expect([first, second, quick].map((w) => w.timedOut)).toEqual([false, false, true]);
    jest.advanceTimersByTime(600); // 1000 ms
    expect([first, second].map((w) => w.timedOut)).toEqual([true, false]);
    second.progress();
    jest.advanceTimersByTime(999); // 1999 ms, the second moved data at 1000
    expect(second.stopped).toBe(false);
    jest.advanceTimersByTime(1);
    expect(second.timedOut).toBe(true);
  });

  it('a request that finishes early leaves the others watched', () => {
    const limits = { connectMs: 1000, idleMs: 1000 };
    const early = watchOf(limits);
    const late = watchOf({ connectMs: 2000, idleMs: 2000 });
    jest.advanceTimersByTime(500);
    early.finish();
    jest.advanceTimersByTime(1499);
    expect(early.stopped).toBe(false);
    expect(late.stopped).toBe(false);
    jest.advanceTimersByTime(1);
    expect(late.timedOut).toBe(true);
  });

  // A test that swaps the timers while a timer is armed takes that timer with it.
  it('a timer lost with the timers it was armed on is armed anew by the next request', () => {
    watchOf({ connectMs: 5000, idleMs: 5000 }).finish();
    jest.useRealTimers();
    jest.useFakeTimers();
    const watch = watchOf({ connectMs: 1000, idleMs: 1000 });
    jest.advanceTimersByTime(1000);
    expect(watch.timedOut).toBe(true);
  });
});

// The clients hold a listener on the watch's cancel token while the request runs; an idle token
// serves the next request, so what stops one request must never reach another.
describe("a watch's cancel token", () => {
  const limits = { connectMs: 1000, idleMs: 1000 };
  const listen = (watch: TransferWatch) => {
    const heard = jest.fn();
    watch.cancelToken.subscribe(heard);
    return { heard, drop: () => watch.cancelToken.unsubscribe(heard) };
  };

  it('tells the client when a limit or the caller stops the request, and throws from then on', () => {
    const cancel = new AbortController();
    const byLimit = watchOf(limits);
    const byCaller = watchOf({ connectMs: 5000, idleMs: 5000 }, cancel.signal);
    const [limitHeard, callerHeard] = [listen(byLimit).heard, listen(byCaller).heard];
    expect(() => byLimit.cancelToken.throwIfRequested()).not.toThrow();
    jest.advanceTimersByTime(1000);
    cancel.abort();
    expect([limitHeard, callerHeard].map((heard) => heard.mock.calls.length)).toEqual([1, 1]);
    for (const watch of [byLimit, byCaller]) {
      expect(() => watch.cancelToken.throwIfRequested()).toThrow(
        expect.objectContaining({ __CANCEL__: true }),
      );
    }
  });

  it.each<[string, (first: TransferWatch) => void]>([
    ['a stopped request', () => jest.advanceTimersByTime(1000)],
    ['a request whose client still holds the token', (first) => void listen(first)],
  ])('%s hands its token to no later request', (_name, before) => {
    const first = watchOf(limits);
    before(first);
    first.finish();
    const next = watchOf(limits);
    expect(next.cancelToken).not.toBe(first.cancelToken);
    expect(() => next.cancelToken.throwIfRequested()).not.toThrow();
  });

  it('a finished request is not stopped by the next one that takes its token', () => {
    const first = watchOf(limits);
    const { drop } = listen(first);
    drop();
    first.finish();
    first.finish();
    const next = watchOf(limits);
    const other = watchOf(limits);
    expect(other.cancelToken).not.toBe(next.cancelToken);
    const { heard } = listen(next);
    jest.advanceTimersByTime(1000);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(first.stopped).toBe(false);
    expect(first.timedOut).toBe(false);
  });
});
