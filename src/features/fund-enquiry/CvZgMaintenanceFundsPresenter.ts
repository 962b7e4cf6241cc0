// The account of one house, asked by its id, behind the progress dialog. The screen sends one
// enquiry at a time; should two still cross, only the newest enquiry's reply is applied. A failed
// enquiry empties the card: the account of the house asked before must not stand under the one
// now chosen.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvZgMaintenanceFundsBean } from './beans';

export type CvZgMaintenanceFundsView = BaseView;

export class CvZgMaintenanceFundsModel extends BaseModel<CvZgMaintenanceFundsBean> {
  request(houseGuid: string) {
    return this.post(BaseUrl.urlZgHouseInfo, { houseGuid });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvZgMaintenanceFundsBean>> {
    return this.withData(result, CvZgMaintenanceFundsBean.fromJson(result.data));
  }
}

export class CvZgMaintenanceFundsPresenter extends BasePresenter<CvZgMaintenanceFundsView> {
  /** the account on display: the first one until a reply replaces it */
  account = CvZgMaintenanceFundsBean.initial();
  /** the number of the newest enquiry */
  private asked = 0;

  async request(houseGuid: string): Promise<void> {
    const enquiry = ++this.asked;
    const result = await this.prepare(new CvZgMaintenanceFundsModel()).request(houseGuid);
    // a later "确定" has taken over: this reply, answer or failure, is no longer wanted
    if (enquiry !== this.asked) return;
    if (!this.handleResult(result)) {
      this.account = CvZgMaintenanceFundsBean.initial();
      this.view?.notifyDataSetChanged();
      return;
    }
    this.account = result.data;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
  }
}
