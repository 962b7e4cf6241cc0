// The one way the app talks HTTP. A new HttpDao, and a new axios instance, serve each request:
// they build the header set, send, and turn whatever happens into a ResultBean. Nothing here
// throws to the caller; a failure that the reply mapping does not name ends as "网络跑丢啦~".
import axios, {
  Axios,
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import qs from 'qs';

import { Logger, logText } from '@/core/Logger';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { DateUtils } from '@/core/utils/DateUtils';
import { deviceInfo } from '@/platform/deviceInfo';
import { preferences } from '@/platform/preferences';

import { BaseUrl } from './BaseUrl';
import { CityDao } from './CityDao';
import { ResultBean } from './ResultBean';
import { Spkey } from '@/core/Spkey';
import { MicroSer } from './UnionUrl';
import { isJsonContentType, parseJson } from './json';
import { bodyText, headersText } from './redact';
import {
  REFRESH,
  ReplyShapeError,
  TOKEN_VIEW_NAME,
  businessReply,
  mapFailure,
  networkLost,
  zuulGetReply,
  zuulPostReply,
  type Failure,
  type HttpMethod,
  type Reply,
} from './reply';

export const TIMEOUT_MS = 15000;
export const MAX_REDIRECTS = 5;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const DEFAULT_VIEW_NAME = 'viewName';

/** A presenter's cancel token: its AbortController (or just the signal). */
export type CancelToken = AbortController | AbortSignal;

export type ProgressCallback = (count: number, total: number) => void;

/** A map of parameters, or a multipart form (POST only). */
export type Params = Record<string, unknown> | FormData | null | undefined;

export interface RequestOptions {
  /** base address; empty (or "null") means the gateway root */
  baseUrl?: string | null;
  /** `MicroSer.zuulService` selects the gateway road */
  busServer?: string | null;
  cancelToken?: CancelToken | null;
  /** extra headers; the standard entries overwrite one of the same name */
  defineHeaders?: Record<string, string> | null;
  /** GET: take the reply body itself instead of reading it as the envelope */
  isFile?: boolean;
  /** send the header set with token (default true) */
  isHaveToken?: boolean;
  onReceiveProgress?: ProgressCallback;
  onSendProgress?: ProgressCallback;
  viewName?: string | null;
}

export type Road = 'business' | 'zuul';

/** Everything that defines one request, kept so that a refused request can be sent again. */
export interface RequestPlan {
  method: HttpMethod;
  road: Road;
  url: string;
  params: Params;
  options: RequestOptions;
}

// Header names that only requests with token carry; they never follow a redirect to another origin.
const TOKEN_HEADERS = ['X-Token', 'Authorization', 'userId'];

export function signalOf(token: CancelToken | null | undefined): AbortSignal | undefined {
  if (!token) return undefined;
  return 'signal' in token ? token.signal : token;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Base and relative address joined; every "//" behind the scheme folded into "/". */
export function joinUrl(base: string, url: string): string {
  if (/^https?:/i.test(url)) return url;
  const joined = base + url;
  const schemeEnd = joined.indexOf(':/');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 2);
  return head + joined.slice(schemeEnd + 2).replace(/\/{2,}/g, '/');
}

// Lists of maps or lists carry the index in their brackets, lists of plain values empty brackets.
function indexNestedLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(indexNestedLists);
    if (items.some((item) => item !== null && typeof item === 'object')) {
      return Object.fromEntries(items.map((item, index) => [String(index), item]));
    }
    return items;
  }
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = indexNestedLists(item);
    }
    return out;
  }
  return value;
}

/** The query text: form-encoded pairs, nested keys in %5B…%5D, a missing value as the key alone. */
export function encodeQuery(params: Params): string {
  if (params === null || params === undefined || isFormData(params)) return '';
  return qs.stringify(indexNestedLists(params), {
    arrayFormat: 'brackets',
    strictNullHandling: true,
    format: 'RFC1738',
  });
}

