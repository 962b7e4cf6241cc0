// The owner's fund statements in one request, without paging. The request names no house: the
// gateway answers with the caller's statements, each naming its own house.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { FundListBean } from './beans';

export type FundBillListView = BaseView;

export class FundsBillListModel extends BaseModel<FundListBean[]> {
  request({ houseGuid = null }: { houseGuid?: string | null } = {}) {
    return this.post(BaseUrl.urlFundList, { houseGuid });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<FundListBean[]>> {
    const list = FundListBean.getFundListBeanList(result.data).map((bean) => bean.formatNumbers());
    return this.withData(result, list);
  }
}

export class FundBillListPresenter extends BasePresenter<FundBillListView> {
  /** the statements shown; a failure leaves them as they were */
  list: FundListBean[] = [];

  async request({ houseGuid = null }: { houseGuid?: string | null } = {}): Promise<void> {
    const result = await this.prepare(new FundsBillListModel()).request({ houseGuid });
    if (!this.handleResult(result) || this.view === null) return;
    this.list = [...result.data];
    this.view.showProgress(false);
    this.view.notifyDataSetChanged();
  }
}
