import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { checkIdentity } from './checkIdentity';

export interface IdentityView extends BaseView {
  /** the check passed; the progress dialog is still shown */
  onIdentitySuccess(serno: string): void;
}

/** The identity step of the gesture set-up and of the phone change. */
export class IdentityPresenter extends BasePresenter<IdentityView> {
  async request(
    text: string,
    smsMode: boolean,
    mobile: string | null,
    type: string,
    sequence: string | null,
  ): Promise<void> {
    const serial = await checkIdentity(this, { text, smsMode, mobile, type, sequence });
    if (serial !== null) this.view?.onIdentitySuccess(serial);
  }
}
