// The decision forms' guard against a double commit: a press of "提交" within five seconds of the
// last press is ignored without a word, and the ignored press starts the five seconds again, so a
// press every few seconds never gets through. A press that ended in a check's toast counts too.
// The forms that tell a refused press "请勿重复提交!" open the window only when a commit goes
// out: after a press that sent nothing the toast would be false. The commit itself runs through
// the screen's `runExclusive`, which also refuses while a commit is in flight longer than the
// window (with the form's toast, if any).
import { useState } from 'react';

import { Styles } from '@/core/Styles';
import type { BaseState } from '@/screen/BaseState';

export const SUBMIT_GUARD_MS = 5000;

/** The toast of the forms that tell a refused press. */
export const REPEATED_SUBMIT = '请勿重复提交!';

/** What opens the window: every press, or only a press whose commit went out. */
export type GuardWindow = 'press' | 'sent';

export class SubmitGuard {
  private last: number | null = null;

  constructor(
    private readonly windowMs: number = SUBMIT_GUARD_MS,
    private readonly now: () => number = () => Date.now(),
    private readonly opensOn: GuardWindow = 'press',
  ) {}

  /** Whether this press may go on to its checks; a refused press starts the window again. */
  press(): boolean {
    const now = this.now();
    const allowed = this.last === null || now - this.last > this.windowMs;
    if (!allowed || this.opensOn === 'press') this.last = now;
    return allowed;
  }

  /** A commit goes out: the window starts now, where only a sent commit opens it. */
  sent(): void {
    if (this.opensOn === 'sent') this.last = this.now();
  }
}

/** The task of a guarded press; it calls `sent` right before its commit goes out. */
export type GuardedTask = (sent: () => void) => Promise<unknown> | unknown;

/**
 * The form's "提交": the guard, then `task` under `base.runExclusive`. A refused press shows
 * `refusedToast` when one is given and does nothing else; the task's checks, toasts and progress
 * are its own, and it calls `sent` once its checks passed and the commit goes. Without a toast
 * every press opens the window; with one, only a sent commit does.
 */
export function useGuardedSubmit(
  base: Pick<BaseState, 'runExclusive'>,
  windowMs: number = SUBMIT_GUARD_MS,
  refusedToast?: string,
): (task: GuardedTask) => void {
  const [guard] = useState(
    () => new SubmitGuard(windowMs, undefined, refusedToast === undefined ? 'press' : 'sent'),
  );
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
