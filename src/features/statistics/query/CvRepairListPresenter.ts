// The presenter of "报修明细查询": pages of ten, everything it sends read from the view's applied
// filter at each load. Paging and "the newest request wins" come from the paged list, so a reload
// after "确定", "重置" or a closed project screen is never overtaken by an older reply.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import type { CvRepairItemBean } from './beans';
import { CvRepairListModel } from './CvRepairListModel';
import type { AppliedQuery } from './queryFilter';

export interface CvRepairListView extends BaseView, Readonly<AppliedQuery> {}

export class CvRepairListPresenter extends PagedListPresenter<CvRepairListView, CvRepairItemBean> {
  protected loadPage(page: number): Promise<ResultBean<PageReply<CvRepairItemBean>>> | null {
    const view = this.view;
    if (view === null) return null;
    return this.prepare(new CvRepairListModel()).request(page, this.limit, {
      regionName: view.regionName,
      ownerName: view.bldName,
      phoneNo: view.showName,
      projectType: view.projectType,
      projectState: view.state,
      repairState: view.repairState,
      startTime: view.startDate,
      endTime: view.endDate,
      isHistory: view.isHistorical,
      isRepeat: view.isRepeat,
      isSpecial: view.ispecial,
    });
  }
}
