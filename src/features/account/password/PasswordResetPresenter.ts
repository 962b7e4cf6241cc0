// The one presenter behind every change and reset of the login password. Each way checks its
// inputs in a fixed order (the first failure shows its message and nothing is sent), then runs its
// requests one after the other under the progress dialog. The serial of a check lives only inside
// its chain: after a failure the next tap starts again from the check.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';

import { firstFailure } from '../register/formChecks';
import { SMSCodeCheckModel, serialOf } from '@/widgets/sms/models';
import { PasswordChangeModel, PasswordResetModel } from './models';
import { RealNameModel } from './RealNameModel';

export interface PasswordResetView extends BaseView {
  /** the last request of a way succeeded; the progress dialog is already closed */
  onResetSuccess(): void;
}

/** The shortest new password the change accepts. */
export const MIN_NEW_PASSWORD = 6;

/** The check passed but named no serial: the reset would only be refused. */
const NO_SERIAL = '服务端返回数据异常(0000)';

export interface ResetOptions {
  /** whether the requests carry the token (the reset screens pass false) */
  isHaveToken?: boolean;
}

export class PasswordResetPresenter extends BasePresenter<PasswordResetView> {
  /** The change by the old password; its messages go to the hint dialog. */
  async resetByOldPassword(password: string, newPassword: string): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const problem = CheckUtils.isEmpty(password)
      ? '请输入旧密码'
      : CheckUtils.isEmpty(newPassword)
        ? '请输入新密码'
        : newPassword.length < MIN_NEW_PASSWORD
          ? '新密码至少6位'
          : null;
    if (problem !== null) {
      view.hint(problem);
      return;
    }
    view.showProgress(true);
    const result = await this.prepare(new PasswordChangeModel()).request(password, newPassword);
    if (this.handleResult(result)) this.succeed();
  }

  /** The reset by an SMS code sent to the login phone; its messages are toasts. */
  async resetByPhoneCode(
    phoneNo: string,
    phoneCode: string,
    password: string,
    sequence: string,
    { isHaveToken = true }: ResetOptions = {},
  ): Promise<void> {
    if (this.view === null) return;
    const problem = firstFailure([
      [CheckUtils.isEmpty(phoneNo), '请输入登录手机号'],
      [!CheckUtils.isPhoneNoLegal(phoneNo), '请输入正确的登录手机号'],
      [CheckUtils.isEmpty(phoneCode), '请输入短信验证码'],
      [CheckUtils.isEmpty(password), '请设置新的登录密码'],
    ]);
    if (!this.start(problem)) return;
    const check = await this.prepare(new SMSCodeCheckModel()).check(
      phoneNo,
      phoneCode,
      RouterUrl.smsType04,
      { isHaveToken, sequence },
    );
    if (!this.handleResult(check)) return;
    const serial = serialOf(check);
    if (serial === null) {
      this.handleResult(ResultBean.of(check.statusCode, '-2', NO_SERIAL));
      return;
    }
    const reset = await this.prepare(new PasswordResetModel()).request(
      serial,
      password,
      RouterUrl.smsType04,
      { isHaveToken, phoneNo },
    );
    if (this.handleResult(reset)) this.succeed();
  }

  /**
   * The reset by real-name data: the real-name check of `type`, then the reset of type "02" with
   * the serial and account id of the check's reply. Toasts its messages.
   */
  async resetByRealName(
    certName: string,
    certNo: string,
    phoneNo: string | null,
    phoneCode: string,
    password: string,
    certFlag: string,
    type: string,
    realNamePhoneNo: string,
    { isHaveToken = true }: ResetOptions = {},
  ): Promise<void> {
    if (this.view === null) return;
    const problem = firstFailure([
      [CheckUtils.isEmpty(certName), '请输入姓名'],
      [CheckUtils.isEmpty(certNo), '请输入身份证号'],
      [CheckUtils.isEmpty(realNamePhoneNo), '请输入实名手机号'],
      [!CheckUtils.isPhoneNoLegal(realNamePhoneNo), '请输入正确的实名手机号'],
      [CheckUtils.isEmpty(phoneCode), '请输入短信验证码'],
      [CheckUtils.isEmpty(password), '请设置新的登录密码'],
    ]);
    if (!this.start(problem)) return;
    // the reset mode keeps nothing: the model gets no store
    const check = await this.prepare(new RealNameModel()).request({
      certNo,
      certName,
      phoneNo,
      code: phoneCode,
      certFlag,
      type,
      realNamePhoneNo,
      isHaveToken,
    });
    if (!this.handleResult(check)) return;
    const bean = check.data;
    if (CheckUtils.isEmpty(bean.serno)) {
      this.handleResult(ResultBean.of(check.statusCode, '-2', NO_SERIAL));
      return;
    }
    const reset = await this.prepare(new PasswordResetModel()).request(
      bean.serno,
      password,
      RouterUrl.realNameType02,
      {
        isHaveToken,
        userId: CheckUtils.isEmpty(bean.id) ? null : bean.id,
        certNo,
      },
    );
    if (this.handleResult(reset)) this.succeed();
  }

  /** Toasts the form's first problem; without one the requests start, under the progress. */
  private start(problem: string | null): boolean {
    if (problem !== null) {
      void Styles.toast(problem);
      return false;
    }
    this.view?.showProgress(true);
    return true;
  }

  private succeed(): void {
    const view = this.view;
    if (view === null) return;
    view.showProgress(false);
    view.onResetSuccess();
  }
}
