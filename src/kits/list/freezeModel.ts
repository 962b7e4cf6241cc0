// The freeze and unfreeze of a project at its survey stage (node 1) or its construction stage
// (node 2); the freezable lists send them.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

export class CvRepairProjectFreezeModel extends BaseModel<Unread> {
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
