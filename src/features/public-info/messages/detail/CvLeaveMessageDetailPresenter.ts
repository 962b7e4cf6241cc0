// One message with its reply. Only a successful reply replaces what the screen shows, so a
// failure leaves the empty message (and with it no "修改").
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvLeaveMessageDetailBean } from '../beans';

export interface CvLeaveMessageDetailView extends BaseView {
  onGetDetailSuccess(bean: CvLeaveMessageDetailBean): void;
}

export class CvLeaveMessageDetailModel extends BaseModel<CvLeaveMessageDetailBean> {
  /** The id goes as one checked and encoded path level; an unusable one sends nothing. */
  request(id: string | null): Promise<ResultBean<CvLeaveMessageDetailBean>> {
    return withPathSegment(id ?? '', (segment) =>
      this.post(`${BaseUrl.urlLeaveMessageDetail}${segment}`, {}),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvLeaveMessageDetailBean>> {
    // an empty or null data is a message without keys: every line empty
    const data =
      result.data === null || result.data === undefined || result.data === '' ? {} : result.data;
    return this.withData(result, CvLeaveMessageDetailBean.fromJson(data));
  }
}

export class CvLeaveMessageDetailPresenter extends BasePresenter<CvLeaveMessageDetailView> {
  bean: CvLeaveMessageDetailBean = CvLeaveMessageDetailBean.empty();

  async request(id: string | null): Promise<void> {
    const result = await this.prepare(new CvLeaveMessageDetailModel()).request(id);
    if (!this.handleResult(result) || this.view === null) return;
    this.bean = result.data;
    this.view.showProgress(false);
    this.view.onGetDetailSuccess(result.data);
    this.view.notifyDataSetChanged();
  }
}
