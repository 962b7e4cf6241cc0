// The owner return visits' requests: the pages, the visit form's download and the submission of
// the signed form's photos.
import { ProjectPageModel } from '@/kits/list';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { documentBytesOf, type DocumentBytes } from '../chargeback/DocumentDownload';

export class CvVisitRegisterListModel extends ProjectPageModel {
  protected readonly url = BaseUrl.urlVisitRegisterList;
}

export class CvVisiterDownloadModel extends BaseModel<DocumentBytes> {
  request(projectNo: string): Promise<ResultBean<DocumentBytes>> {
    return this.post(BaseUrl.urlVisitRegisterDownload, { projectNo });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<DocumentBytes>> {
    return this.withData(result, documentBytesOf(result.data));
  }
}

export class CvVisitRegisterSubmitModel extends BaseModel<Unread> {
  /** "data": projectNo and the list card's status, passed on unchanged (null when absent) */
  request(projectNo: string, form: FormData, status: string | null): Promise<ResultBean> {
    form.append('data', JSON.stringify({ projectNo, status }));
    return this.post(BaseUrl.urlVisitRegisterSubmitList, form);
  }
}