function withQuery(address: string, query: string): string {
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

// Browsers and Node refuse header values outside printable ASCII (a device model may hold any
// text); such a value is sent percent-encoded rather than failing the request.
function headerValue(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return /^[\t\x20-\x7e]*$/.test(value) ? value : encodeURIComponent(value);
}

function part(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : value;
}

/** The header set of one request, in the order the gateway documents. */
export async function buildHeaders(
  url: string,
  viewName: string,
  isHaveToken: boolean,
  defineHeaders?: Record<string, string> | null,
): Promise<Record<string, string>> {
  const packageName = deviceInfo.packageName();
  const versionName = deviceInfo.versionName();
  const buildNumber = deviceInfo.buildNumber();
  const userId = await preferences.getString(Spkey.spKeyUserId);
  const deviceId = await deviceInfo.deviceId();
  const android = deviceInfo.os === 'android';
  const systemType = android ? 'AND' : 'iOS';
  const deviceModel = await deviceInfo.deviceModel();
  const token = await preferences.getString(Spkey.spKeyUserToken);
  const headers: Record<string, string> = { ...(defineHeaders ?? {}) };
  await CityDao.instance.init();
  const cityCode = CityDao.instance.getCurrentCity().cityCode;
  const clientId = await preferences.getString(Spkey.spKeyUserClientId);
  const tradeTime = DateUtils.formatDate(true);
  const millis = String(DateUtils.currentTimeMillis());
  const serno = (
    isHaveToken
      ? [url, viewName, userId, versionName, systemType, deviceModel, millis, deviceId]
      : [url, viewName, versionName, systemType, deviceModel, millis, deviceId]
  )
    .map(part)
    .join('-');

  const standard: [string, string | null | undefined][] = [];
  if (isHaveToken) {
    standard.push(
      ['X-Token', token ?? ''],
      ['Authorization', CheckUtils.isEmpty(token) ? '' : `Bearer ${token}`],
      ['userId', userId],
    );
  }
  standard.push(
    ['cityCode', cityCode],
    ['x-app-id', packageName],
    ['systemType', systemType],
    ['x-system-type', android ? 'android' : 'ios'],
    ['x-device-id', deviceId],
    ['clientId', clientId],
    ['x-app-code', 'send-service'],
    ['X-Source', 'app'],
    ['tradeTime', tradeTime],
    ['serno', serno],
    ['signature', ''],
    ['viewName', viewName],
    // the gateway reads the version text under "versionCode" and the build under "versionName"
    ['versionCode', versionName],
    ['versionName', buildNumber],
  );
  if (defineHeaders) {
    // a standard entry replaces a caller's entry of the same name, whatever its case
    const standardNames = new Set(standard.map(([name]) => name.toLowerCase()));
    for (const key of Object.keys(headers)) {
      if (standardNames.has(key.toLowerCase())) delete headers[key];
    }
  }
  for (const [name, value] of standard) headers[name] = headerValue(value);
  return headers;
}

function isDownload(method: HttpMethod, url: string): boolean {
  return (
    method === 'POST' &&
    (url === BaseUrl.urlReturnDownload || url === BaseUrl.urlVisitRegisterDownload)
  );
}

function decodeBody(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data;
  const contentType = response.headers?.['content-type'];
  return isJsonContentType(contentType) ? parseJson(data) : data;
}

function replyOf(response: AxiosResponse): Reply {
  return { status: response.status, body: decodeBody(response) };
}

function textOf(data: unknown): unknown {
  if (typeof TextDecoder === 'undefined') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return new TextDecoder('utf-8').decode(data as ArrayBuffer);
  }
  return data;
}

// An error reply is read as text even where a download asked for bytes; one whose JSON does not
// decode keeps its text, and the mapping decides what that means.
function errorReplyOf(response: AxiosResponse): Reply {
  const textual = { ...response, data: textOf(response.data) };
  try {
    return replyOf(textual);
  } catch {
    return { status: response.status, body: textual.data };
  }
}

function failureOf(error: unknown): Failure {
  if (isCancel(error)) return { kind: 'cancel', message: logText(error) };
  if (!isAxiosError(error)) return { kind: 'other', message: logText(error) };
  const axiosError = error as AxiosError;
  const message = axiosError.message ?? '';
  const code = axiosError.code;
  const response = axiosError.response;
  // any reply that arrived outside 200-299 is an error status, 3xx without a place to go included
  const kind =
    code === 'ECONNABORTED' || code === 'ETIMEDOUT'
      ? 'timeout'
      : code === 'ERR_CANCELED'
        ? 'cancel'
        : response || code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST'
          ? 'status'
          : 'other';
  return response ? { kind, message, reply: errorReplyOf(response) } : { kind, message };
}

function baseOf(baseUrl: string | null | undefined): string {
  return CheckUtils.isEmpty(baseUrl) ? BaseUrl.baseUrl : (baseUrl as string);
}

/** Answers a request refused with 401: fetches a token and sends the request again. */
export type TokenRefresher = (plan: RequestPlan) => Promise<ResultBean>;

let tokenRefresher: TokenRefresher | null = null;

export class HttpDao {
  /** connect and receive time-out of every request; tests shorten it */
  static timeoutMs = TIMEOUT_MS;

  /** Handed in by the models' floor (tokenRefresh.ts), which builds on this class. */
  static setTokenRefresher(refresher: TokenRefresher | null): void {
    tokenRefresher = refresher;
  }

