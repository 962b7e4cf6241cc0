// The five-second guard of the decision forms: which presses of "提交" may go on. "p@t" is a press
// at t ms that sends nothing (a failed check), "s@t" a press whose commit goes out.
import { SubmitGuard, type GuardWindow } from '../submitGuard';

function pressesAt(opensOn: GuardWindow, events: readonly string[]): boolean[] {
  let now = 0;
  const guard = new SubmitGuard(5000, () => now, opensOn);
  return events.map((event) => {
    const [kind, at] = event.split('@');
    now = Number(at);
    const allowed = guard.press();
    if (allowed && kind === 's') guard.sent();
    return allowed;
  });
}

// the cases where both windows agree: no press failed a check before the one that matters
it.each([
  ['the first press', ['s@1000'], [true]],
  ['a press at exactly 5 s after a commit', ['s@0', 's@5000'], [true, false]],
  ['a press just over 5 s after a commit', ['s@0', 's@5001'], [true, true]],
  [
    'presses every 4 s after a commit',
    ['s@0', 's@4000', 's@8000', 's@12000', 's@16000'],
    [true, false, false, false, false],
  ],
  ['a press 5 s after a refused one', ['s@0', 's@4000', 's@9001'], [true, false, true]],
])('%s', (_, events, allowed) => {
  expect(pressesAt('press', events)).toEqual(allowed);
  expect(pressesAt('sent', events)).toEqual(allowed);
});

it.each<[string, GuardWindow, string[], boolean[]]>([
  [
    'presses after failed checks, every press',
    'press',
    ['p@0', 'p@1000', 's@2000'],
    [true, false, false],
  ],
  [
    'presses after failed checks, sent commits',
    'sent',
    ['p@0', 'p@1000', 's@2000'],
    [true, true, true],
  ],
  // the second press restarted the wait: 5 s from it, not from the first
  [
    'a press over 5 s after the first failed check but not after the last, every press',
    'press',
    ['p@0', 'p@3000', 'p@6000', 'p@11001'],
    [true, false, false, true],
  ],
  [
    'at exactly 5 s after a failed check, every press',
    'press',
    ['p@0', 'p@5000', 'p@10001'],
    [true, false, true],
  ],
  [
    'a commit right after a failed check, then a press, sent commits',
    'sent',
    ['p@0', 's@3000', 's@6000'],
    [true, true, false],
  ],
])('%s', (_, opensOn, events, allowed) => {
  expect(pressesAt(opensOn, events)).toEqual(allowed);
});
