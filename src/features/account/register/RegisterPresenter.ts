// The registration: the form's checks in their fixed order, then the request. The sign-in that
// follows belongs to the screen (with the sign-in presenter).
import { Styles } from '@/app/Styles';
import { CheckUtils } from '@/app/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { firstFailure, isEmpty, shorterThan } from './formChecks';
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
      [isEmpty(name), '请输入您的真实姓名'],
      [isEmpty(certNo), '请正确输入您的身份证号'],
      [shorterThan(certNo, 18), '请正确输入您的身份证号'],
      [isEmpty(mobile), '请输入手机号'],
      [!CheckUtils.isPhoneNoLegal(mobile), '请输入正确的手机号'],
      [isEmpty(smsCode), '请输入短信验证码'],
      [isEmpty(password), '请设置您的登录密码'],
      [shorterThan(password, 6), '请设置至少6位的密码'],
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
