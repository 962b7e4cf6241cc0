// The two evaluation requests: the owner's rating of a finished construction, and the owner's
// evaluations of property companies.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { getProperEvaBeanList, type ProperEvaBean } from './beans';

/** The reply's data is not read: a success is all the form needs. */
export class ProjectEvaCommitModel extends BaseModel<Unread> {
  /** All five as texts, in the order the server reads them. */
  request(
    projectId: string,
    progressLevel: string,
    qualityLevel: string,
    desc: string,
    code: string,
  ): Promise<ResultBean<Unread>> {
    return this.post(BaseUrl.urlProjectEvaluationCommit, {
      projectId,
      progressLevel,
      qualityLevel,
      desc,
      code,
    });
  }
}

export class ProperEvaListModel extends BaseModel<ProperEvaBean[]> {
  /** Without a company the key still goes, as null. */
  request({ companyId = null }: { companyId?: string | null } = {}): Promise<
    ResultBean<ProperEvaBean[]>
  > {
    return this.post(BaseUrl.urlProperEvaList, { companyId });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProperEvaBean[]>> {
    return this.withData(result, getProperEvaBeanList(result.data));
  }
}
