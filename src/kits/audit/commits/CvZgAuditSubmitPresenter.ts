// The stage-audit forms' presenter: the quantity loads, the senior-post question of the form's
// side and the commits. It keeps no data between calls, only whether a commit is out, so that a
// late load or answer does not close the commit's progress dialog. A failed answer is told once, by the
// view's `onError` (its message, or the sign-in screen for a refused session). A commit goes to
// the one address its audit type names; a type that names none sends nothing and tells nothing.
import type { ProjectInfoBean, RepairProjectInfoBean } from '@/kits/work/records';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { AuditType } from './auditTypes';
import { CvZgAuditSubmitModel } from './CvZgAuditSubmitModel';
import { CVZgUserCodeModel } from './CVZgUserCodeModel';

type Text = string | null;

export interface CvZgAuditSubmitView extends BaseView {
  /** the project record of a successful quantity load */
  getProjectInfoSuccess(bean: ProjectInfoBean): void;
  /** a role answer that came as a boolean; any other answer calls nothing */
  getUserCodeSuccess(holdsPost: boolean): void;
  /** a commit taken, with the audit type the form gave it */
  onReportSuccess(auditStatus: Text): void;
}

type Send = (model: CvZgAuditSubmitModel) => Promise<ResultBean>;

export class CvZgAuditSubmitPresenter extends BasePresenter<CvZgAuditSubmitView> {
  // commits still out: a load or question answered meanwhile leaves their dialog open
  private commitsOut = 0;

  requestSurvey(id: string): Promise<void> {
    return this.load((model) => model.requestSurvey(id));
  }

  requestAcceptance(id: string): Promise<void> {
    return this.load((model) => model.requestAcceptance(id));
  }

  /** Whether the user is the chief supervisor. */
  requestIsSupervisor(): Promise<void> {
    return this.askPost((model) => model.requestIsSupervisor());
  }

  /** Whether the user is the authority's director. */
  requestIsMajor(): Promise<void> {
    return this.askPost((model) => model.requestIsMajor());
  }

  /** The authority's fund release or chargeback audit. True once the server took it. */
  commitProject(projectNo: Text, isAgree: Text, checkDescribe: Text, auditStatus: Text) {
    const send: Send | null =
      auditStatus === AuditType.maintenanceFund
        ? (m) => m.commitMaintenanceFund(projectNo, isAgree, checkDescribe)
        : auditStatus === AuditType.surveyRefund
          ? (m) => m.commitSurveyRefund(projectNo, isAgree, checkDescribe)
          : auditStatus === AuditType.constructRefund
            ? (m) => m.commitConstructRefund(projectNo, isAgree, checkDescribe)
            : null;
    return this.commit(send, auditStatus);
  }

  /** The authority's survey or acceptance quantities. True once the server took them. */
  commitZgSurveySurveyAcceptanceProject(
    projectNo: Text,
    isAgree: Text,
    checkDescribe: Text,
    rows: readonly RepairProjectInfoBean[],
    auditStatus: Text,
  ) {
    const send: Send | null =
      auditStatus === AuditType.repairSurveyAudit
        ? (m) => m.commitZgRepairSurveyAudit(projectNo, isAgree, checkDescribe, rows)
        : auditStatus === AuditType.acceptance
          ? (m) => m.commitZgAcceptance(projectNo, isAgree, checkDescribe, rows)
          : null;
    return this.commit(send, auditStatus);
  }

  /** The supervisor's chargeback audit, whatever the type; the type only comes back. */
  commitJlRefundProject(projectNo: Text, isAgree: Text, checkDescribe: Text, auditStatus: Text) {
    return this.commit((m) => m.commitJlRefund(projectNo, isAgree, checkDescribe), auditStatus);
  }

  /** The supervisor's survey or acceptance quantities. */
  commitJlSurveySurveyAcceptanceProject(
    projectNo: Text,
    isAgree: Text,
    checkDescribe: Text,
    rows: readonly RepairProjectInfoBean[],
    auditStatus: Text,
  ) {
    const send: Send | null =
      auditStatus === AuditType.repairSurveyAudit
        ? (m) => m.commitJlRepairSurveyAudit(projectNo, isAgree, checkDescribe, rows)
        : auditStatus === AuditType.acceptance
          ? (m) => m.commitJlAcceptance(projectNo, isAgree, checkDescribe, rows)
          : null;
    return this.commit(send, auditStatus);
  }

  private async load(
    request: (model: CvZgAuditSubmitModel) => Promise<ResultBean<ProjectInfoBean>>,
  ): Promise<void> {
    if (this.view === null) return;
    const result = await request(this.prepare(new CvZgAuditSubmitModel()));
    if (!this.handleResult(result)) {
      this.closeProgress();
      return;
    }
    this.closeProgress();
    this.view?.notifyDataSetChanged();
    this.view?.getProjectInfoSuccess(result.data);
  }

  private async askPost(
    request: (model: CVZgUserCodeModel) => Promise<ResultBean<boolean | null>>,
  ): Promise<void> {
    if (this.view === null) return;
    const result = await request(this.prepare(new CVZgUserCodeModel()));
    if (!this.handleResult(result)) {
      this.closeProgress();
      return;
    }
    this.closeProgress();
    if (typeof result.data === 'boolean') this.view?.getUserCodeSuccess(result.data);
  }

  /** The progress dialog closed by a load or question, unless a commit is still out. */
  private closeProgress(): void {
    if (this.commitsOut === 0) this.view?.showProgress(false);
  }

  private async commit(send: Send | null, auditStatus: Text): Promise<boolean> {
    if (send === null || this.view === null) return false;
    this.view.showProgress(true);
    this.commitsOut += 1;
    let result: ResultBean;
    try {
      result = await send(this.prepare(new CvZgAuditSubmitModel()));
    } finally {
      this.commitsOut -= 1;
    }
    if (!this.handleResult(result)) {
      // onError has shown the message (or signed out) and closed the dialog
      this.view?.showProgress(false);
      return false;
    }
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
    this.view?.onReportSuccess(auditStatus);
    return true;
  }
}
