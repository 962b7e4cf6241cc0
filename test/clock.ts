// The clock that the audit forms' repeat guard reads (Date.now), stopped and moved on by hand.
// A file that uses it restores Date.now after each test (jest.restoreAllMocks), so the stopped
// clock never reaches the next test's start screen.

/** Stops Date.now where it stands; the returned function moves it on by `ms`. */
export function stoppedClock(): (ms: number) => void {
  const start = Date.now();
  let offset = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => start + offset);
  return (ms: number) => {
    offset += ms;
  };
}
