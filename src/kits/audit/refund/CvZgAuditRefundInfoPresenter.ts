// Keeps the chargeback application of one project for its read-only tab.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { CvZgAuditRefundInfoBean } from './CvZgAuditRefundInfoBean';
import { CvZgAuditRefundInfoModel } from './CvZgAuditRefundInfoModel';

/** The tab needs nothing beyond the base view. */
export type CvZgAuditRefundInfoView = BaseView;

export class CvZgAuditRefundInfoPresenter extends BasePresenter<CvZgAuditRefundInfoView> {
  /** replaced whole by each successful load; a failed one keeps it */
  bean: CvZgAuditRefundInfoBean = CvZgAuditRefundInfoBean.empty();

  /** The caller shows the progress dialog; a failure goes to the view's `onError`. */
  async request(id: string, type: string): Promise<void> {
    const result = await this.prepare(new CvZgAuditRefundInfoModel()).request(id, type);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    this.bean = result.data;
    view.notifyDataSetChanged();
    view.showProgress(false);
  }
}
