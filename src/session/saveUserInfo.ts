// The one writer of the signed-in user: the store and the preferences that survive a restart.
import { Logger } from '@/core/Logger';
import { Spkey } from '@/core/Spkey';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { LoginBean, RealNameBean } from '@/net/beans/account';
import { plainHouse, UserAction, UserBean, type AppStore, type HouseItem } from '@/net/store';
import { preferences } from '@/platform/preferences';

const TAG = 'CustomUtils';

export interface SaveUserInfoOptions {
  houseList?: readonly HouseItem[] | null;
  login?: LoginBean | null;
  realName?: RealNameBean | null;
}

/**
 * Copies sign-in data, real-name data and houses into the signed-in user, writes the related
 * preference keys, and dispatches the updated user. The dispatch comes first; the promise
 * settles once the writes are done too. Any read of the preferences issued after this call sees
 * the new values, awaited or not, because the preference store runs operations in order.
 */
export async function saveUserInfo(
  store: AppStore,
  options: SaveUserInfoOptions = {},
): Promise<UserBean> {
  const { houseList, login, realName } = options;
  const user = UserBean.copyWith(store.getState().user ?? UserBean.empty());
  const writes: Promise<void>[] = [];

  if (login) {
    writes.push(
      preferences.setString(Spkey.spKeyUserId, login.userId),
      preferences.setString(Spkey.spKeyUserClientId, login.clientId),
      preferences.setString(Spkey.spKeyUserClientSecret, login.clientSecret),
      preferences.setString(Spkey.spKeyHasGesutresFlag, login.isGesture),
      preferences.setBool(Spkey.spkeyHouseEyes, false),
    );
    user.userId = login.userId;
    user.certFlag = CheckUtils.isEmpty(login.userId)
      ? null
      : await preferences.getString(Spkey.userCertFlagKey(login.userId as string)).catch(() => {
          Logger.log('实名标志读取失败', TAG);
          return null;
        });
  }

  if (realName) {
    user.certNo = realName.certNo;
    user.certName = realName.name;
    user.phoneNo = realName.mobile;
    user.realNamePhoneNo = realName.realNameMobile;
    user.certFlag = realName.certFlag;
    user.currentRole = realName.currentRole;
    user.roles = realName.roles ? [...realName.roles] : null;
    user.userTypes = realName.userTypes ? [...realName.userTypes] : null;
    user.userType = realName.userType;
    writes.push(preferences.setString(Spkey.spKeyUserPhoneNo, realName.mobile));
    // Without a user id the per-user key cannot be formed; nothing is written then.
    if (!CheckUtils.isEmpty(user.userId)) {
      writes.push(
        preferences.setString(Spkey.userCertFlagKey(user.userId as string), user.certFlag),
      );
    } else {
      Logger.log('未登录，实名标志未保存', TAG);
    }
  }

  if (!CheckUtils.isListEmpty(houseList)) {
    user.houseList = (houseList as readonly HouseItem[]).map(plainHouse);
  }

  store.dispatch(UserAction(user));

  const results = await Promise.allSettled(writes);
  const failed = results.filter((r) => r.status === 'rejected').length;
  if (failed > 0) Logger.log(`保存用户信息时有${failed}项写入失败`, TAG);
  return user;
}
