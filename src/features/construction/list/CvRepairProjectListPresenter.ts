// The construction list: pages of the company's construction-stage projects, the
// construction-stage freeze and unfreeze (node "2"), and the chargeback start, which at this
// stage asks the server nothing before the chargeback application opens.
import {
  CvRepairProjectFreezeModel,
  FreezableListPresenter,
  type ProjectListView,
  type RepairSurveyItemBean,
} from '@/kits/list';

import { CvRepairProjectListModel } from './models';

export type CvRepairProjectListView = ProjectListView;

export class CvRepairProjectListPresenter extends FreezableListPresenter<
  CvRepairProjectListView,
  RepairSurveyItemBean
> {
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvRepairProjectListModel()).request(page, this.limit, {
      search: keyword,
    });
  }

  requestConfirm(projectNo: string): Promise<void> {
    return this.startChargeback(projectNo);
  }

  requestRepairFreeze(projectNo: string, frozenComment: string): Promise<void> {
    return this.freezeStep(projectNo, () =>
      this.prepare(new CvRepairProjectFreezeModel()).requestRepairFreeze(projectNo, frozenComment),
    );
  }

  requestRepairUnFreeze(projectNo: string): Promise<void> {
    return this.freezeStep(projectNo, () =>
      this.prepare(new CvRepairProjectFreezeModel()).requestRepairUnFreeze(projectNo),
    );
  }
}
