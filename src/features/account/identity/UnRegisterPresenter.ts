import { RouterUrl } from '@/core/routes/RouterUrl';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { checkIdentity } from './checkIdentity';
import { RealNameUnbindModel, UnRegisterModel } from './models';

/** What the deletion and unbinding presenters read of their form. */
export interface IdentityFormView extends BaseView {
  /** the field's text: the SMS code or the password */
  readonly password: string;
  readonly smsMode: boolean;
}

export interface UnRegisterView extends IdentityFormView {
  /** the account is deleted; the progress dialog is closed */
  onUnRegisterSuccess(): void;
}

/** how the unbinding's identity was proved, as its request names it */
export const UNBIND_BY_SMS = '01';
export const UNBIND_BY_PASSWORD = '02';

export interface RealNameUnBindView extends BaseView {
  onUnBindSuccess(): void;
}

export class UnRegisterPresenter extends BasePresenter<UnRegisterView> {
  async unRegister(mobile: string | null, sequence: string): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const type = RouterUrl.smaType12;
    const serial = await checkIdentity(this, {
      text: view.password,
      smsMode: view.smsMode,
      mobile,
      type,
      sequence,
    });
    if (serial === null) return;
    const result = await this.prepare(new UnRegisterModel(null, null, view.store)).request(
      serial,
      type,
    );
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onUnRegisterSuccess();
  }
}

export class RealNameUnBindPresenter extends BasePresenter<RealNameUnBindView> {
  /** `sequence`: the sending the code came with; the check carries it like every other one */
  async request(text: string, smsMode: boolean, sequence: string | null = null): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const serial = await checkIdentity(this, {
      text,
      smsMode,
      mobile: view.store.getState().user.phoneNo,
      type: RouterUrl.type03,
      sequence,
    });
    if (serial === null) return;
    const result = await this.prepare(new RealNameUnbindModel(null, null, view.store)).request(
      serial,
      smsMode ? UNBIND_BY_SMS : UNBIND_BY_PASSWORD,
    );
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onUnBindSuccess();
  }
}
