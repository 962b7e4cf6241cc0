// The session of a WeChat binding or password set-up: the keys of a sign-in, written from the
// binding reply before the first token is asked for.
import { UserAction, UserBean, type AppStore } from '@/app/store';
import { Spkey } from '@/net/Spkey';
import { preferences } from '@/platform/preferences';

export { dropLoginSession as dropWxSession } from '../login';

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
