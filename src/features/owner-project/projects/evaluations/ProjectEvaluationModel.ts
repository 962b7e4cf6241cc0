// One page of a project's evaluations.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { PageBean } from '@/net/PageBean';
import type { ResultBean } from '@/net/ResultBean';

import { ProjectEvaluationListBean } from './beans';

/**
 * Posts for one page of a project's evaluations and replaces the raw payload of the reply with a
 * typed list bean.
 */
export class ProjectEvaluationModel extends BaseModel<ProjectEvaluationListBean> {
  request(projectId: string, pageNo: number, pageSize: number) {
    return this.post(
      BaseUrl.urlProjectEvaluation,
      PageBean.listParams(pageNo, pageSize, { projectId }),
    );
  }

  /**
   * Parsing happens inside an async method, so a malformed payload rejects the promise instead of
   * throwing synchronously.
   */
  override async handleData(result: ResultBean): Promise<ResultBean<ProjectEvaluationListBean>> {
    return this.withData(result, ProjectEvaluationListBean.fromJson(result.data));
  }
}