  get(url: string, params?: Params, options: RequestOptions = {}): Promise<ResultBean> {
    return this.send({ method: 'GET', road: roadOf(options.busServer), url, params, options });
  }

  post(url: string, params?: Params, options: RequestOptions = {}): Promise<ResultBean> {
    return this.send({
      method: 'POST',
      road: roadOf(options.busServer),
      url,
      params,
      options: { ...options, isFile: false },
    });
  }

  /** Always the business road, with token, to the gateway root. */
  delete(url: string, params?: Params, options: RequestOptions = {}): Promise<ResultBean> {
    return this.send({
      method: 'DELETE',
      road: 'business',
      url,
      params,
      options: { cancelToken: options.cancelToken, viewName: options.viewName, isHaveToken: true },
    });
  }

  /** Sends a prepared request; the token refresh uses it for the replay. */
  async send(plan: RequestPlan): Promise<ResultBean> {
    try {
      return await this.sendOnce(plan);
    } catch (error) {
      Logger.log(`接口(${plan.url})报错(-1)：${logText(error)}`);
      return networkLost();
    }
  }

  private async sendOnce(plan: RequestPlan): Promise<ResultBean> {
    const { method, road, url, params, options } = plan;
    const signal = signalOf(options.cancelToken);
    if (signal?.aborted) return networkLost();

    const viewName = CheckUtils.isEmpty(options.viewName)
      ? DEFAULT_VIEW_NAME
      : (options.viewName as string);
    const isHaveToken = options.isHaveToken ?? true;
    const base = baseOf(options.baseUrl);
    const headers = await buildHeaders(url, viewName, isHaveToken, options.defineHeaders);
    Logger.log(headersText(headers), 'headers');

    const download = road === 'business' && isDownload(method, url);
    const multipart = isFormData(params);
    const sendsBody = method === 'POST';
    if (!multipart) headers['Content-Type'] = JSON_CONTENT_TYPE;

    const logBase = road === 'zuul' ? `${BaseUrl.baseUrl} ` : BaseUrl.baseUrl;
    Logger.log(
      `接口(${sendsBody ? logBase + url : url})请求：${bodyText(params, { request: true })}`,
    );

    const address = sendsBody
      ? joinUrl(base, url)
      : withQuery(joinUrl(base, url), encodeQuery(params));
    const config: AxiosRequestConfig = {
      method,
      url: address,
      headers,
      timeout: HttpDao.timeoutMs,
      maxRedirects: MAX_REDIRECTS,
      sensitiveHeaders: TOKEN_HEADERS,
      validateStatus: (status) => status >= 200 && status <= 299,
      responseType: download ? 'arraybuffer' : 'text',
      // replies are decoded here, by content type and with exact large integers
      transformResponse: [(data: unknown) => data],
      signal,
    };
    if (sendsBody) {
      config.data = multipart ? params : JSON.stringify(params ?? null);
    }

    let response: AxiosResponse;
    try {
      // A new client for every request, with no interceptors. It reads the library defaults
      // without copying them (which axios.create does, at a tenth of a request's cost); this
      // frame never changes them.
      response = await new Axios(axios.defaults as AxiosRequestConfig).request(config);
    } catch (error) {
      return this.onFailure(plan, failureOf(error), viewName);
    }

    try {
      const reply = replyOf(response);
      if (road === 'zuul') {
        if (method === 'GET') return zuulGetReply(url, reply);
        const outcome = zuulPostReply(url, reply);
        return outcome instanceof ResultBean ? outcome : this.onFailure(plan, outcome, viewName);
      }
      return businessReply(method, url, reply, { isFile: options.isFile, isDownload: download });
    } catch (error) {
      const why = error instanceof ReplyShapeError ? error.message : logText(error);
      Logger.log(`接口(${url})返回内容无法读取：${why}`);
      return networkLost();
    }
  }

  private async onFailure(
    plan: RequestPlan,
    failure: Failure,
    viewName: string,
  ): Promise<ResultBean> {
    const mapped = mapFailure(failure, plan.url, viewName);
    if (mapped !== REFRESH) return mapped;
    if (tokenRefresher === null) {
      // nothing can fetch a token: the 401 ends as the mapping's own result
      const settled = mapFailure(failure, plan.url, TOKEN_VIEW_NAME);
      return settled === REFRESH ? networkLost() : settled;
    }
    return tokenRefresher(plan);
  }
}

function roadOf(busServer: string | null | undefined): Road {
  return !CheckUtils.isEmpty(busServer) && busServer === MicroSer.zuulService ? 'zuul' : 'business';
}

export default HttpDao;
