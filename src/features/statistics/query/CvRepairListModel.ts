import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvRepairListBean } from './beans';

/**
 * The request's filter texts by the names the server's older form gave them: `ownerName` and
 * `phoneNo` carry the building and the house number. null goes out as JSON null.
 */
export interface CvRepairListRequest {
  regionName: string | null;
  ownerName: string | null;
  phoneNo: string | null;
  projectType: string | null;
  projectState: string | null;
  repairState: string | null;
  startTime: string | null;
  endTime: string | null;
  isHistory: string | null;
  isRepeat: string | null;
  isSpecial: string | null;
}

export class CvRepairListModel extends BaseModel<CvRepairListBean> {
  /** Every filter key goes out every time, in the server's order; page and limit as texts. */
  request(
    page: number,
    limit: number,
    q: CvRepairListRequest,
  ): Promise<ResultBean<CvRepairListBean>> {
    return this.post(BaseUrl.urlRepairListZG, {
      page: String(page),
      limit: String(limit),
      regionName: q.regionName,
      bldName: q.ownerName,
      showName: q.phoneNo,
      projectType: q.projectType,
      state: q.projectState,
      repairState: q.repairState,
      startDate: q.startTime,
      endDate: q.endTime,
      isHistorical: q.isHistory,
      isRepeat: q.isRepeat,
      ispecial: q.isSpecial,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvRepairListBean>> {
    return this.withData(result, CvRepairListBean.fromJson(result.data));
  }
}
