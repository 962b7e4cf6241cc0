// The survey list: pages of the company's survey-stage projects, the survey-stage freeze and
// unfreeze, and the chargeback confirmation before the chargeback application opens.
import {
  CvRepairProjectFreezeModel,
  FreezableListPresenter,
  type ProjectListView,
  type RepairSurveyItemBean,
} from '@/kits/list';

import { CvRepairReturnConfirmModel, CvRepairSurveyListModel } from './models';

/**
 * Supplies survey pages to the project list and carries out the card's project actions. Paging and
 * searching are inherited and call send for each page; freezing and unfreezing wrap their request
 * in the inherited freezeStep. A chargeback takes two steps, a confirm request and then
 * startChargeback, and the second depends on the first.
 */
export type CvRepairSurveyListView = ProjectListView;

export class CvRepairSurveyListPresenter extends FreezableListPresenter<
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
    // A failed confirm ends here, so the chargeback is not started and showProgress(false) is not
    // called from this method.
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    await this.startChargeback(projectNo);
  }

  requestReconFreeze(projectNo: string, frozenComment: string): Promise<void> {
    return this.freezeStep(projectNo, () =>
      this.prepare(new CvRepairProjectFreezeModel()).requestReconFreeze(projectNo, frozenComment),
    );
  }

  requestReconUnFreeze(projectNo: string): Promise<void> {
    return this.freezeStep(projectNo, () =>
      this.prepare(new CvRepairProjectFreezeModel()).requestReconUnFreeze(projectNo),
    );
  }
}
