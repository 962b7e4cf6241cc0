// Real-name certification of the signed-in user: the checks in a fixed order (the first failure
// is toasted and nothing is sent), the real-name request, which stores the record, then a
// refresh of the user's houses whose outcome does not matter.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { RealNameBean } from '@/net/beans/account';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { HouseListModel } from '@/session/HouseListModel';

import { RealNameModel } from '../password';
import { firstFailure } from '../register/formChecks';

export interface RealNameView extends BaseView {
  onRealNameSuccess(bean: RealNameBean): void;
}

export class RealNamePresenter extends BasePresenter<RealNameView> {
  async realName(
    certName: string,
    certNo: string,
    phoneNo: string | null,
    code: string,
    certFlag: string,
    type: string,
    realNamePhoneNo: string,
    sequence: string | null = null,
  ): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const problem = firstFailure([
      [CheckUtils.isEmpty(certName), '请输入姓名'],
      [CheckUtils.isEmpty(certNo), '请输入身份证号'],
      [CheckUtils.isEmpty(realNamePhoneNo), '请输入您的实名手机号'],
      [!CheckUtils.isPhoneNoLegal(realNamePhoneNo), '请输入正确的手机号'],
      [CheckUtils.isEmpty(code), '请输入短信验证码'],
    ]);
    if (problem !== null) {
      void Styles.toast(problem);
      return;
    }
    view.showProgress(true);
    const result = await this.prepare(new RealNameModel(null, null, view.store)).request({
      certNo,
      certName,
      phoneNo,
      code,
      certFlag,
      type: type || RouterUrl.realNameType01,
      realNamePhoneNo,
      sequence,
    });
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    // under its own view name, and cancelled with the screen like every other request
    await new HouseListModel('realname', this.cancelToken, view.store).request();
    this.view?.onRealNameSuccess(result.data);
  }
}
