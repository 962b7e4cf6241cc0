import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { ProjectDetailBean } from './beans';

/** The detail of one of the owner's projects. */
export class ProjectDetailModel extends BaseModel<ProjectDetailBean> {
  request(projectId: string): Promise<ResultBean<ProjectDetailBean>> {
    return this.post(BaseUrl.urlProjectDetail, { projectId });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProjectDetailBean>> {
    return this.withData(result, ProjectDetailBean.fromJson(result.data));
  }
}
