// The return-slip list's request: unlike the other lists, page and limit travel as JSON numbers.
import { CvWxProspectListBean } from '@/kits/tabbedList';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

export class CvWxRoadworkListModel extends BaseModel<CvWxProspectListBean> {
  request(page: number, limit: number, { status }: { status?: string | null } = {}) {
    return this.post(BaseUrl.urlWxRoadworkList, {
      page,
      limit,
      auditStatus: status ?? null,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvWxProspectListBean>> {
    return this.withData(result, CvWxProspectListBean.fromJson(result.data));
  }
}
