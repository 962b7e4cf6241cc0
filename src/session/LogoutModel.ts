import { runSignOutListeners } from '@/session/signOut';
import {
  getAppStore,
  ServiceAction,
  ServiceBean,
  UserAction,
  UserBean,
  type AppStore,
} from '@/net/store';
import { preferences } from '@/platform/preferences';

import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { CancelToken } from '@/net/HttpDao';
import type { ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';

/**
 * The explicit sign-out: tells the gateway, then forgets the session on the phone. Unlike the
 * forced sign-out it also removes the phone number and the gesture flag and empties the service
 * settings. A refused request removes nothing.
 *
 * The request carries the token headers: without them the gateway cannot tell which session to
 * end, and the token would stay valid on the server after the user signed out.
 */
export class LogoutModel extends BaseModel<Unread> {
  readonly store: AppStore;

  constructor(viewName?: string | null, cancelToken?: CancelToken | null, store?: AppStore) {
    super(viewName, cancelToken);
    this.store = store ?? getAppStore();
  }

  logout(): Promise<ResultBean> {
    return this.post(BaseUrl.urlLogout, {});
  }

  override async handleData(): Promise<void> {
    try {
      await preferences.removeAll(Spkey.logoutKeys);
    } finally {
      // the server has ended the session: the store is emptied even if a removal failed
      this.store.dispatch(ServiceAction(ServiceBean.empty()));
      this.store.dispatch(UserAction(UserBean.empty()));
      await runSignOutListeners();
    }
  }
}

export default LogoutModel;
