// One message with its reply. Only a successful reply replaces what the screen shows, so a
// failure leaves the empty message (and with it no "修改").
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';

import { CvLeaveMessageDetailBean } from '../beans';

export interface CvLeaveMessageDetailView extends BaseView {
  onGetDetailSuccess(bean: CvLeaveMessageDetailBean): void;
}

/** A message id as it may stand in a path, or null. */
export function leaveMessagePath(prefix: string, id: string | null, suffix = ''): string | null {
  if (typeof id !== 'string' || !/^[0-9A-Za-z_-]{1,64}$/.test(id)) return null;
  return `${prefix}${encodeURIComponent(id)}${suffix}`;
}

export class CvLeaveMessageDetailModel extends BaseModel<CvLeaveMessageDetailBean> {
  request(id: string | null): Promise<ResultBean<CvLeaveMessageDetailBean>> {
    const url = leaveMessagePath(BaseUrl.urlLeaveMessageDetail, id);
    if (url === null) {
      return Promise.resolve(ResultBean.of<CvLeaveMessageDetailBean>(-1, '-1', '留言编号不正确'));
    }
    return this.post(url, {});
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
