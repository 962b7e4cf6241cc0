/*
 * Posts one page request for the project list and turns the reply's data into a ProjectListBean,
 * which carries both the rows and the page totals. The caller supplies the page, its size and both
 * flags.
 */
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { PageBean } from '@/net/PageBean';
import type { ResultBean } from '@/net/ResultBean';

import { ProjectListBean } from '../beans';

/** One page of the owner's projects; the two flags narrow it to projects open to evaluation. */
export class ProjectListModel extends BaseModel<ProjectListBean> {
  request(
    pageNo: number,
    pageSize: number,
    isComplete: string,
    isPingJia: string,
    {
      projectState = null,
      search = null,
    }: { projectState?: string | null; search?: string | null } = {},
  ): Promise<ResultBean<ProjectListBean>> {
    // A state or search left out by the caller is still sent, as an explicit null.
    return this.post(
      BaseUrl.urlProjectList,
      PageBean.listParams(pageNo, pageSize, { projectState, search, isComplete, isPingJia }),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProjectListBean>> {
    return this.withData(result, ProjectListBean.fromJson(result.data));
  }
}
