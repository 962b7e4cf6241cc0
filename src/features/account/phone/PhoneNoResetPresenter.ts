// The two phone changes: the same checks in the same order, then the password check when the
// identity was not proved by SMS, then the change. Only the login phone's change writes the store.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';
import { UserAction, UserBean } from '@/net/store';
import { serialOf } from '@/widgets/sms/models';

import { PasswordCheckModel } from '../password';
import { firstFailure } from '../register/formChecks';
import { NO_SERIAL } from '../identity/checkIdentity';
import { HousePhoneNoResetModel, PhoneNoResetModel } from './models';

export interface PhoneNoResetView extends BaseView {
  onChangeSuccess(): void;
}

/** After the SMS identity step both the type and the serial are given; no password is asked. */
export function isSmsVerified(type: string | null, serno: string | null): boolean {
  return !CheckUtils.isEmpty(type) && !CheckUtils.isEmpty(serno);
}

function problemOf(password: string, phoneNo: string, phoneCode: string, verified: boolean) {
  return firstFailure([
    [CheckUtils.isEmpty(password) && !verified, '请输入当前账号的登录密码'],
    [CheckUtils.isEmpty(phoneNo), '请输入新的手机号码'],
    [!CheckUtils.isPhoneNoLegal(phoneNo), '请输入正确的手机号码'],
    [CheckUtils.isEmpty(phoneCode), '请输入短信验证码'],
  ]);
}

abstract class ChangePresenter extends BasePresenter<PhoneNoResetView> {
  /** false after a toast: nothing is sent */
  protected start(problem: string | null): boolean {
    if (problem !== null) {
      void Styles.toast(problem);
      return false;
    }
    this.view?.showProgress(true);
    return true;
  }

  protected succeed(): void {
    this.view?.showProgress(false);
    this.view?.onChangeSuccess();
  }
}

export class PhoneNoResetPresenter extends ChangePresenter {
  async request(
    password: string,
    phoneNo: string,
    phoneCode: string,
    type: string | null,
    serno: string | null,
    upAllHouse: string,
    sequence: string | null,
  ): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const verified = isSmsVerified(type, serno);
    if (!this.start(problemOf(password, phoneNo, phoneCode, verified))) return;
    let serial = serno ?? '';
    if (!verified) {
      const check = await this.prepare(new PasswordCheckModel()).request(
        password,
        RouterUrl.phoneType01,
      );
      if (!this.handleResult(check)) return;
      const got = serialOf(check);
      if (got === null) {
        this.handleResult(ResultBean.of(check.statusCode, '-2', NO_SERIAL));
        return;
      }
      serial = got;
    }
    const result = await this.prepare(new PhoneNoResetModel()).request(
      serial,
      phoneNo,
      phoneCode,
      upAllHouse,
      sequence,
      RouterUrl.phoneType01,
    );
    if (!this.handleResult(result)) return;
    const user = view.store.getState().user;
    view.store.dispatch(UserAction(UserBean.copyWith(user, { phoneNo })));
    this.succeed();
  }
}

export class HousePhoneNoResetPresenter extends ChangePresenter {
  async request(
    houseGuid: string,
    phoneNo: string,
    phoneCode: string,
    type: string | null,
    serno: string | null,
    password: string,
    upAllHouse: string,
  ): Promise<void> {
    if (this.view === null) return;
    const verified = isSmsVerified(type, serno);
    if (!this.start(problemOf(password, phoneNo, phoneCode, verified))) return;
    if (!verified) {
      const check = await this.prepare(new PasswordCheckModel()).request(password, '');
      if (!this.handleResult(check)) return;
    }
    const result = await this.prepare(new HousePhoneNoResetModel()).request(
      houseGuid,
      phoneNo,
      phoneCode,
      type ?? '',
      serno,
      password,
      upAllHouse,
    );
    if (this.handleResult(result)) this.succeed();
  }
}
