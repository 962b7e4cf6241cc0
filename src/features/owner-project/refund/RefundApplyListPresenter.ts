// The owner's refund applications: one load, in the reply's order.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { OneShotListPresenter } from '@/kits/ownerForms';

import type { RefundApplyBean } from './beans';
import { RefundApplyListModel } from './models';

/** Nothing beyond the base view. */
export type RefundApplyListView = BaseView;

export class RefundApplyListPresenter extends OneShotListPresenter<
  RefundApplyBean,
  RefundApplyListView
> {
  protected requestList(): Promise<ResultBean> {
    return this.prepare(new RefundApplyListModel()).request();
  }
}
