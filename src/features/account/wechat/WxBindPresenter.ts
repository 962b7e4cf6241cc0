// The WeChat binding: checks the form, sends it, and goes on by the reply's isInitPwd: an account
// with a password ("Y") is signed in at once, one without ("N") goes to the password set-up.
import { Styles } from '@/core/Styles';
import { BasePresenter } from '@/net/BasePresenter';
import { SUCCESS_CODE } from '@/net/ResultBean';
import type { UserInfoView } from '@/session/UserInfoPresenter';

import {
  certNoChecks,
  firstFailure,
  isEmpty,
  nameChecks,
  newPasswordChecks,
  phoneChecks,
} from '../register/formChecks';
import { WxBindModel } from './models';
import { openWxSession } from './session';
import type { WxBindBean } from './WxBindBean';

export interface WxBindView extends UserInfoView {
  toSetWxActivity(
    serNo: string | null,
    openId: string | null,
    phoneNo: string,
    hasGestures: string | null,
    clientSecret: string | null,
    clientId: string | null,
    userId: string | null,
  ): void;
  /** the binding signed the user in; `data` is the new token, not read */
  onWxBindSuccess(data: unknown): void | Promise<void>;
}

export class WxBindPresenter extends BasePresenter<WxBindView> {
  async request(
    name: string,
    certNo: string,
    password: string,
    mobile: string,
    smsCode: string,
    serNo: string | null,
    openId: string | null,
    sequence: string,
  ): Promise<void> {
    const failure = firstFailure([
      ...nameChecks(name),
      ...certNoChecks(certNo),
      ...newPasswordChecks(password),
      ...phoneChecks(mobile),
      [isEmpty(smsCode), '请输入短信验证码'],
      [isEmpty(sequence), '请先发送短信验证码'],
    ]);
    if (failure !== null) {
      void Styles.toast(failure);
      return;
    }
    const view = this.view;
    if (view === null) return;
    view.showProgress(true);
    const result = await this.prepare(new WxBindModel()).request(
      name,
      certNo,
      password,
      mobile,
      smsCode,
      serNo,
      openId,
      sequence,
    );
    if (!this.handleResult(result)) return;
    const bean = result.data;
    if (bean.isInitPwd === 'Y') {
      await this.signIn(bean);
      return;
    }
    this.view?.showProgress(false);
    if (bean.isInitPwd === 'N') {
      // nothing is stored before the password is set
      this.view?.toSetWxActivity(
        bean.serial,
        openId,
        mobile,
        bean.isGesture,
        bean.clientSecret,
        bean.clientId,
        bean.userId,
      );
    }
  }

  /** Shows the message of an SMS sending. */
  handleSMSCodeSendResult(_code: string, message: string): void {
    void Styles.toast(message);
  }

  private async signIn(bean: WxBindBean): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const token = await openWxSession(this, view.store, {
      userId: bean.userId,
      clientId: bean.clientId,
      clientSecret: bean.clientSecret,
      hasGestures: bean.isGesture,
    });
    if (token.code === SUCCESS_CODE) {
      if (this.view === null) return;
      await this.view.onWxBindSuccess(token.data);
      this.view?.showProgress(false);
      return;
    }
    if (this.view === null) return;
    this.view.showProgress(false);
    this.view.hint(`账号已绑定，但登录失败：${token.message}`);
  }
}
