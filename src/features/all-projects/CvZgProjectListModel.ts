// The page request of "项目列表": unlike the other lists it sends page and limit as integers and
// every one of its fourteen keys always, an unset one as JSON null, in the order the server
// documents them.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvZgProjectListBean } from './beans';

type Text = string | null;

export class CvZgProjectListModel extends BaseModel<CvZgProjectListBean> {
  request(
    page: number,
    limit: number,
    status: Text,
    code: Text,
    regionNo: Text,
    fuzzy: Text,
    corpName: Text,
    regionName: Text,
    bldName: Text,
    repairStartTime: Text,
    repairEndTime: Text,
    houseName: Text,
    auditStartTime: Text,
    auditEndTime: Text,
  ): Promise<ResultBean<CvZgProjectListBean>> {
    return this.post(BaseUrl.urlZgProjectList, {
      page,
      limit,
      status,
      code,
      regionNo,
      fuzzy,
      corpName,
      repairStartTime,
      repairEndTime,
      regionName,
      bldName,
      houseName,
      auditStartTime,
      auditEndTime,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvZgProjectListBean>> {
    return this.withData(result, CvZgProjectListBean.fromJson(result.data));
  }
}
