// The approval's save. Its reply is not read: "0000" is the approval taken.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import type { ProjectApproval } from './approvalForm';

export class CvZgAuditProjectSubmitModel extends BaseModel<Unread> {
  request(a: ProjectApproval): Promise<ResultBean<Unread>> {
    return this.post(BaseUrl.urlZgAuditProjectSubmit, {
      projectId: a.projectId,
      projectStatus: a.projectStatus,
      isRepeat: a.isRepeat,
      reconCorpNo: a.reconCorpNo,
      reconCorpName: a.reconCorpName,
      reconValidDays: a.reconValidDays,
      isAgree: a.isAgree,
      auditComment: a.auditComment,
    });
  }
}
