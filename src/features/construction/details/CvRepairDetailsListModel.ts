/*
 * Posts the repair list's query and turns the reply into a typed page. A load sends the page
 * number, the page size and nine query texts under the server's key names; handleData then reads
 * the reply's data into a CvRepairDetailsListBean.
 */
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvRepairDetailsListBean } from './beans';

/** The nine texts the list sends beside its page; each may be absent (sent as null). */
export interface RepairDetailsQuery {
  search: string | null;
  corpName: string | null;
  repairStartTime: string | null;
  repairEndTime: string | null;
  regionName: string | null;
  bldName: string | null;
  houseName: string | null;
  auditStartTime: string | null;
  auditEndTime: string | null;
}

export class CvRepairDetailsListModel extends BaseModel<CvRepairDetailsListBean> {
  request(
    page: number,
    limit: number,
    q: RepairDetailsQuery,
  ): Promise<ResultBean<CvRepairDetailsListBean>> {
    // Page and limit travel as text, so page 1 goes out as '1'. The search text changes its name
    // to fuzzy, and a null filter is sent as null, not as an empty text.
    return this.post(BaseUrl.urlrepairList, {
      page: String(page),
      limit: String(limit),
      fuzzy: q.search,
      corpName: q.corpName,
      repairStartTime: q.repairStartTime,
      repairEndTime: q.repairEndTime,
      regionName: q.regionName,
      bldName: q.bldName,
      houseName: q.houseName,
      auditStartTime: q.auditStartTime,
      auditEndTime: q.auditEndTime,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvRepairDetailsListBean>> {
    return this.withData(result, CvRepairDetailsListBean.fromJson(result.data));
  }
}
