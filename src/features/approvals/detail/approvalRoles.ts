// Which statuses the signed-in user may approve, from his role codes. Only one permission ever
// holds: "34"/"sd" anywhere wins outright, otherwise the last "31" or "38" decides.
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { WorkButtonRule } from '@/kits/tabbedList';

export interface ApprovalPermissions {
  /** survey-company dispatch, at "12" / "D" */
  mayDispatch: boolean;
  /** the repeat-report check, at "11" / "14" */
  mayJudgeRepeat: boolean;
  /** plain approval, at "7" / "4" */
  mayApprove: boolean;
}

const NONE: ApprovalPermissions = { mayDispatch: false, mayJudgeRepeat: false, mayApprove: false };

export function scanRoles(
  roles: readonly (string | null)[] | null | undefined,
): ApprovalPermissions {
  let found = NONE;
  for (const code of roles ?? []) {
    if (code === '34' || code === 'sd') return { ...NONE, mayDispatch: true };
    if (code === '31') found = { ...NONE, mayJudgeRepeat: true };
    else if (code === '38') found = { ...NONE, mayApprove: true };
  }
  return found;
}

/** The statuses at which the button opens the form for these permissions. */
export function approvableStatuses(p: ApprovalPermissions): readonly string[] {
  if (p.mayDispatch) return ['12', 'D'];
  if (p.mayJudgeRepeat) return ['11', '14'];
  if (p.mayApprove) return ['7', '4'];
  return [];
}

/** The detail's floating button: "审批" opens the form while the status is one the user acts on. */
export function approvalButtonRule(p: ApprovalPermissions): WorkButtonRule {
  return {
    waiting: approvableStatuses(p),
    label: '审批',
    doneLabel: '已审批',
    doneToast: '该项目已经审批',
    tooltip: '在线审批',
    route: RouterUrl.cvZgAuditProjectSubmitPage,
    args: (id, bean) => ({
      projectId: id,
      status: bean.status,
      corpName: bean.corpName,
      isRepeat: bean.isRepeat,
    }),
  };
}
