import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvZgAuditRefundInfoBean } from './CvZgAuditRefundInfoBean';

/** One project's chargeback application of one stage ("2" survey, "4" construction). */
export class CvZgAuditRefundInfoModel extends BaseModel<CvZgAuditRefundInfoBean> {
  /** An id or type that cannot stand as one path level is answered "-1" without a request. */
  request(id: string, type: string): Promise<ResultBean<CvZgAuditRefundInfoBean>> {
    return withPathSegment(id, (idSegment) =>
      withPathSegment(type, (typeSegment) =>
        this.get(`${BaseUrl.urlZgRefundInfo}${idSegment}/${typeSegment}`, null),
      ),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvZgAuditRefundInfoBean>> {
    return this.withData(result, CvZgAuditRefundInfoBean.fromJson(result.data));
  }
}
