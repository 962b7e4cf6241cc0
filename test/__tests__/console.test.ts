// The console watch of every jest test (test/console.ts), read straight after each line so that
// the set-up's own after-each finds nothing left.
import { expectConsole, takeConsoleFaults } from '../console';

describe('the console watch', () => {
  it('fails on a line nobody expected, the same from one place told once, and starts empty again', () => {
    // an animation's every frame prints from the same place
    for (let frame = 0; frame < 2; frame++) console.error('boom %s', 'here');
    console.warn('careful');
    const fault = takeConsoleFaults();
    expect(fault?.message).toMatch(
      /^unexpected console\.error \(from test\/__tests__\/console\.test\.ts:\d+:\d+\), 2 times:\nboom here\n\nunexpected console\.warn .*:\ncareful$/,
    );
    expect(takeConsoleFaults()).toBeNull();
  });

  it('lets an expected line through and hands it back; a missing one is a fault', () => {
    const printed = expectConsole('error', /^The above error/);
    console.error('The above error occurred in <Screen>');
    expect(takeConsoleFaults()).toBeNull();
    expect(printed.calls).toEqual(['The above error occurred in <Screen>']);

    expectConsole('warn', /never printed/);
    expect(takeConsoleFaults()?.message).toBe('expected a console.warn matching /never printed/');
  });

  it('keeps an expectation to its level', () => {
    expectConsole('warn', /same text/);
    console.error('same text');
    expect(takeConsoleFaults()?.message).toMatch(
      /unexpected console\.error[^]*same text[^]*expected a console\.warn/,
    );
  });

  it('keeps the message whole when a printed line reads like a stack frame', () => {
    console.error('first line\n    at Something (file.ts:1:1)\nlast line');
    const fault = takeConsoleFaults();
    expect(fault?.message).toContain('last line');
    expect(fault?.message).not.toMatch(/^\s*at /m);
  });
});
