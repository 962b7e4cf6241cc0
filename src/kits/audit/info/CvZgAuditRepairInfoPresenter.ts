// Keeps the latest repair information of one report for a read-only tab.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { CvZgAuditRepairInfoBean } from './CvZgAuditRepairInfoBean';
import { CvZgAuditRepairInfoModel } from './CvZgAuditRepairInfoModel';

/** The tabs that show the record need nothing beyond the base view. */
export type CvZgAuditRepairInfoView = BaseView;

export class CvZgAuditRepairInfoPresenter extends BasePresenter<CvZgAuditRepairInfoView> {
  /** replaced whole by each successful load; a failed one keeps it */
  repairInfo: CvZgAuditRepairInfoBean = CvZgAuditRepairInfoBean.empty();

  /** The caller shows the progress dialog; a failure goes to the view's `onError`. */
  async request(id: string): Promise<void> {
    const result = await this.prepare(new CvZgAuditRepairInfoModel()).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    this.repairInfo = result.data;
    view.notifyDataSetChanged();
    view.showProgress(false);
  }
}
