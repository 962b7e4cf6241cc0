// The access token: `TokenModel` asks the token service with the client credentials stored at
// sign-in and stores the new token; `TokenPresenter.refreshToken` answers a request refused with
// 401 by fetching a token and sending that request once more.
// TokenModel itself is declared beside BaseModel: HttpDao needs the refresh, and a subclass
// declared here would be evaluated before its base whenever BaseModel is imported first.
import { TokenModel } from './BaseModel';
import { HttpDao, type RequestPlan } from './HttpDao';
import { ResultBean, SUCCESS_CODE } from './ResultBean';
import { TOKEN_VIEW_NAME } from './reply';

export { TokenModel };

// Requests refused at the same moment share one token request; a later 401 starts a new one.
let tokenInFlight: Promise<ResultBean> | null = null;

function sharedTokenRequest(): Promise<ResultBean> {
  if (tokenInFlight === null) {
    // no cancel token: closing the screen that was refused must not abort everybody's refresh
    const request = new TokenModel(TOKEN_VIEW_NAME, null).request();
    tokenInFlight = request;
    const clear = () => {
      if (tokenInFlight === request) tokenInFlight = null;
    };
    request.then(clear, clear);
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
    const tokenResult = await sharedTokenRequest();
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
