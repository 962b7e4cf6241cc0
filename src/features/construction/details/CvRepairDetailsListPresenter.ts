// The presenter of "报修明细" and of the authority's copy: it takes everything it sends from the
// view's nine getters, read at each load. Paging and "latest wins" come from the paged list, so a
// reload after "确定" or "重置" is never overtaken by the reply of an older one.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import type { CvRepairDetailsItemBean } from './beans';
import { CvRepairDetailsListModel, type RepairDetailsQuery } from './CvRepairDetailsListModel';

export interface CvRepairDetailsListView extends BaseView, Readonly<RepairDetailsQuery> {}

export class CvRepairDetailsListPresenter extends PagedListPresenter<
  CvRepairDetailsListView,
  CvRepairDetailsItemBean
> {
  protected loadPage(page: number): Promise<ResultBean<PageReply<CvRepairDetailsItemBean>>> | null {
    const view = this.view;
    if (view === null) return null;
    return this.prepare(new CvRepairDetailsListModel()).request(page, this.limit, {
      search: view.search,
      corpName: view.corpName,
      repairStartTime: view.repairStartTime,
      repairEndTime: view.repairEndTime,
      regionName: view.regionName,
      bldName: view.bldName,
      houseName: view.houseName,
      auditStartTime: view.auditStartTime,
      auditEndTime: view.auditEndTime,
    });
  }
}
