// The first password of an account bound through WeChat, then the same session steps as the
// binding of an account that already had one.
import { Styles } from '@/core/Styles';
import { BasePresenter } from '@/net/BasePresenter';
import { SUCCESS_CODE } from '@/net/ResultBean';
import type { UserInfoView } from '@/session/UserInfoPresenter';

import { firstFailure, isEmpty, newPasswordChecks } from '../register/formChecks';
import { WxSetModel } from './models';
import { openWxSession } from './session';

export interface WxSetView extends UserInfoView {
  /** the password is set and the user signed in; `data` is the new token, not read */
  onWxSetSuccess(data: string): void | Promise<void>;
}

export interface WxSetRequest {
  certName: string;
  certNo: string;
  password: string;
  type: string;
  serno: string | null;
  openId: string | null;
  userId: string | null;
  phoneNo: string | null;
  clientId: string | null;
  clientSecret: string | null;
  hasGestures: string | null;
}

export const WX_SET_STALE = '绑定信息已失效，请重新绑定';

export class WxSetPresenter extends BasePresenter<WxSetView> {
  async request(args: WxSetRequest): Promise<void> {
    const failure = firstFailure([
      [isEmpty(args.certName), '请输入您的真实姓名'],
      [isEmpty(args.certNo), '请输入您的身份证号'],
      ...newPasswordChecks(args.password),
      // the binding's data reaches this screen only from the binding screen, in memory
      [isEmpty(args.serno) || isEmpty(args.userId), WX_SET_STALE],
    ]);
    if (failure !== null) {
      void Styles.toast(failure);
      return;
    }
    const view = this.view;
    if (view === null) return;
    view.showProgress(true);
    const result = await this.prepare(new WxSetModel()).request(
      args.certName,
      args.certNo,
      args.password,
      args.type,
      args.serno,
      args.openId,
      args.userId,
      args.phoneNo,
    );
    if (!this.handleResult(result)) return;
    const token = await openWxSession(this, view.store, {
      userId: args.userId,
      clientId: args.clientId,
      clientSecret: args.clientSecret,
      hasGestures: args.hasGestures,
    });
    if (token.code === SUCCESS_CODE) {
      await this.view?.onWxSetSuccess(token.data);
      return;
    }
    if (this.view === null) return;
    this.view.showProgress(false);
    this.view.hint(`密码已设置，但登录失败：${token.message}`);
  }
}
