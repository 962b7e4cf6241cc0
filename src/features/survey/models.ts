// The survey list's requests: the pages, the survey-stage freeze and unfreeze, and the chargeback
// confirmation. The project number going into the confirmation's path is checked and encoded.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { ContractorPageModel } from './list/ContractorPageModel';

export class CvRepairSurveyListModel extends ContractorPageModel {
  protected readonly url = BaseUrl.urlRepairSurveyList;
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
