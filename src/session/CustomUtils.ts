// Random texts, the request nonce, and the signed-in user's save and checks.
import { Logger } from '@/core/Logger';
import { getAppStore, type AppStore, type MainFundState } from '@/net/store';

import { CheckUtils } from '@/core/utils/CheckUtils';

import { saveUserInfo } from './saveUserInfo';
import { UserInfoModel } from './UserInfoModel';

export type { SaveUserInfoOptions } from './saveUserInfo';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NONCE_WINDOW_MS = 60_000;
const TAG = 'CustomUtils';

/** Anything the checks can read the state from. */
export interface StateSource {
  getState(): MainFundState;
}

/** Fetches the signed-in user's real-name record into the store; tests install their own. */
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

  saveUserInfo,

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
  // a background refresh for the store only: no screen's view name, nothing to cancel it
  return new UserInfoModel(null, null, store).requestUserInfo();
};

export default CustomUtils;
