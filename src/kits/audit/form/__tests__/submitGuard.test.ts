// The five-second guard of the decision forms: which presses of "提交" may commit.
import { SubmitGuard } from '../submitGuard';

function pressesAt(times: readonly number[]): boolean[] {
  let now = 0;
  const guard = new SubmitGuard(5000, () => now);
  return times.map((t) => {
    now = t;
    return guard.press();
  });
}

it.each([
  ['the first press', [1000], [true]],
  ['a second press at exactly 5 s', [0, 5000], [true, false]],
  ['a press just over 5 s later', [0, 5001], [true, true]],
  [
    'presses every 4 s after the first',
    [0, 4000, 8000, 12000, 16000],
    [true, false, false, false, false],
  ],
  ['a press 5 s after an ignored one', [0, 4000, 9001], [true, false, true]],
])('%s', (_, times, allowed) => {
  expect(pressesAt(times)).toEqual(allowed);
});
