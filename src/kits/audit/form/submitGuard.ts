// The decision forms' guard against a double commit: a press of "提交" within five seconds of the
// press before it (counted or refused) is refused, so a press every few seconds never gets through
// after the first. A form refuses silently unless it names a toast for it. The commit itself runs
// through the screen's `runExclusive`, which also refuses while a commit is in flight longer than
// the window (with the same toast).
import { useState } from 'react';

import { Styles } from '@/core/Styles';
import type { BaseState } from '@/screen/BaseState';

export const SUBMIT_GUARD_MS = 5000;

/** The toast of the forms that tell a refused press. */
export const REPEATED_SUBMIT = '请勿重复提交!';

export class SubmitGuard {
  private last: number | null = null;

  constructor(
    private readonly windowMs: number = SUBMIT_GUARD_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether this press may commit; every press, refused or not, starts the window again. */
  press(): boolean {
    const now = this.now();
    const previous = this.last;
    this.last = now;
    return previous === null || now - previous > this.windowMs;
  }
}

/**
 * The form's "提交": the guard, then `task` under `base.runExclusive`. A refused press shows
 * `refusedToast` when one is given and does nothing else; the task's checks, toasts and progress
 * are its own.
 */
export function useGuardedSubmit(
  base: Pick<BaseState, 'runExclusive'>,
  windowMs: number = SUBMIT_GUARD_MS,
  refusedToast?: string,
): (task: () => Promise<unknown> | unknown) => void {
  const [guard] = useState(() => new SubmitGuard(windowMs));
  return (task) => {
    if (!guard.press()) {
      if (refusedToast !== undefined) void Styles.toast(refusedToast);
      return;
    }
    void base.runExclusive(
      task,
      refusedToast === undefined ? undefined : { busyToast: refusedToast },
    );
  };
}
