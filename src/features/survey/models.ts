// The survey list's requests: the pages, the survey-stage freeze and unfreeze, and the chargeback
// confirmation. The project number going into the confirmation's path is checked and encoded.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvRepairSurveyListBean } from './beans';

export class CvRepairSurveyListModel extends BaseModel {
  request(page: number, limit: number, { search }: { search: string | null }) {
    return this.post(BaseUrl.urlRepairSurveyList, {
      page: String(page),
      limit: String(limit),
      fuzzy: search,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    result.data = CvRepairSurveyListBean.fromJson(result.data);
    return result;
  }
}

export class CvRepairProjectFreezeModel extends BaseModel {
  requestReconFreeze(projectNo: string, frozenComment: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlProjectReconFreeze, {
      projectNo,
      frozenComment,
      frozenBusiNode: '1',
    });
  }

  requestReconUnFreeze(projectNo: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlProjectReconUnFreeze, { projectNo });
  }

  requestRepairFreeze(projectNo: string, frozenComment: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlProjectRepairFreeze, {
      projectNo,
      frozenComment,
      frozenBusiNode: '2',
    });
  }

  requestRepairUnFreeze(projectNo: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlProjectRepairUnFreeze, { projectNo });
  }
}

export class CvRepairReturnConfirmModel extends BaseModel {
  request(projectNo: string): Promise<ResultBean> {
    // the address holds "//" before the number; the request frame folds it
    return withPathSegment(projectNo, (segment) =>
      this.post(BaseUrl.urlRepairReturnConfirm + segment, {}),
    );
  }
}
