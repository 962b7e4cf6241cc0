// The decision forms' guard against a double commit: a press of "提交" within five seconds of a
// sent commit is refused, and a refused press starts the five seconds again, so a press every few
// seconds never gets through after a commit. A press that only failed a check sends nothing and
// so opens no window: the person who fixes the form and presses at once is not told off. A form
// refuses silently unless it names a toast for it. The commit itself runs through the screen's
// `runExclusive`, which also refuses while a commit is in flight longer than the window (with the
// same toast).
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

  /** Whether this press may go on to its checks; a refused press starts the window again. */
  press(): boolean {
    const now = this.now();
    if (this.last === null || now - this.last > this.windowMs) return true;
    this.last = now;
    return false;
  }

  /** A commit goes out: the window starts now. */
  sent(): void {
    this.last = this.now();
  }
}

/** The task of a guarded press; it calls `sent` right before its commit goes out. */
export type GuardedTask = (sent: () => void) => Promise<unknown> | unknown;

/**
 * The form's "提交": the guard, then `task` under `base.runExclusive`. A refused press shows
 * `refusedToast` when one is given and does nothing else; the task's checks, toasts and progress
 * are its own, and it calls `sent` once its checks passed and the commit goes.
 */
export function useGuardedSubmit(
  base: Pick<BaseState, 'runExclusive'>,
  windowMs: number = SUBMIT_GUARD_MS,
  refusedToast?: string,
): (task: GuardedTask) => void {
  const [guard] = useState(() => new SubmitGuard(windowMs));
  return (task) => {
    if (!guard.press()) {
      if (refusedToast !== undefined) void Styles.toast(refusedToast);
      return;
    }
    void base.runExclusive(
      () => task(() => guard.sent()),
      refusedToast === undefined ? undefined : { busyToast: refusedToast },
    );
  };
}
