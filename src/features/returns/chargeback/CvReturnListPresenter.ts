// "退单信息维护": pages of the company's chargebacks by keyword, and the cancellation of one.
import { ProjectListPresenter, type RepairSurveyItemBean } from '@/kits/list';
import type { BaseView } from '@/net/BaseView';

import { CvReturnCancelModel, CvReturnListModel } from './models';

export interface CvReturnListView extends BaseView {
  /** the chargeback of a card with that status was cancelled; the presenter reloads page 1 */
  onCancelSuccess(status: string, projectNo: string): void;
}

export class CvReturnListPresenter extends ProjectListPresenter<
  CvReturnListView,
  RepairSurveyItemBean
> {
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvReturnListModel()).request(page, this.limit, { search: keyword });
  }

  /** The reason goes exactly as typed; a success reloads page 1 whatever the status. */
  async requestCancel(projectNo: string, chargebackComment: string, status: string): Promise<void> {
    this.view?.showProgress(true);
    const result = await this.prepare(new CvReturnCancelModel()).request(
      projectNo,
      chargebackComment,
    );
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onCancelSuccess(status, projectNo);
    void this.onRefresh();
  }
}
