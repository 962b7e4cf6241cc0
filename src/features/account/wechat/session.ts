// The session of a WeChat binding or password set-up: the keys of a sign-in, written from the
// binding reply before the first token is asked for.
import { UserAction, UserBean, type AppStore } from '@/net/store';
import type { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { SUCCESS_CODE, type ResultBean } from '@/net/ResultBean';
import { Spkey } from '@/core/Spkey';
import { TokenModel } from '@/net/BaseModel';
import { preferences } from '@/platform/preferences';

import { dropLoginSession as dropWxSession } from '../login';

export { dropWxSession };

export interface WxSession {
  userId: string | null;
  clientId: string | null;
  clientSecret: string | null;
  hasGestures: string | null;
}

/** Stores the credentials the token request reads and names the store's user. */
export async function storeWxSession(store: AppStore, session: WxSession): Promise<void> {
  await Promise.all([
    preferences.setString(Spkey.spKeyUserId, session.userId),
    preferences.setString(Spkey.spKeyUserClientId, session.clientId),
    preferences.setString(Spkey.spKeyUserClientSecret, session.clientSecret),
    preferences.setString(Spkey.spKeyHasGesutresFlag, session.hasGestures),
  ]);
  store.dispatch(UserAction(UserBean.copyWith(store.getState().user, { userId: session.userId })));
}

/**
 * Stores the session and asks for its first token. Without a token the session is dropped again:
 * the app must not look signed in with keys it cannot use.
 */
export async function openWxSession(
  presenter: BasePresenter<BaseView>,
  store: AppStore,
  session: WxSession,
): Promise<ResultBean<string>> {
  await storeWxSession(store, session);
  const token = await presenter.prepare(new TokenModel()).request();
  if (token.code !== SUCCESS_CODE) await dropWxSession(store);
  return token;
}
