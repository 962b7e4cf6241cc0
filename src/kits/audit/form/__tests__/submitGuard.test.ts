// The five-second guard of the decision forms: which presses of "提交" may go on. "p@t" is a press
// at t ms that sends nothing (a failed check), "s@t" a press whose commit goes out.
import { SubmitGuard } from '../submitGuard';

function pressesAt(events: readonly string[]): boolean[] {
  let now = 0;
  const guard = new SubmitGuard(5000, () => now);
  return events.map((event) => {
    const [kind, at] = event.split('@');
    now = Number(at);
    const allowed = guard.press();
    if (allowed && kind === 's') guard.sent();
    return allowed;
  });
}

it.each([
  ['the first press', ['s@1000'], [true]],
  ['a press at exactly 5 s after a commit', ['s@0', 's@5000'], [true, false]],
  ['a press just over 5 s after a commit', ['s@0', 's@5001'], [true, true]],
  ['presses right after failed checks', ['p@0', 'p@1000', 's@2000'], [true, true, true]],
  [
    'a commit right after a failed check, then a press',
    ['p@0', 's@3000', 's@6000'],
    [true, true, false],
  ],
  [
    'presses every 4 s after a commit',
    ['s@0', 's@4000', 's@8000', 's@12000', 's@16000'],
    [true, false, false, false, false],
  ],
  ['a press 5 s after a refused one', ['s@0', 's@4000', 's@9001'], [true, false, true]],
])('%s', (_, events, allowed) => {
  expect(pressesAt(events)).toEqual(allowed);
});
