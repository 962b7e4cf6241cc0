// The approval list's requests: a page of the backlog or the done projects (page and limit as
// texts, the search as "fuzzy"), and the two backlog actions, each sent with the card's own status.
import { CvWxProspectListBean } from '@/kits/tabbedList';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

export class CvZgAuditProjectListModel extends BaseModel<CvWxProspectListBean> {
  request(
    page: number,
    limit: number,
    { search, status }: { search?: string | null; status?: string | null } = {},
  ): Promise<ResultBean<CvWxProspectListBean>> {
    return this.post(BaseUrl.urlZgAuditProjectList, {
      page: String(page),
      limit: String(limit),
      auditStatus: status ?? '',
      fuzzy: search ?? '',
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvWxProspectListBean>> {
    return this.withData(result, CvWxProspectListBean.fromJson(result.data));
  }
}

export class CvZgProjectDeleteModel extends BaseModel<unknown> {
  request(projectId: string, status: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlZgProjectDelete, { projectId, status });
  }
}

export class CvZgProjectDeclineModel extends BaseModel<unknown> {
  request(projectId: string, status: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlZgProjectDecline, { projectId, status });
  }
}
