// "提交" of a quantity audit after the repeated-press guard: the result and the opinion, then for
// an agreeing audit the quantities (and prices) of every item, each failure a toast, the last one
// staying on screen. An agreeing audit before any quantity load succeeded sends nothing: the form
// asks for the load to be tried again, as it would otherwise commit no rows at all.
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { RepairProjectInfoBean } from '@/kits/work/records';

import type { QuantityAuditState } from './QuantityAuditState';
import { NO_OPINION, NO_RESULT } from './stages';

export interface QuantitySubmission {
  state: QuantityAuditState;
  /** "Y" 同意, "N" 不同意, "" none chosen */
  auditResult: string;
  opinion: string;
  toast: (message: string) => void;
  /** no load has succeeded: tell it and offer to load again */
  notLoaded: () => void;
  /** the commit with its rows ("[]" for 不同意); true once the server took it */
  commit: (rows: readonly RepairProjectInfoBean[]) => Promise<boolean>;
  /** the checks passed and the commit goes out (the repeated-press window starts) */
  sent?: () => void;
}

/** The checks, then the commit; false when nothing was sent or the commit failed. */
export async function submitQuantities(input: QuantitySubmission): Promise<boolean> {
  const { state, auditResult, opinion, toast } = input;
  let valid = true;
  if (CheckUtils.isEmpty(auditResult)) {
    toast(NO_RESULT);
    valid = false;
  } else if (CheckUtils.isEmpty(opinion)) {
    toast(NO_OPINION);
    valid = false;
  }
  let rows: readonly RepairProjectInfoBean[] = [];
  if (auditResult === 'Y') {
    if (!state.isLoaded()) {
      if (valid) input.notLoaded();
      return false;
    }
    const checked = state.check(toast);
    if (checked.ok) rows = checked.rows;
    else valid = false;
  }
  if (!valid) return false;
  input.sent?.();
  return input.commit(rows);
}
