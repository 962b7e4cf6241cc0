// The survey list: pages of the company's survey-stage projects, the survey-stage freeze and
// unfreeze, and the chargeback confirmation before the chargeback application opens.
import type { BaseView } from '@/net/BaseView';

import type { RepairSurveyItemBean } from './beans';
import { ContractorListPresenter } from './list/ContractorListPresenter';
import {
  CvRepairProjectFreezeModel,
  CvRepairReturnConfirmModel,
  CvRepairSurveyListModel,
} from './models';

export interface CvRepairSurveyListView extends BaseView {
  /** a freeze or an unfreeze of that project succeeded; the presenter reloads page 1 */
  onFreezeSuccess(projectNo: string): void;
  /**
   * The chargeback confirmation of that project succeeded: the screen opens the chargeback
   * application and resolves when it closes. The presenter reloads page 1 before and after.
   */
  onConfirmSuccess(projectNo: string): unknown;
}

export class CvRepairSurveyListPresenter extends ContractorListPresenter<
  CvRepairSurveyListView,
  RepairSurveyItemBean
> {
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvRepairSurveyListModel()).request(page, this.limit, {
      search: keyword,
    });
  }

  async requestConfirm(projectNo: string): Promise<void> {
    this.view?.showProgress(true);
    const result = await this.prepare(new CvRepairReturnConfirmModel()).request(projectNo);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    view.showProgress(false);
    void this.onRefresh();
    await view.onConfirmSuccess(projectNo);
    if (this.view !== null) void this.onRefresh();
  }

  async requestReconFreeze(projectNo: string, frozenComment: string): Promise<void> {
    this.view?.showProgress(true);
    const result = await this.prepare(new CvRepairProjectFreezeModel()).requestReconFreeze(
      projectNo,
      frozenComment,
    );
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onFreezeSuccess(projectNo);
    void this.onRefresh();
  }

  async requestReconUnFreeze(projectNo: string): Promise<void> {
    this.view?.showProgress(true);
    const result = await this.prepare(new CvRepairProjectFreezeModel()).requestReconUnFreeze(
      projectNo,
    );
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onFreezeSuccess(projectNo);
    void this.onRefresh();
  }
}
