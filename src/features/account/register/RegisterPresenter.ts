// The registration: the form's checks in their fixed order, then the request. The sign-in that
// follows belongs to the screen (with the sign-in presenter).
import { Styles } from '@/core/Styles';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import {
  certNoChecks,
  firstFailure,
  isEmpty,
  nameChecks,
  newPasswordChecks,
  phoneChecks,
} from './formChecks';
import { RegisterModel } from './RegisterModel';

export interface RegisterView extends BaseView {
  /** the account exists; the screen signs the user in */
  onRegisterSuccess(): void | Promise<void>;
}

export class RegisterPresenter extends BasePresenter<RegisterView> {
  // The account made by this screen. Its sign-in may fail after the registration succeeded; a
  // second "注册" with the same phone and password then retries the sign-in, since the server
  // would only refuse a second registration of the number.
  private registered: { mobile: string; password: string } | null = null;

  async request(
    name: string,
    certNo: string,
    mobile: string,
    smsCode: string,
    password: string,
    sequence: string,
  ): Promise<void> {
    const failure = firstFailure([
      ...nameChecks(name),
      ...certNoChecks(certNo),
      ...phoneChecks(mobile),
      [isEmpty(smsCode), '请输入短信验证码'],
      ...newPasswordChecks(password),
      [isEmpty(sequence), '请先发送短信验证码'],
    ]);
    if (failure !== null) {
      void Styles.toast(failure);
      return;
    }
    const view = this.view;
    if (view === null) return;
    view.showProgress(true);
    const done = this.registered;
    if (done === null || done.mobile !== mobile || done.password !== password) {
      const result = await this.prepare(new RegisterModel()).request(
        name,
        certNo,
        mobile,
        smsCode,
        password,
        sequence,
      );
      if (!this.handleResult(result)) return;
      this.registered = { mobile, password };
    }
    await this.view?.onRegisterSuccess();
  }

  /** Shows the message of an SMS sending. */
  handleSMSCodeSendResult(_code: string, message: string): void {
    void Styles.toast(message);
  }
}
