// The survey form's reads: the company's work-item catalogue and the project's saved survey.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvProjectNameItemBean, ProjectInfoBean } from './records';

/**
 * Two GET reads of one shape: the single argument goes into the address as a path segment through
 * withPathSegment, and the handleData override replaces the reply's raw data with beans, which is
 * what the typed result of request carries. They differ in the address, the second argument of get
 * and the bean built, a list for the catalogue and a single object for the saved survey.
 */
export class CvProjectNameListModel extends BaseModel<CvProjectNameItemBean[]> {
  request(corpNo: string): Promise<ResultBean<CvProjectNameItemBean[]>> {
    return withPathSegment(corpNo, (segment) =>
      this.get(BaseUrl.urlRepairProjectNameList + segment, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectNameItemBean[]>> {
    return this.withData(result, CvProjectNameItemBean.getCvProjectNameItemBeanList(result.data));
  }
}

export class CvRepairProjectInfoModel extends BaseModel<ProjectInfoBean> {
  request(id: string): Promise<ResultBean<ProjectInfoBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlRepairProjectInfo + segment, {}));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProjectInfoBean>> {
    return this.withData(result, ProjectInfoBean.fromJson(result.data));
  }
}
