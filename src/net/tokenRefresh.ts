// The token refresh: a request refused with 401 waits for a token (one request shared by all that
// were refused together), then is sent once more. It sits between HttpDao and the models: HttpDao
// is handed this refresher by BaseModel, which also declares TokenModel, so no module imports one
// that imports it back.
//
// A request remembers the token it was sent with: a 401 of an older token than the one stored now
// is sent again with the stored one, and one of a request sent before the last token request began
// takes that request's outcome, so late refusals of one expiry never start more token requests.
//
// A refresh belongs to the session its request was sent in (the preferences' session number).
// Once that session has ended, by a sign-out, a forced one or another user's sign-in, the token
// reply is not stored, the refusal is not a sign-out of whoever is signed in now, and the request
// is not sent again.
import { Spkey } from '@/core/Spkey';
import { CheckUtils } from '@/core/utils/CheckUtils';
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

interface Refresh {
  session: number;
  /** how many requests had been sent when it began: those were all sent with the old token */
  after: number;
  result: Promise<ResultBean>;
}

// Requests of one session refused while a token request is on its way share it; one of another
// session starts a new one.
let tokenInFlight: Refresh | null = null;
// The last token request that ended, kept for the late 401s of requests sent before it began.
let lastRefresh: Refresh | null = null;

function newTokenRequest(request: TokenRequest, session: number): Refresh {
  // no cancel token: closing the screen that was refused must not abort everybody's refresh
  const flight: Refresh = { session, after: HttpDao.sendings(), result: request(session) };
  tokenInFlight = flight;
  const settle = () => {
    if (tokenInFlight === flight) tokenInFlight = null;
    lastRefresh = flight;
  };
  flight.result.then(settle, settle);
  return flight;
}

/**
 * The token request that answers the 401 of `plan`: the one on its way, or a finished one that
 * began after `plan` was sent (its refusal was already answered by it), or else a new one.
 */
function refreshFor(request: TokenRequest, plan: RequestPlan, session: number): Refresh {
  if (tokenInFlight !== null && tokenInFlight.session === session) return tokenInFlight;
  const last = lastRefresh;
  if (
    last !== null &&
    last.session === session &&
    plan.sent !== undefined &&
    plan.sent <= last.after
  )
    return last;
  return newTokenRequest(request, session);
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
    // a refusal of an older token than the one stored now, arriving after its refresh finished:
    // the new token is already there
    const current = await preferences.getString(Spkey.spKeyUserToken);
    if (plan.token !== undefined && !CheckUtils.isEmpty(current) && current !== plan.token) {
      return replay(plan, session);
    }
    // every waiter gets a result of its own: models change results in place
    const tokenResult = await refreshFor(requestToken, plan, session).result.then(ResultBean.copy);
    if (await hasEnded(session)) return sessionEnded();
    if (tokenResult.code !== SUCCESS_CODE) return tokenResult;
    return replay(plan, session);
  },

  /** For tests: whether a token request is on its way. */
  isRefreshing(): boolean {
    return tokenInFlight !== null;
  },
};

/** Sends the refused request once more, under the view name that is never refreshed again. */
function replay(plan: RequestPlan, session: number): Promise<ResultBean> {
  return new HttpDao().send({
    ...plan,
    session,
    options: { ...plan.options, viewName: TOKEN_VIEW_NAME },
  });
}

/** Installs the token request and hands HttpDao the refresh. */
export function installTokenRefresh(request: TokenRequest): void {
  requestToken = request;
  HttpDao.setTokenRefresher(TokenPresenter.refreshToken);
}
