// The quantities of one project under a construction chargeback audit, for its read-only tab.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvprojectNumMessageBean } from '../repairDetailBeans';

export interface lZgRefundQuantitiesInfoView extends BaseView {
  onGetProjectNumSuccess(record: CvprojectNumMessageBean): void;
}

export class CvZgRefundQuantitiesInfoModel extends BaseModel<CvprojectNumMessageBean> {
  /** An id that cannot stand as one path level is answered "-1" without a request. */
  request(id: string): Promise<ResultBean<CvprojectNumMessageBean>> {
    return withPathSegment(id, (segment) =>
      this.get(BaseUrl.urlZgConstructRefundQuantitiesInfo + segment, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvprojectNumMessageBean>> {
    return this.withData(result, CvprojectNumMessageBean.fromJson(result.data));
  }
}

export class CvZgRefundQuantitiesInfoPresenter extends BasePresenter<lZgRefundQuantitiesInfoView> {
  /** A failure goes to the view's `onError`; the record is the view's to keep. */
  async requestNum(id: string): Promise<void> {
    const result = await this.prepare(new CvZgRefundQuantitiesInfoModel()).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    view.showProgress(false);
    view.notifyDataSetChanged();
    view.onGetProjectNumSuccess(result.data);
  }
}
