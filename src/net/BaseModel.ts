// Base of every request model: one subclass per request kind, one instance per request. It wraps
// the parameters, sends through a new HttpDao, decodes the data of a success and hands it to the
// model's own `handleData`; whatever goes wrong there becomes "-1" with "数据解析错误" and a digit.
import { Logger, logText } from '@/core/Logger';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { preferences } from '@/platform/preferences';

import type { CancelToken, HttpDao, Params, ProgressCallback } from './HttpDao';
import { BaseUrl } from './BaseUrl';
import { BeanJson } from './BeanJson';
import { isFormData } from './formData';
import { ResultBean, SUCCESS_CODE } from './ResultBean';
import { Spkey } from '@/core/Spkey';
import { parseJson } from './json';
import { networkLost, sessionEnded, TOKEN_VIEW_NAME } from './replyResults';

export interface ModelGetOptions {
  isFile?: boolean;
  isHaveToken?: boolean;
  // accepted for the signature's sake; no caller passes them and they are not forwarded
  baseUrl?: string;
  busServer?: string;
  defineHeaders?: Record<string, string>;
  onReceiveProgress?: ProgressCallback;
  onSendProgress?: ProgressCallback;
}

export interface ModelPostOptions {
  defineHeaders?: Record<string, string> | null;
  isHaveToken?: boolean;
  // not forwarded
  baseUrl?: string;
  busServer?: string;
  onReceiveProgress?: ProgressCallback;
  onSendProgress?: ProgressCallback;
}

export interface ModelZuulOptions {
  baseUrl?: string;
  busServer?: string;
  /** the request always goes without token, whatever is passed */
  isHaveToken?: boolean;
}

/** The digit of "数据解析错误" names the operation whose data handling failed. */
export const ParseErrorDigit = { post: 3, get: 4, delete: 5, getZuul: 7 } as const;

export const PARSE_ERROR = '数据解析错误';

function wrap(params: Params): Params {
  return isFormData(params) ? params : { data: params ?? null };
}

let frame: Promise<typeof HttpDao> | null = null;

/**
 * A new HttpDao. Its module and the HTTP libraries come with the first request (the start screen
 * sends none before it paints); a failed fetch of them is tried again by the next request.
 */
function httpDao(): Promise<HttpDao> {
  frame ??= import('./requestFrame').then(
    ({ HttpDao: Dao, installTokenRefresh }) => {
      // in place before the first request is sent
      installTokenRefresh((session) => new TokenModel(TOKEN_VIEW_NAME, null).request(session));
      return Dao;
    },
    (error: unknown) => {
      frame = null;
      throw error;
    },
  );
  return frame.then((Dao) => new Dao());
}

/** The reply data of a model whose callers read none of it: it stays as the reply held it. */
export type Unread = unknown;

/**
 * `T` is what the model's `handleData` leaves in `result.data` after a success (`Unread` when no
 * caller reads it); the data of a failure is whatever the reply held, so it is read only once the
 * result counts as a success.
 */
export class BaseModel<T> {
  /** the asking screen's view name, sent in the "viewName" header and the serial number */
  viewName?: string | null;
  /** the cancel token of the presenter that made the model */
  cancelToken?: CancelToken | null;

  constructor(viewName?: string | null, cancelToken?: CancelToken | null) {
    this.viewName = viewName;
    this.cancelToken = cancelToken;
  }

  get(url: string, params?: Params, options: ModelGetOptions = {}): Promise<ResultBean<T>> {
    return this.run(url, ParseErrorDigit.get, async () =>
      (await httpDao()).get(url, wrap(params), {
        isFile: options.isFile ?? false,
        isHaveToken: options.isHaveToken ?? true,
        viewName: this.viewName,
        cancelToken: this.cancelToken,
      }),
    );
  }

  post(url: string, params?: Params, options: ModelPostOptions = {}): Promise<ResultBean<T>> {
    return this.run(url, ParseErrorDigit.post, async () =>
      (await httpDao()).post(url, wrap(params), {
        isHaveToken: options.isHaveToken ?? true,
        defineHeaders: options.defineHeaders,
        viewName: this.viewName,
        cancelToken: this.cancelToken,
      }),
    );
  }

