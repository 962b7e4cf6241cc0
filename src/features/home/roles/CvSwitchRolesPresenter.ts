// Role switching: the gateway switches the account to one of its types; the user's data is then
// read again, so the home tab and the personal centre follow the new type at once. Only a switch
// whose re-read arrived counts as done on the phone.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { ResultBean, SUCCESS_CODE } from '@/net/ResultBean';
import { getAppStore } from '@/net/store';
import { UserInfoModel } from '@/session/UserInfoModel';

export interface CvSwitchRolesView extends BaseView {
  onSwitchRolesSuccess(type: number): void;
}

export class CvSwitchRolesModel extends BaseModel<Unread> {
  request(type: number): Promise<ResultBean> {
    return this.post(BaseUrl.urlSwitchRoles, { type });
  }
}

export const USER_NOT_REREAD = '角色已切换，但用户信息未能更新';

/** The failed re-read as the screen shows it; the sign-out answers go on unchanged. */
function rereadFailure(result: ResultBean): ResultBean {
  if (result.code === '-3' || (result.code === '-2' && result.message === '登录失败'))
    return result;
  const detail = result.message ? `：${result.message}` : '';
  return ResultBean.of(
    result.statusCode,
    result.code,
    `${USER_NOT_REREAD}${detail}，请重新切换`,
    result.data,
  );
}

export class CvSwitchRolesPresenter extends BasePresenter<CvSwitchRolesView> {
  /**
   * Completes with whether the switch went through and the user was read again. Without the
   * re-read the tabs still show the old type, so the screen keeps it too and says so; a second
   * "切换" asks again.
   */
  async request(type: number): Promise<boolean> {
    const result = await this.prepare(new CvSwitchRolesModel()).request(type);
    if (!this.handleResult(result)) return false;
    const store = this.view?.store ?? getAppStore();
    const info = await this.prepare(new UserInfoModel(null, null, store)).requestUserInfo();
    if (!this.handleResult(info.code === SUCCESS_CODE ? info : rereadFailure(info))) return false;
    this.view?.showProgress(false);
    this.view?.onSwitchRolesSuccess(type);
    return true;
  }
}
