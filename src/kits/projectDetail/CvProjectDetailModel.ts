/*
 * Posts without a body to the repair detail address, with the project id appended as one path
 * segment; handleData turns the reply's data into the typed bean that the result carries.
 */
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvProjectDetailBean } from './beans';

/** One project's detail record by its id. */
export class CvProjectDetailModel extends BaseModel<CvProjectDetailBean> {
  request(projectId: string): Promise<ResultBean<CvProjectDetailBean>> {
    return withPathSegment(projectId, (segment) =>
      this.post(BaseUrl.urlRepairDetail + segment, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectDetailBean>> {
    return this.withData(result, CvProjectDetailBean.fromJson(result.data));
  }
}
