// The token refresh: a request refused with 401 waits for a token (one request shared by all that
// were refused together), then is sent once more. It sits between HttpDao and the models: HttpDao
// is handed this refresher by BaseModel, which also declares TokenModel, so no module imports one
// that imports it back.
//
// A refresh belongs to the session its request was sent in (the preferences' session number).
// Once that session has ended, by a sign-out, a forced one or another user's sign-in, the token
// reply is not stored, the refusal is not a sign-out of whoever is signed in now, and the request
// is not sent again.
import { preferences } from '@/platform/preferences';

import { HttpDao, type RequestPlan } from './HttpDao';
import { ResultBean, SUCCESS_CODE } from './ResultBean';
import { sessionEnded, TOKEN_VIEW_NAME } from './reply';

/**
 * Asks the token service for a token and stores it only while `session` lasts; BaseModel hands
 * in TokenModel's request. A refusal with 401 gives "-3".
 */
export type TokenRequest = (session: number) => Promise<ResultBean>;

let requestToken: TokenRequest | null = null;

// Requests of one session refused at the same moment share one token request; a later 401, or
// one of another session, starts a new one.
let tokenInFlight: { session: number; result: Promise<ResultBean> } | null = null;

function sharedTokenRequest(request: TokenRequest, session: number): Promise<ResultBean> {
  if (tokenInFlight === null || tokenInFlight.session !== session) {
    // no cancel token: closing the screen that was refused must not abort everybody's refresh
    const flight = { session, result: request(session) };
    tokenInFlight = flight;
    const clear = () => {
      if (tokenInFlight === flight) tokenInFlight = null;
    };
    flight.result.then(clear, clear);
  }
  // every waiter gets a result of its own: models change results in place
  return tokenInFlight.result.then(ResultBean.copy);
}

async function hasEnded(session: number): Promise<boolean> {
  return (await preferences.session()) !== session;
}

export const TokenPresenter = {
  /**
   * Fetches a token (or joins the one being fetched), then sends the refused request once more
   * with its own method, base address and options, under the view name "#token#" so that a 401
   * on the replay is never refreshed again.
   */
  async refreshToken(plan: RequestPlan): Promise<ResultBean> {
    if (requestToken === null) throw new Error('no token request was installed');
    const session = plan.session ?? (await preferences.session());
    if (await hasEnded(session)) return sessionEnded();
    const tokenResult = await sharedTokenRequest(requestToken, session);
    if (await hasEnded(session)) return sessionEnded();
    if (tokenResult.code !== SUCCESS_CODE) return tokenResult;
    return new HttpDao().send({
      ...plan,
      session,
      options: { ...plan.options, viewName: TOKEN_VIEW_NAME },
    });
  },

  /** For tests: whether a token request is on its way. */
  isRefreshing(): boolean {
    return tokenInFlight !== null;
  },
};

/** Installs the token request and hands HttpDao the refresh. */
export function installTokenRefresh(request: TokenRequest): void {
  requestToken = request;
  HttpDao.setTokenRefresher(TokenPresenter.refreshToken);
}
