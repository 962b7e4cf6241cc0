// The console of a jest test: every console.error and console.warn that a test prints fails it
// (test/setupAfterEnv.ts checks after each test), unless the test said it expects that one with
// `expectConsole`. The state sits on globalThis so that a file that resets its modules still
// shares it with the set-up.
import { format } from 'util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  calls: string[];
}

interface Printed {
  level: ConsoleLevel;
  text: string;
  where: string;
}

interface ConsoleState {
  expected: Expectation[];
  unexpected: Printed[];
}

const KEY = Symbol.for('chengwu.test.console');

function state(): ConsoleState {
  const holder = globalThis as unknown as Record<symbol, ConsoleState | undefined>;
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

/**
 * Says that this test prints a console `level` line matching `pattern`: it is let through (once
 * or more), and the test fails if none was printed. The returned `calls` are the texts matched,
 * for a test that checks them further.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): { calls: string[] } {
  const expectation: Expectation = { level, pattern, calls: [] };
  state().expected.push(expectation);
  return { calls: expectation.calls };
}

// The frames below the console call, without the guard's own and jest's console frames.
function whereFrom(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  return lines
    .filter((line) => !line.includes('test/console.ts') && !line.includes('@jest/console'))
    .join('\n');
}

// The first frame of our own code, "src/…/File.tsx:12:3", to name where a line came from.
function ownFrame(where: string): string | null {
  const match = /\(?((?:src|test)\/[^\s()]+:\d+:\d+)\)?/.exec(
    where
      .split('\n')
      .filter((line) => !line.includes('node_modules'))
      .join('\n'),
  );
  return match ? match[1] : null;
}

/**
 * Lines let through in every test, each a third-party note that cannot be turned off without
 * turning off what it comes with. Keep this list short and say why for each.
 */
const ALLOWED: { level: ConsoleLevel; pattern: RegExp }[] = [
  // Redux Toolkit's development checks (kept on: they catch a state changed in place) time
  // themselves and note a check over the threshold: on a loaded machine that measures the
  // machine, and a test never fails on a timing.
  {
    level: 'warn',
    pattern: /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms, which is more than/,
  },
];

const BODY_RUNNING = Symbol.for('chengwu.test.bodyRunning');
const ACT_WARNING = /not wrapped in act\(/;

/**
 * An act() warning from an update that landed after the test's own body ended (before the
 * unmount of setupAfterEnv): no step of the test is left to read that screen, and whether a late
 * reply lands in that turn is a matter of the machine's load (test/reactNativeEnv.js).
 */
function afterTheBody(text: string): boolean {
  const flags = globalThis as unknown as Record<symbol, boolean | undefined>;
  return flags[BODY_RUNNING] === false && ACT_WARNING.test(text);
}

/** Puts the guard in front of console.error and console.warn; the lines still reach jest's console. */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (afterTheBody(text)) return;
      const match = state().expected.find((e) => e.level === level && e.pattern.test(text));
      const allowed = ALLOWED.some((a) => a.level === level && a.pattern.test(text));
      if (allowed) {
        original(...args);
        return;
      }
      if (match) match.calls.push(text);
      else state().unexpected.push({ level, text, where: whereFrom() });
      original(...args);
    };
  }
}

/**
 * Ends one test's (or the file's) watch: the lines nobody expected and the expectations nothing
 * met, as one error whose stack is where the first line was printed, or null. Both lists start
 * empty again.
 */
export function takeConsoleFaults(): Error | null {
  const { expected, unexpected } = state();
  state().expected = [];
  state().unexpected = [];
  // the same line from the same place (an animation's every frame) is told once, with a count
  const told = new Map<string, number>();
  for (const printed of unexpected) {
    const from = ownFrame(printed.where);
    const head = `unexpected console.${printed.level}${from ? ` (from ${from})` : ''}`;
    const key = `${head}:\n${printed.text}`;
    told.set(key, (told.get(key) ?? 0) + 1);
  }
  const faults = [...told].map(([key, times]) =>
    times === 1 ? key : key.replace(/:\n/, `, ${times} times:\n`),
  );
  for (const e of expected) {
    if (e.calls.length === 0) faults.push(`expected a console.${e.level} matching ${e.pattern}`);
  }
  if (faults.length === 0) return null;
  const error = new Error(faults.join('\n\n'));
  // the message's own lines must not read as frames, or jest would cut the message there
  error.message = error.message.replace(/^(\s*)at /gm, '$1· ');
  error.stack = `Error: ${error.message}\n${unexpected[0]?.where ?? ''}`;
  return error;
}
