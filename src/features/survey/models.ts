// The survey list's requests: the pages and the chargeback confirmation. The project number going
// into the confirmation's path is checked and encoded.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { ProjectPageModel } from '@/kits/list';

export class CvRepairSurveyListModel extends ProjectPageModel {
  protected readonly url = BaseUrl.urlRepairSurveyList;
}

export class CvRepairReturnConfirmModel extends BaseModel<Unread> {
  request(projectNo: string): Promise<ResultBean> {
    // the address holds "//" before the number; the request frame folds it
    return withPathSegment(projectNo, (segment) =>
      this.post(BaseUrl.urlRepairReturnConfirm + segment, {}),
    );
  }
}
