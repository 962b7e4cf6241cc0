// The token refresh: a request refused with 401 waits for a token (one request shared by all that
// were refused together), then is sent once more. It sits between HttpDao and the models: HttpDao
// is handed this refresher by BaseModel, which also declares TokenModel, so no module imports one
// that imports it back.
import { HttpDao, type RequestPlan } from './HttpDao';
import { ResultBean, SUCCESS_CODE } from './ResultBean';
import { TOKEN_VIEW_NAME } from './reply';

/** Asks the token service for a token and stores it; BaseModel hands in TokenModel's request. */
export type TokenRequest = () => Promise<ResultBean>;

let requestToken: TokenRequest | null = null;
// Requests refused at the same moment share one token request; a later 401 starts a new one.
let tokenInFlight: Promise<ResultBean> | null = null;

function sharedTokenRequest(request: TokenRequest): Promise<ResultBean> {
  if (tokenInFlight === null) {
    // no cancel token: closing the screen that was refused must not abort everybody's refresh
    const pending = request();
    tokenInFlight = pending;
    const clear = () => {
      if (tokenInFlight === pending) tokenInFlight = null;
    };
    pending.then(clear, clear);
  }
  // every waiter gets a result of its own: models change results in place
  return tokenInFlight.then(ResultBean.copy);
}

export const TokenPresenter = {
  /**
   * Fetches a token (or joins the one being fetched), then sends the refused request once more
   * with its own method, base address and options, under the view name "#token#" so that a 401
   * on the replay is never refreshed again. A token request refused with 401 gives "-3".
   */
  async refreshToken(plan: RequestPlan): Promise<ResultBean> {
    if (requestToken === null) throw new Error('no token request was installed');
    const tokenResult = await sharedTokenRequest(requestToken);
    if (tokenResult.code === SUCCESS_CODE) {
      return new HttpDao().send({
        ...plan,
        options: { ...plan.options, viewName: TOKEN_VIEW_NAME, isHaveToken: true },
      });
    }
    if (tokenResult.statusCode === 401) {
      tokenResult.code = '-3';
      tokenResult.statusCode = -3;
    }
    return tokenResult;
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
