// The owner return visits' requests: the pages, the visit form's download and the submission of
// the signed form's photos.
import { ProjectPageModel } from '@/kits/list';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

export class CvVisitRegisterListModel extends ProjectPageModel {
  protected readonly url = BaseUrl.urlVisitRegisterList;
}

export class CvVisiterDownloadModel extends BaseModel {
  request(projectNo: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlVisitRegisterDownload, { projectNo });
  }
}

export class CvVisitRegisterSubmitModel extends BaseModel {
  /** "data": projectNo and the list card's status, passed on unchanged (null when absent) */
  request(projectNo: string, form: FormData, status: string | null): Promise<ResultBean> {
    form.append('data', JSON.stringify({ projectNo, status }));
    return this.post(BaseUrl.urlVisitRegisterSubmitList, form);
  }
}
