// The chargeback's requests: its detail, the signed form's upload, the form's download, the
// chargeback list and the cancellation. Project numbers going into a path are checked and encoded.
import { ProjectPageModel } from '@/kits/list';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { documentBytesOf, type DocumentBytes } from './DocumentDownload';
import { ReturnInfoBean } from './ReturnInfoBean';

export class CvReturnDetailModel extends BaseModel<ReturnInfoBean> {
  request(projectNo: string): Promise<ResultBean<ReturnInfoBean>> {
    return withPathSegment(projectNo, (segment) =>
      this.get(BaseUrl.urlReturnDetails + segment, {}),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ReturnInfoBean>> {
    return this.withData(result, ReturnInfoBean.fromJson(result.data));
  }
}

/** The "data" part of the signed form's upload: projectNo, chargebackComment, in this order. */
export function chargebackData(projectNo: string, chargebackComment: string): string {
  return JSON.stringify({ projectNo, chargebackComment });
}

export class CvSubmitChargeBackModel extends BaseModel<Unread> {
  request(projectNo: string, chargebackComment: string, form: FormData): Promise<ResultBean> {
    form.append('data', chargebackData(projectNo, chargebackComment));
    return this.post(BaseUrl.urlSubmitChargeBack, form);
  }
}

export class CvFileDownloadModel extends BaseModel<DocumentBytes> {
  request(projectNo: string, chargebackComment: string): Promise<ResultBean<DocumentBytes>> {
    return this.post(BaseUrl.urlReturnDownload, { projectNo, chargebackComment });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<DocumentBytes>> {
    return this.withData(result, documentBytesOf(result.data));
  }
}

export class CvReturnListModel extends ProjectPageModel {
  protected readonly url = BaseUrl.urlReturnList;
}

export class CvReturnCancelModel extends BaseModel<Unread> {
  /** the reason goes exactly as typed */
  request(projectNo: string, chargebackComment: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlReturnCancel, { projectNo, chargebackComment });
  }
}
