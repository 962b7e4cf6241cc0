// Random texts, the request nonce, and the signed-in user's save and checks.
import type { LoginBean, RealNameBean } from '@/features/account/beans';
import { Logger } from '@/app/Logger';
import {
  getAppStore,
  plainHouse,
  UserAction,
  UserBean,
  type AppStore,
  type HouseItem,
  type MainFundState,
} from '@/app/store';
import { Spkey } from '@/net/Spkey';
import { preferences } from '@/platform/preferences';

import { CheckUtils } from './CheckUtils';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NONCE_WINDOW_MS = 60_000;
const TAG = 'CustomUtils';

/** Anything the checks can read the state from. */
export interface StateSource {
  getState(): MainFundState;
}

export interface SaveUserInfoOptions {
  houseList?: readonly HouseItem[] | null;
  login?: LoginBean | null;
  realName?: RealNameBean | null;
}

/** Fetches the signed-in user's real-name record into the store; injected to avoid an import cycle. */
export type UserInfoRefresh = (store: AppStore) => Promise<unknown>;

let lastRequestTime: Date | null = null;
let userInfoRefresh: UserInfoRefresh | null = null;
let refreshInFlight: Promise<unknown> | null = null;

function randomLetters(count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) text += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return text;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as ISO 8601 without a zone mark, to the millisecond. */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

function stateOf(source?: StateSource): MainFundState {
  return (source ?? getAppStore()).getState();
}

export const CustomUtils = {
  /** 30 letters drawn uniformly from a-z and A-Z. */
  randomX(): string {
    return randomLetters(30);
  },

  /**
   * The request nonce: a time text, renewed at most once a minute, followed by 30 random letters.
   * Within a minute of a renewal every nonce starts with the same time text.
   */
  randomXT(now: Date = new Date()): string {
    if (lastRequestTime === null || now.getTime() - lastRequestTime.getTime() > NONCE_WINDOW_MS) {
      lastRequestTime = now;
    }
    return `${localIsoText(lastRequestTime)}${randomLetters(30)}`;
  },

  /**
   * Copies sign-in data, real-name data and houses into the signed-in user, writes the related
   * preference keys, and dispatches the updated user. The dispatch comes first; the promise
   * settles once the writes are done too. Any read of the preferences issued after this call sees
   * the new values, awaited or not, because the preference store runs operations in order.
   */
  async saveUserInfo(store: AppStore, options: SaveUserInfoOptions = {}): Promise<UserBean> {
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
  },

  /** True when the store's user has a user id. */
  isLogin(source?: StateSource): boolean {
    return !CheckUtils.isEmpty(stateOf(source).user.userId);
  },

  /**
   * True when the user is signed in and real-name certified. A user certified by flag whose name
   * or number is missing gets a background refresh of the real-name record (one at a time).
   */
  isRealName(source?: StateSource): boolean {
    if (!CustomUtils.isLogin(source)) return false;
    const { user } = stateOf(source);
    const hasCertData = !CheckUtils.isEmpty(user.certName) && !CheckUtils.isEmpty(user.certNo);
    if (user.certFlag !== 'Y' && !hasCertData) return false;
    if (!hasCertData) startUserInfoRefresh(source);
    return true;
  },

  /** Installs the real-name refresh that `isRealName` starts (the user-info request). */
  setUserInfoRefresh(refresh: UserInfoRefresh | null): void {
    userInfoRefresh = refresh;
  },

  /** Forgets the nonce time (tests). */
  resetNonceClock(): void {
    lastRequestTime = null;
  },
};

function startUserInfoRefresh(source?: StateSource): void {
  if (refreshInFlight !== null) return;
  const store = isAppStore(source) ? source : getAppStore();
  const refresh = userInfoRefresh ?? defaultUserInfoRefresh;
  refreshInFlight = Promise.resolve()
    .then(() => refresh(store))
    .catch((error: unknown) => Logger.log(`实名信息刷新失败：${String(error)}`, TAG))
    .finally(() => {
      refreshInFlight = null;
    });
}

function isAppStore(source?: StateSource): source is AppStore {
  return source !== undefined && typeof (source as Partial<AppStore>).dispatch === 'function';
}

const defaultUserInfoRefresh: UserInfoRefresh = (store) => {
  // Required on first use, not imported: the request frame itself imports these utilities.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { UserInfoModel } = require('@/net/UserInfoModel') as typeof import('@/net/UserInfoModel');
  // a background refresh for the store only: no screen's view name, nothing to cancel it
  return new UserInfoModel(null, null, store).requestUserInfo();
};

export default CustomUtils;
