// The approval form's presenter: the checks (one toast, nothing sent), then the save under the
// progress dialog. A failure goes to the view's `onError`; the form keeps every entry.
import { Styles } from '@/core/Styles';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { firstFailedCheck, type ProjectApproval } from './approvalForm';
import { CvZgAuditProjectSubmitModel } from './CvZgAuditProjectSubmitModel';

export interface CvZgAuditProjectSubmitView extends BaseView {
  /** once, after the server took the approval */
  onReportSuccess(): void;
}

export class CvZgAuditProjectSubmitPresenter extends BasePresenter<CvZgAuditProjectSubmitView> {
  /** True once saved. */
  async commitProject(approval: ProjectApproval): Promise<boolean> {
    const failed = firstFailedCheck(approval);
    if (failed !== null) {
      void Styles.toast(failed);
      return false;
    }
    if (this.view === null) return false;
    this.view.showProgress(true);
    const result = await this.prepare(new CvZgAuditProjectSubmitModel()).request(approval);
    if (!this.handleResult(result)) return false;
    this.view?.showProgress(false);
    this.view?.onReportSuccess();
    return true;
  }
}
