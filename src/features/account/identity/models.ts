// The two account actions confirmed on the identity screen. A success clears the phone's copy of
// what the server has just removed, before the presenter sees the result.
import { Spkey } from '@/core/Spkey';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { CancelToken } from '@/net/HttpDao';
import type { ResultBean } from '@/net/ResultBean';
import { getAppStore, UserAction, UserBean, type AppStore } from '@/net/store';
import { preferences } from '@/platform/preferences';
import { runSignOutListeners } from '@/session/signOut';

/**
 * What a deletion removes: the user's certification flag, the sign-in keys and, since no account
 * is left to check a gesture for, the gesture flag. The stored phone number stays.
 */
export function unRegisterKeys(userId: string | null | undefined): string[] {
  const keys = userId ? [Spkey.userCertFlagKey(userId)] : [];
  return [...keys, ...Spkey.forcedLogoutKeys, Spkey.spKeyHasGesutresFlag];
}

abstract class StoreModel extends BaseModel<Unread> {
  readonly store: AppStore;

  constructor(viewName?: string | null, cancelToken?: CancelToken | null, store?: AppStore) {
    super(viewName, cancelToken);
    this.store = store ?? getAppStore();
  }
}

/** Deletes the signed-in account with the serial of a "destroy" check. */
export class UnRegisterModel extends StoreModel {
  request(serial: string, type: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlCancel, { serial, type });
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    const userId = this.store.getState().user.userId;
    try {
      await preferences.removeAll(unRegisterKeys(userId));
    } finally {
      // the account is gone on the server: the store forgets it even if a removal failed
      this.store.dispatch(UserAction(UserBean.empty()));
      await runSignOutListeners();
    }
    return result;
  }
}

/** Removes the real-name data of the signed-in account; the sign-in stays. */
export class RealNameUnbindModel extends StoreModel {
  request(serno: string, type: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlRealNameUnbind, { serno, type });
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    const user = this.store.getState().user;
    if (user.userId) await preferences.remove(Spkey.userCertFlagKey(user.userId));
    this.store.dispatch(
      UserAction(UserBean.copyWith(user, { certFlag: null, certName: null, certNo: null })),
    );
    return result;
  }
}
