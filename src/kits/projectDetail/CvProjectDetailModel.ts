import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvProjectDetailBean } from './beans';

/** One project's detail record by its id. */
export class CvProjectDetailModel extends BaseModel {
  request(projectId: string): Promise<ResultBean> {
    return withPathSegment(projectId, (segment) =>
      this.post(BaseUrl.urlRepairDetail + segment, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    result.data = CvProjectDetailBean.fromJson(result.data);
    return result;
  }
}
