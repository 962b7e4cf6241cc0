// "小区项目统计": pages of 50 estates for the search text as typed and the drawer's four dates.
// Paging and "the newest request wins" come from the paged list, so of overlapping page-1
// requests (one per change of the search field) only the last one's reply is shown.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { PagedListPresenter } from '@/widgets/list/PagedListPresenter';

import { CvZgRegionListBean, type CvZgRegionItemBean } from './beans';

type Text = string | null;

export const REGION_PAGE_SIZE = 50;

export interface RegionQuery {
  search: string;
  repairStartTime: Text;
  repairEndTime: Text;
  auditStartTime: Text;
  auditEndTime: Text;
}

export interface CvZgRegionListView extends BaseView, Readonly<RegionQuery> {}

export class CvZgRegionListModel extends BaseModel<CvZgRegionListBean> {
  /** page and limit go as integers, "fuzzy" untrimmed, a date not applied as null */
  request(
    page: number,
    limit: number,
    query: RegionQuery,
  ): Promise<ResultBean<CvZgRegionListBean>> {
    return this.post(BaseUrl.urlZgRegionList, {
      page,
      limit,
      fuzzy: query.search,
      repairStartTime: query.repairStartTime,
      repairEndTime: query.repairEndTime,
      auditStartTime: query.auditStartTime,
      auditEndTime: query.auditEndTime,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvZgRegionListBean>> {
    return this.withData(result, CvZgRegionListBean.fromJson(result.data));
  }
}

export class CvZgRegionListPresenter extends PagedListPresenter<
  CvZgRegionListView,
  CvZgRegionItemBean
> {
  constructor(view: CvZgRegionListView) {
    super(view, { pageSize: REGION_PAGE_SIZE });
  }

  protected loadPage(page: number): Promise<ResultBean<CvZgRegionListBean>> | null {
    const view = this.view;
    if (view === null) return null;
    return this.prepare(new CvZgRegionListModel()).request(page, this.limit, {
      search: view.search,
      repairStartTime: view.repairStartTime,
      repairEndTime: view.repairEndTime,
      auditStartTime: view.auditStartTime,
      auditEndTime: view.auditEndTime,
    });
  }
}
