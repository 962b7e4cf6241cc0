// What the approval form shows and checks, as plain functions of the project's status: the survey
// company and its valid days at "12" / "D", the repeat question at "11" / "14", neither at any
// other status. The checks run in their order and the first failure is the one told.
import { CheckUtils } from '@/core/utils/CheckUtils';

type Text = string | null;

/** The eight texts of one approval, under the keys the server reads, in its order. */
export interface ProjectApproval {
  projectId: Text;
  projectStatus: Text;
  /** "Y" / "N"; "N" wherever the question is not asked */
  isRepeat: Text;
  /** null while no company is chosen */
  reconCorpNo: Text;
  reconCorpName: Text;
  /** as typed: digits only, at most two; "" where the row is hidden */
  reconValidDays: Text;
  isAgree: Text;
  auditComment: Text;
}

export interface FormRows {
  /** "原勘察企业" (with a former company), "勘察企业" and "有效勘察天数" */
  company: boolean;
  /** "是否重复报修" */
  repeat: boolean;
}

const DISPATCH = ['12', 'D'];
const REPEAT_CHECK = ['11', '14'];

export function formRows(status: string | null | undefined): FormRows {
  return {
    company: DISPATCH.includes(status ?? ''),
    repeat: REPEAT_CHECK.includes(status ?? ''),
  };
}

export const COMMENT_MAX = 100;
export const DAYS_MAX = 2;
export const AGREED_COMMENT = '同意！';

/** The comment after a tap on 同意 / 不同意: whatever was typed gives way. */
export function commentAfterAgree(isAgree: 'Y' | 'N'): string {
  return isAgree === 'Y' ? AGREED_COMMENT : '';
}

type Check = readonly [failed: (a: ProjectApproval) => boolean, toast: string];

const empty = CheckUtils.isEmpty;
const dispatching = (a: ProjectApproval) => formRows(a.projectStatus).company;

export const APPROVAL_CHECKS: readonly Check[] = [
  [(a) => dispatching(a) && empty(a.reconCorpNo), '请选择勘察企业！'],
  // zero days pass: the server judges the count
  [(a) => dispatching(a) && empty(a.reconValidDays), '请填写有效勘察天数！'],
  [(a) => empty(a.auditComment), '请输入审核意见'],
];

export function firstFailedCheck(approval: ProjectApproval): string | null {
  return APPROVAL_CHECKS.find(([failed]) => failed(approval))?.[1] ?? null;
}
