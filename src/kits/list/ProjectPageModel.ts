// One page of a project list: every list of the kit posts page, limit and the search text to
// its own address and reads the same project page.
import { BaseModel } from '@/net/BaseModel';
import type { ResultBean } from '@/net/ResultBean';

import { CvRepairSurveyListBean } from './beans';

export abstract class ProjectPageModel extends BaseModel<CvRepairSurveyListBean> {
  /** the list's address */
  protected abstract readonly url: string;

  request(page: number, limit: number, { search }: { search: string | null }) {
    return this.post(this.url, {
      page: String(page),
      limit: String(limit),
      fuzzy: search,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvRepairSurveyListBean>> {
    return this.withData(result, CvRepairSurveyListBean.fromJson(result.data));
  }
}
