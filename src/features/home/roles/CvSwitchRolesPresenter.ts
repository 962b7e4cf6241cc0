// Role switching: the gateway switches the account to one of its types; the user's data is then
// read again, so the home tab and the personal centre follow the new type at once.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { getAppStore } from '@/net/store';
import { UserInfoModel } from '@/session/UserInfoModel';

import { UserType } from '../menus/homeMenus';

export interface CvSwitchRolesView extends BaseView {
  onSwitchRolesSuccess(type: number): void;
}

export class CvSwitchRolesModel extends BaseModel {
  request(type: number): Promise<ResultBean> {
    return this.post(BaseUrl.urlSwitchRoles, { type });
  }
}

export interface RoleEntry {
  /** the radio value */
  value: 1 | 2 | 3;
  text: string;
  /** the user type it stands for, and sends */
  type: number;
}

export const CURRENT_MARK = '  (当前角色)';

/** Labelled by what each type means: 0 the authority, 1 the construction company. */
export const ROLE_ENTRIES: readonly RoleEntry[] = Object.freeze([
  { value: 1, text: '业主', type: UserType.owner },
  { value: 2, text: '施工单位', type: UserType.company },
  { value: 3, text: '主管单位', type: UserType.authority },
]);

/** The entries the user's types list, in the screen's order. */
export function roleEntriesFor(userTypes: readonly number[] | null | undefined): RoleEntry[] {
  if (!userTypes || userTypes.length === 0) return [];
  return ROLE_ENTRIES.filter((entry) => userTypes.includes(entry.type));
}

export class CvSwitchRolesPresenter extends BasePresenter<CvSwitchRolesView> {
  /** Completes with whether the switch went through. */
  async request(type: number): Promise<boolean> {
    const result = await this.prepare(new CvSwitchRolesModel()).request(type);
    if (!this.handleResult(result)) return false;
    const store = this.view?.store ?? getAppStore();
    // a failed refresh leaves the old type in the store; the next user-info refresh mends it
    await this.prepare(new UserInfoModel(null, null, store)).requestUserInfo();
    this.view?.showProgress(false);
    this.view?.onSwitchRolesSuccess(type);
    return true;
  }
}
