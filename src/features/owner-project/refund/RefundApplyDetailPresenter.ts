// One refund application. Only a successful reply replaces what the screen shows, so a failure
// leaves the bean before it (at first the empty one) and nothing says what state it is in.
import type { BaseView } from '@/net/BaseView';
import { BasePresenter } from '@/net/BasePresenter';

import { RefundApplyDetailBean } from './beans';
import { RefundApplyDetailModel } from './models';

/** Nothing beyond the base view. */
export type RefundApplyDetailView = BaseView;

export class RefundApplyDetailPresenter extends BasePresenter<RefundApplyDetailView> {
  bean: RefundApplyDetailBean = RefundApplyDetailBean.initial();
  /** a reply has come: only then the state's tag and notice mean anything */
  arrived = false;

  async request(applyId: string | null): Promise<void> {
    const result = await this.prepare(new RefundApplyDetailModel()).request(applyId);
    if (!this.handleResult(result) || this.view === null) return;
    this.bean = result.data;
    this.arrived = true;
    this.view.showProgress(false);
    this.view.notifyDataSetChanged();
  }
}
