// The board's requests: a page of the user's messages (page and limit as texts, the search as
// "fuzzy", the status code, "" for all), and the two DELETEs of one message by its id.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvLeaveMessageListBean } from '../beans';

export class CvLeaveMessageListModel extends BaseModel<CvLeaveMessageListBean> {
  request(
    page: number,
    limit: number,
    { search, status }: { search: string; status: string },
  ): Promise<ResultBean<CvLeaveMessageListBean>> {
    return this.post(BaseUrl.urlLeaveMessageList, {
      page: String(page),
      limit: String(limit),
      fuzzy: search,
      status,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvLeaveMessageListBean>> {
    return this.withData(result, CvLeaveMessageListBean.fromJson(result.data));
  }
}

/** Deletes a draft ("/delete") or withdraws a sent message ("/revocation"); the reply is not read. */
export class CvLeaveMessageDeleteModel extends BaseModel<unknown> {
  request(id: string): Promise<ResultBean> {
    return withPathSegment(id, (segment) =>
      this.delete(`${BaseUrl.urlLeaveMessageDelete}${segment}/delete`, {}),
    );
  }

  requestD(id: string): Promise<ResultBean> {
    return withPathSegment(id, (segment) =>
      this.delete(`${BaseUrl.urlLeaveMessageRevocation}${segment}/revocation`, {}),
    );
  }
}
