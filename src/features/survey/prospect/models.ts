// The prospect list's request: page and limit travel as texts; the search is accepted and never
// sent.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvWxProspectListBean } from '@/kits/tabbedList';

export class CvWxProspectListModel extends BaseModel<CvWxProspectListBean> {
  request(
    page: number,
    limit: number,
    { status }: { search?: string | null; status?: string | null } = {},
  ): Promise<ResultBean<CvWxProspectListBean>> {
    return this.post(BaseUrl.urlWxProspectList, {
      page: String(page),
      limit: String(limit),
      auditStatus: status ?? null,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvWxProspectListBean>> {
    return this.withData(result, CvWxProspectListBean.fromJson(result.data));
  }
}
