// Refreshes what the app knows of the signed-in user: the real-name record and, for a certified
// user, the houses. Failures are silent on purpose: the caller gets the user as far as it could
// be refreshed and goes on.
import { getAppStore, type AppStore, type UserBean } from '@/net/store';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { CustomUtils } from '@/session/CustomUtils';
import type { CvHouseItemBean } from '@/net/beans/house';

import { HouseListModel } from './HouseListModel';

import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { SUCCESS_CODE } from '@/net/ResultBean';
import { UserInfoModel } from './UserInfoModel';

export { UserInfoModel } from './UserInfoModel';

/** Adds nothing to `BaseView`; the screens that refresh the user implement it. */
export type UserInfoView = BaseView;

export class UserInfoPresenter extends BasePresenter<UserInfoView> {
  // Kept from the view at construction: the refresh must still reach the store when the view
  // is released half-way (its requests are then cancelled and end as failures).
  private readonly store: AppStore;

  constructor(view: UserInfoView) {
    super(view);
    this.store = view.store ?? getAppStore();
  }

  /** The store's user after refreshing its real-name record and, when certified, its houses. */
  async requestUserInfo(): Promise<UserBean> {
    if (!CustomUtils.isLogin(this.store)) return this.store.getState().user;
    if ((await this.userInfo()) && CustomUtils.isRealName(this.store)) {
      await this.houseList();
    }
    return this.store.getState().user;
  }

  /** True when the refresh succeeded (or was skipped) and the user has a phone number. */
  async userInfo({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<boolean> {
    let ok = true;
    if (isRefresh) {
      const model = this.prepare(new UserInfoModel(null, null, this.store));
      ok = (await model.requestUserInfo()).code === SUCCESS_CODE;
    }
    return ok && !CheckUtils.isEmpty(this.store.getState().user.phoneNo);
  }

  /** The user's houses, or null when the request failed. */
  async houseList({
    isRefresh = true,
    showErrorHint = false,
  }: { isRefresh?: boolean; showErrorHint?: boolean } = {}): Promise<CvHouseItemBean[] | null> {
    if (!isRefresh) {
      const stored = this.store.getState().user.houseList;
      if (!CheckUtils.isListEmpty(stored)) return stored;
    }
    const model = this.prepare(new HouseListModel(null, null, this.store));
    const result = await model.request();
    if (result.code === SUCCESS_CODE) return result.data;
    if (showErrorHint) this.handleResult(result);
    return null;
  }
}

export default UserInfoPresenter;
