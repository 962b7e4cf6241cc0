// The survey form's reads: the company's work-item catalogue and the project's saved survey.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvProjectNameItemBean, ProjectInfoBean } from './records';

export class CvProjectNameListModel extends BaseModel {
  request(corpNo: string): Promise<ResultBean> {
    return withPathSegment(corpNo, (segment) =>
      this.get(BaseUrl.urlRepairProjectNameList + segment, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    result.data = CvProjectNameItemBean.getCvProjectNameItemBeanList(result.data);
    return result;
  }
}

export class CvRepairProjectInfoModel extends BaseModel {
  request(id: string): Promise<ResultBean> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlRepairProjectInfo + segment, {}));
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    result.data = ProjectInfoBean.fromJson(result.data);
    return result;
  }
}