  delete(url: string, params?: Params): Promise<ResultBean<T>> {
    return this.run(url, ParseErrorDigit.delete, async () =>
      (await httpDao()).delete(url, wrap(params), {
        viewName: this.viewName,
        cancelToken: this.cancelToken,
      }),
    );
  }

  /** The gateway road (the version check): parameters unwrapped, never with token. */
  getZuul(url: string, params?: Params, options: ModelZuulOptions = {}): Promise<ResultBean<T>> {
    return this.run(url, ParseErrorDigit.getZuul, async () =>
      (await httpDao()).get(url, params, {
        baseUrl: options.baseUrl,
        busServer: options.busServer,
        isHaveToken: false,
        viewName: this.viewName,
        cancelToken: this.cancelToken,
      }),
    );
  }

  /** The common data handling of a success; ends with the model's own `handleData`. */
  async handleDataSelf(result: ResultBean): Promise<ResultBean<T> | void> {
    if (typeof result.data === 'string' && !CheckUtils.isEmpty(result.data)) {
      try {
        result.data = parseJson(result.data);
      } catch {
        // text that is not JSON stays text
      }
    }
    if (typeof result.data === 'number' && Number.isInteger(result.data)) {
      result.data = String(result.data);
    }
    if (result.data === null || result.data === undefined || result.data === 'null') {
      result.data = {};
    }
    await Promise.resolve();
    return this.handleData(result);
  }

  /** The model's own reading of the data; the base keeps the result as it is. */
  async handleData(result: ResultBean): Promise<ResultBean<T> | void> {
    return result as ResultBean<T>;
  }

  /** Leaves `data` in the result itself (no copy) as this model's reply. */
  protected withData(result: ResultBean, data: T): ResultBean<T> {
    result.data = data;
    return result as ResultBean<T>;
  }

  private async run(
    url: string,
    digit: number,
    send: () => Promise<ResultBean>,
  ): Promise<ResultBean<T>> {
    let held: ResultBean;
    try {
      held = await send();
    } catch (error) {
      // HttpDao answers every failure with a result; this is only a last guard
      Logger.log(`接口(${url})报错(-1)：${logText(error)}`);
      return networkLost() as ResultBean<T>;
    }
    if (held.code !== SUCCESS_CODE) return held as ResultBean<T>;
    try {
      // a model whose handleData returns nothing keeps the reply's result
      const handled = await this.handleDataSelf(held);
      if (handled instanceof ResultBean) held = handled;
    } catch (error) {
      held.code = '-1';
      held.message = `${PARSE_ERROR}${digit}`;
      Logger.log(`${url}解析错误：${logText(error)}`);
    }
    return held as ResultBean<T>;
  }
}

/** Asks the token service for an access token (tokenRefresh.ts answers a 401 with it). */
export class TokenModel extends BaseModel<string> {
  /** the session the token is for; a reply that lands after it ended is not stored */
  private session: number | null = null;

  /**
   * Asks for a token for `session` (by default the session now); on success the result's data is
   * the new token, already stored.
   */
  async request(session?: number): Promise<ResultBean<string>> {
    this.session = session ?? (await preferences.session());
    const clientId = await preferences.getString(Spkey.spKeyUserClientId);
    const clientSecret = await preferences.getString(Spkey.spKeyUserClientSecret);
    const userId = await preferences.getString(Spkey.spKeyUserId);
    const params = {
      clientId,
      clientSecret,
      grantType: 'client_credentials',
      scope: 'read',
    };
    return this.post(BaseUrl.urlToken, params, {
      isHaveToken: false,
      defineHeaders: { userId: userId ?? '' },
    });
  }

  async handleData(result: ResultBean): Promise<ResultBean<string>> {
    const data = result.data;
    if (!BeanJson.isObject(data)) throw new TypeError('the token reply holds no object');
    const token = data.access_token;
    if (typeof token !== 'string') throw new TypeError('access_token is not text');
    const session = this.session ?? (await preferences.session());
    // a sign-out, or another user's sign-in, while the token was on its way: it stays unused
    if (!(await preferences.setStringInSession(session, Spkey.spKeyUserToken, token))) {
      Logger.log('登录已结束，新令牌未保存');
      // a failure: its data is never read
      return sessionEnded() as ResultBean<string>;
    }
    return this.withData(result, token);
  }
}

export default BaseModel;
