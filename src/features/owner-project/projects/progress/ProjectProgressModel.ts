import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { ProjectProgressBean } from './beans';

/** The stages of one of the owner's projects; a reply that is not a list fails to parse. */
export class ProjectProgressModel extends BaseModel<ProjectProgressBean[]> {
  request(projectId: string): Promise<ResultBean<ProjectProgressBean[]>> {
    return this.post(BaseUrl.urlProjectProgress, { projectId });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProjectProgressBean[]>> {
    return this.withData(result, ProjectProgressBean.getProjectProgressBeanList(result.data));
  }
}
