// The audit form's presenter: it loads the report's repair information and checks and sends the
// decision. Each check is one toast and nothing sent; the values go to the server as the form
// gave them. A failed load or commit has one answer, the view's `onError` (the message, or the
// sign-in screen after a failed token refresh); the form keeps everything it holds.
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { CvZgAuditRepairInfoModel, type CvZgAuditRepairInfoBean } from '@/kits/audit/info';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import {
  CvZgRepairInfoAuditModel,
  type AwaitDecision,
  type OriginReview,
} from './CvZgRepairInfoAuditModel';

export interface CvZgRepairInfoAuditView extends BaseView {
  /** the project the form was opened for */
  readonly id: string | null;
  getProjectInfoSuccess(bean: CvZgAuditRepairInfoBean): void;
  onReportSuccess(): void;
}

type Check<D> = readonly [failed: (d: D) => boolean, toast: string];

const empty = CheckUtils.isEmpty;

/** The full decision's checks, in the order the first failing one is told. */
export const DECISION_CHECKS: readonly Check<AwaitDecision>[] = [
  [
    (d) =>
      empty(d.isAgree) &&
      ((d.isOriginRepair === 'Y' && d.ableRepair === 'N') || d.isOriginRepair === 'N'),
    '请选择是否同意',
  ],
  [(d) => empty(d.checkDescribe), '请输入审核意见'],
  [(d) => empty(d.isRepeatRepair), '请选择是否重复申报'],
  [(d) => d.isRepeatRepair === 'N' && empty(d.isOriginRepair), '请选择是否原点维修'],
  [(d) => d.isOriginRepair === 'Y' && empty(d.repairCorpNo), '施工单位为空！！！'],
  [(d) => d.isOriginRepair === 'Y' && empty(d.ableRepair), '施工单位状态为空！！！'],
  [(d) => d.isAgree === 'Y' && empty(d.repairExploreCorpNo), '请选择报修勘察单位'],
  [(d) => d.isOriginRepair === 'U' && empty(d.originExploreCorpNo), '请选择原点勘察单位'],
  [(d) => d.isOriginRepair === 'U' && empty(d.originExploreCorpName), '原点勘察单位名称为空！！！'],
];

/** The origin review's checks. */
export const REVIEW_CHECKS: readonly Check<OriginReview>[] = [
  [(d) => empty(d.isAgree), '请选择是否同意'],
  [(d) => empty(d.checkDescribe), '请输入审核意见'],
  [(d) => d.isAgree === 'Y' && empty(d.repairExploreCorpNo), '请选择报修勘察单位'],
];

export function firstFailed<D>(checks: readonly Check<D>[], values: D): string | null {
  return checks.find(([failed]) => failed(values))?.[1] ?? null;
}

export class CvZgRepairInfoAuditPresenter extends BasePresenter<CvZgRepairInfoAuditView> {
  /** Loads the record of the view's id; the caller opens the progress dialog, this closes it. */
  async init(): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const result = await this.prepare(new CvZgAuditRepairInfoModel()).request(view.id ?? '', {});
    if (!this.handleResult(result)) {
      // onError has shown the message (or signed out): nothing more
      this.view?.showProgress(false);
      return;
    }
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
    this.view?.getProjectInfoSuccess(result.data);
  }

  /** The full decision of a report at status "0". True once the server took it. */
  commitAwaitDecisonProject(decision: AwaitDecision, sent?: () => void): Promise<boolean> {
    return this.send(firstFailed(DECISION_CHECKS, decision), sent, () =>
      this.prepare(new CvZgRepairInfoAuditModel()).commitAwaitDecison(decision),
    );
  }

  /** The origin review of a report at any other status. True once the server took it. */
  commitProject(review: OriginReview, sent?: () => void): Promise<boolean> {
    return this.send(firstFailed(REVIEW_CHECKS, review), sent, () =>
      this.prepare(new CvZgRepairInfoAuditModel()).commit(review),
    );
  }

  /** `sent` hears that the checks passed and the commit goes out. */
  private async send(
    failed: string | null,
    sent: (() => void) | undefined,
    commit: () => Promise<ResultBean>,
  ): Promise<boolean> {
    if (failed !== null) {
      void Styles.toast(failed);
      return false;
    }
    if (this.view === null) return false;
    sent?.();
    this.view.showProgress(true);
    const result = await commit();
    if (!this.handleResult(result)) {
      this.view?.showProgress(false);
      return false;
    }
    this.view?.showProgress(false);
    this.view?.onReportSuccess();
    return true;
  }
}
