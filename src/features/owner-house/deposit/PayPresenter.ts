import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { PayInfoBean, type PayChannelBean } from './beans';

export type PayView = BaseView;

export class PayPresenter extends BasePresenter<PayView> {
  info = new PayInfoBean();
  channels: PayChannelBean[] = [];
  currentChannel: PayChannelBean | null = null;

  /** Chooses the channel at `index`; the one already chosen, or no channel there, changes nothing. */
  switchChannel(index: number): void {
    const channel = this.channels[index];
    if (channel === undefined || channel === this.currentChannel) return;
    this.currentChannel = channel;
    this.view?.notifyDataSetChanged();
  }
}
