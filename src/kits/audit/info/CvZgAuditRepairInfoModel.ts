import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvZgAuditRepairInfoBean } from './CvZgAuditRepairInfoBean';

/** The repair information of one report by its project id. */
export class CvZgAuditRepairInfoModel extends BaseModel<CvZgAuditRepairInfoBean> {
  /**
   * `params` is sent as the query's "data" (the tab sends none, the audit form an empty map).
   * An id that cannot stand as one path level is answered "-1" without a request.
   */
  request(
    id: string,
    params: Record<string, unknown> | null = null,
  ): Promise<ResultBean<CvZgAuditRepairInfoBean>> {
    return withPathSegment(id, (segment) =>
      this.get(BaseUrl.urlZgAuditRepairInfo + segment, params),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvZgAuditRepairInfoBean>> {
    return this.withData(result, CvZgAuditRepairInfoBean.fromJson(result.data));
  }
}
