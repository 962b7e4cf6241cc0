// The one way the app talks HTTP. A new HttpDao, and a new axios instance, serve each request:
// they build the header set, send, and turn whatever happens into a ResultBean. Nothing here
// throws to the caller; a failure that the reply mapping does not name ends as "网络跑丢啦~".
import axios, {
  Axios,
  getAdapter,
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
import { getDeviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { preferences } from '@/platform/preferences';

import { BaseUrl } from './BaseUrl';
import { CityDao } from './CityDao';
import { ResultBean } from './ResultBean';
import { Spkey } from '@/core/Spkey';
import { MicroSer } from './UnionUrl';
import { downloadReply } from './downloadReply';
import { isFormData } from './formData';
import { isJsonContentType, parseJson } from './json';
import { TransferWatch, watchedTransport, type TransferLimits } from './transferWatch';
import { bodyText, headersText } from './redact';
import { xhrAdapter, xhrAvailable } from './xhrTransport';
import {
  REFRESH,
  ReplyShapeError,
  TOKEN_VIEW_NAME,
  businessReply,
  mapFailure,
  networkLost,
  sessionEnded,
  tokenRefused,
  zuulGetReply,
  zuulPostReply,
  type Failure,
  type HttpMethod,
  type Reply,
} from './reply';

export const CONNECT_TIMEOUT_MS = 15000;
export const IDLE_TIMEOUT_MS = 15000;
export const MAX_REDIRECTS = 5;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const DEFAULT_VIEW_NAME = 'viewName';
// JSON bodies longer than this report their sending to the time-outs, as multipart ones do
const WATCHED_BODY_CHARS = 64 * 1024;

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
  /** the session a request with token was first sent in (set by HttpDao) */
  session?: number;
  /** the token its last sending carried, null for none (set by HttpDao) */
  token?: string | null;
  /** the order of its last sending among all requests (set by HttpDao) */
  sent?: number;
}

// Counts sendings, so the token refresh can tell a request sent before it began from a later one.
let sendings = 0;

export function signalOf(token: CancelToken | null | undefined): AbortSignal | undefined {
  if (!token) return undefined;
  return 'signal' in token ? token.signal : token;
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

/** What the headers take from the device: it does not change while the app runs. */
export interface DeviceData {
  packageName: string;
  versionName: string;
  buildNumber: string;
  deviceId: string;
  deviceModel: string;
  android: boolean;
}

const deviceDataOf = new WeakMap<DeviceInfo, Promise<DeviceData>>();

/** The device data, read once per device facade (tests install others); a failed read is retried. */
export function deviceData(): Promise<DeviceData> {
  const device = getDeviceInfo();
  let data = deviceDataOf.get(device);
  if (data === undefined) {
    data = (async () => ({
      packageName: device.packageName(),
      versionName: device.versionName(),
      buildNumber: device.buildNumber(),
      deviceId: await device.deviceId(),
      deviceModel: await device.deviceModel(),
      android: device.os === 'android',
    }))();
    deviceDataOf.set(device, data);
    data.catch(() => deviceDataOf.delete(device));
  }
  return data;
}

/** The serial number: address, view, user (with token only), device and the time in ms. */
export function serialNumber(
  url: string,
  viewName: string,
  userId: string | null | undefined,
  isHaveToken: boolean,
  device: DeviceData,
  millis: number,
): string {
  const systemType = device.android ? 'AND' : 'iOS';
  const tail = `${part(device.versionName)}-${systemType}-${part(device.deviceModel)}-${millis}-${part(device.deviceId)}`;
  return isHaveToken
    ? `${part(url)}-${part(viewName)}-${part(userId)}-${tail}`
    : `${part(url)}-${part(viewName)}-${tail}`;
}

// the names the frame sets itself, in lower case: a caller's entry of such a name gives way
const TOKEN_NAMES = ['x-token', 'authorization', 'userid'];
const STANDARD_NAMES = new Set(
  [
    'cityCode',
    'x-app-id',
    'systemType',
    'x-system-type',
    'x-device-id',
    'clientId',
    'x-app-code',
    'X-Source',
    'tradeTime',
    'serno',
    'signature',
    'viewName',
    'versionCode',
    'versionName',
  ].map((name) => name.toLowerCase()),
);
const STANDARD_NAMES_WITH_TOKEN = new Set([...TOKEN_NAMES, ...STANDARD_NAMES]);

/** The header values taken from the device alone, encoded once per device data. */
interface DeviceHeaders {
  appId: string;
  deviceId: string;
  versionCode: string;
  versionName: string;
}

const deviceHeadersOf = new WeakMap<DeviceData, DeviceHeaders>();

function deviceHeaders(device: DeviceData): DeviceHeaders {
  let values = deviceHeadersOf.get(device);
  if (values === undefined) {
    values = {
      appId: headerValue(device.packageName),
      deviceId: headerValue(device.deviceId),
      // the gateway reads the version text under "versionCode" and the build under "versionName"
      versionCode: headerValue(device.versionName),
      versionName: headerValue(device.buildNumber),
    };
    deviceHeadersOf.set(device, values);
  }
  return values;
}

// The trade time's text changes once a second; requests in the same second share it.
let tradeTimeSecond = Number.NaN;
let tradeTimeText = '';

function tradeTimeOf(millis: number): string {
  const second = Math.floor(millis / 1000);
  if (second !== tradeTimeSecond) {
    tradeTimeText = headerValue(DateUtils.formatDate(new Date(second * 1000), true));
    tradeTimeSecond = second;
  }
  return tradeTimeText;
}

/** The header set of one request, in the order the gateway documents. */
export async function buildHeaders(
  url: string,
  viewName: string,
  isHaveToken: boolean,
  defineHeaders?: Record<string, string> | null,
): Promise<Record<string, string>> {
  return (await headerSet(url, viewName, isHaveToken, defineHeaders)).headers;
}

/** The header set with the stored token it was built with. */
async function headerSet(
  url: string,
  viewName: string,
  isHaveToken: boolean,
  defineHeaders?: Record<string, string> | null,
): Promise<{ headers: Record<string, string>; token: string | null }> {
  // asked for together, so the three reads follow each other in the store's queue: one set
  // of values, with no write of another caller between them
  const [userId, device, token, clientId] = await Promise.all([
    preferences.getString(Spkey.spKeyUserId),
    deviceData(),
    preferences.getString(Spkey.spKeyUserToken),
    preferences.getString(Spkey.spKeyUserClientId),
    CityDao.instance.init(),
  ]);
  const cityCode = CityDao.instance.getCurrentCity().cityCode;
  const millis = DateUtils.currentTimeMillis();
  const fromDevice = deviceHeaders(device);

  const headers: Record<string, string> = {};
  if (defineHeaders) {
    // a standard entry replaces a caller's entry of the same name, whatever its case
    const standard = isHaveToken ? STANDARD_NAMES_WITH_TOKEN : STANDARD_NAMES;
    for (const key of Object.keys(defineHeaders)) {
      if (!standard.has(key.toLowerCase())) headers[key] = defineHeaders[key];
    }
  }
  if (isHaveToken) {
    headers['X-Token'] = headerValue(token ?? '');
    headers.Authorization = headerValue(CheckUtils.isEmpty(token) ? '' : `Bearer ${token}`);
    headers.userId = headerValue(userId);
  }
  headers.cityCode = headerValue(cityCode);
  headers['x-app-id'] = fromDevice.appId;
  headers.systemType = device.android ? 'AND' : 'iOS';
  headers['x-system-type'] = device.android ? 'android' : 'ios';
  headers['x-device-id'] = fromDevice.deviceId;
  headers.clientId = headerValue(clientId);
  headers['x-app-code'] = 'send-service';
  headers['X-Source'] = 'app';
  headers.tradeTime = tradeTimeOf(millis);
  headers.serno = headerValue(serialNumber(url, viewName, userId, isHaveToken, device, millis));
  headers.signature = '';
  headers.viewName = headerValue(viewName);
  headers.versionCode = fromDevice.versionCode;
  headers.versionName = fromDevice.versionName;
  return { headers, token };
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

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

// replies are decoded here, by content type and with exact large integers
const KEEP_REPLY_TEXT = [(data: unknown) => data];
// A JSON body leaves as the text made here: axios would parse it back to check it, then trim it.
const SEND_AS_MADE = [(data: unknown) => data];

let nodeAdapter: boolean | undefined;

/** Whether axios sends through its Node adapter here (tests, the bench); it cannot change. */
function throughNode(): boolean {
  if (nodeAdapter === undefined) {
    try {
      nodeAdapter = getAdapter(axios.defaults.adapter) === getAdapter('http');
    } catch {
      nodeAdapter = false; // the app's bundles carry no Node adapter
    }
  }
  return nodeAdapter;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * Where a redirect leads, when the frame takes it. In the browser and on the phones the
 * platform's own client follows redirects; under Node (tests, the bench) the frame does, and only
 * on the same origin: a hop elsewhere would carry the client id, the serial number with the user
 * id in it and, after a 307, the body. A redirect not taken is mapped like any error reply.
 */
function redirectOf(error: unknown, from: string): string | null {
  if (!isAxiosError(error) || error.response === undefined) return null;
  const { status, headers } = error.response;
  const location: unknown = headers?.location;
  if (!REDIRECTS.has(status) || typeof location !== 'string') return null;
  try {
    const next = new URL(location, from);
    if (next.origin === new URL(from).origin) return next.href;
  } catch {
    return null;
  }
  Logger.log(`接口重定向到其他来源，未跟随(${status})`);
  return null;
}

function failureOf(error: unknown, timedOut: boolean): Failure {
  if (timedOut) return { kind: 'timeout', message: 'the transfer stalled' };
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

/** The request's log lines: the header map and the request line. */
export function logRequest(
  headers: Record<string, string>,
  road: Road,
  sendsBody: boolean,
  url: string,
  params: Params,
): void {
  // text that nobody reads is not built
  if (!Logger.enabled) return;
  Logger.log(headersText(headers), 'headers');
  const logBase = road === 'zuul' ? `${BaseUrl.baseUrl} ` : BaseUrl.baseUrl;
  Logger.log(
    `接口(${sendsBody ? logBase + url : url})请求：${bodyText(params, { request: true })}`,
  );
}

/** Hands the request's progress to the watch, by the cheapest road the adapter offers. */
export function watchTransfer(
  config: AxiosRequestConfig,
  watch: TransferWatch,
  reportsSending: boolean,
): void {
  if (!throughNode() && xhrAvailable()) {
    config.adapter = xhrAdapter(watch.progress, reportsSending);
    return;
  }
  if (reportsSending) config.onUploadProgress = watch.progress;
  const transport = throughNode() ? watchedTransport(watch.progress) : null;
  if (transport !== null) config.transport = transport;
  else config.onDownloadProgress = watch.progress;
}

function baseOf(baseUrl: string | null | undefined): string {
  return CheckUtils.isEmpty(baseUrl) ? BaseUrl.baseUrl : (baseUrl as string);
}

/** Answers a request refused with 401: fetches a token and sends the request again. */
export type TokenRefresher = (plan: RequestPlan) => Promise<ResultBean>;

let tokenRefresher: TokenRefresher | null = null;

export class HttpDao {
  /** time-out until a request's bytes start moving; tests shorten it */
  static connectTimeoutMs = CONNECT_TIMEOUT_MS;
  /** time-out without any byte sent or received; tests shorten it */
  static idleTimeoutMs = IDLE_TIMEOUT_MS;

  static limits(): TransferLimits {
    return { connectMs: HttpDao.connectTimeoutMs, idleMs: HttpDao.idleTimeoutMs };
  }

  /** How many requests have been sent so far; a request's `sent` is its place among them. */
  static sendings(): number {
    return sendings;
  }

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

  private async sendOnce(first: RequestPlan): Promise<ResultBean> {
    const { method, road, url, params, options } = first;
    const cancel = signalOf(options.cancelToken);
    if (cancel?.aborted) return networkLost();

    const viewName = CheckUtils.isEmpty(options.viewName)
      ? DEFAULT_VIEW_NAME
      : (options.viewName as string);
    const isHaveToken = options.isHaveToken ?? true;
    const session = isHaveToken ? await preferences.session() : undefined;
    // a replay for a session that has ended would go out with another user's headers, or none
    if (first.session !== undefined && first.session !== session) {
      Logger.log(`接口(${url})所属的登录已结束，不再发送`);
      return sessionEnded();
    }
    const base = baseOf(options.baseUrl);
    const { headers, token } = await headerSet(url, viewName, isHaveToken, options.defineHeaders);
    const plan: RequestPlan = isHaveToken
      ? { ...first, session: first.session ?? session, token, sent: ++sendings }
      : first;

    const download = road === 'business' && isDownload(method, url);
    const multipart = isFormData(params);
    const sendsBody = method === 'POST';
    // the header line shows the set built above, without the content type
    logRequest(headers, road, sendsBody, url, params);
    if (!multipart) headers['Content-Type'] = JSON_CONTENT_TYPE;

    const address = sendsBody
      ? joinUrl(base, url)
      : withQuery(joinUrl(base, url), encodeQuery(params));
    const config: AxiosRequestConfig = {
      method,
      url: address,
      headers,
      // the transfer watch below keeps the time-outs; the clients' own would cap the whole call
      timeout: 0,
      // redirects are taken below, where the origin can be checked
      maxRedirects: 0,
      validateStatus: isSuccessStatus,
      responseType: download ? 'arraybuffer' : 'text',
      transformResponse: KEEP_REPLY_TEXT,
      // the gateway takes no XSRF header: the header set above is all a request carries, and
      // the browser client no longer parses every address to compare it with the page's origin
      withXSRFToken: false,
    };
    if (sendsBody) {
      config.data = multipart ? params : JSON.stringify(params ?? null);
    }
    // a multipart form is left to axios, which hands it to the platform as it is
    if (!multipart) config.transformRequest = SEND_AS_MADE;

    // A small body leaves in one write; watching it go would cost a stream under Node for nothing.
    const reportsSending =
      multipart || (typeof config.data === 'string' && config.data.length > WATCHED_BODY_CHARS);
    let response: AxiosResponse | null = null;
    for (let hops = 0; response === null; hops++) {
      const watch = new TransferWatch(HttpDao.limits(), cancel);
      config.cancelToken = watch.cancelToken;
      watchTransfer(config, watch, reportsSending);
      try {
        // A new client for every request, with no interceptors. It reads the library defaults
        // without copying them (which axios.create does, at a tenth of a request's cost); this
        // frame never changes them.
        response = await new Axios(axios.defaults as AxiosRequestConfig).request(config);
      } catch (error) {
        const next = hops < MAX_REDIRECTS ? redirectOf(error, config.url as string) : null;
        if (next === null) return this.onFailure(plan, failureOf(error, watch.timedOut), viewName);
        // a 303, and a 301 or 302 of a POST, go on as a GET without the body, as browsers do
        const status = (error as AxiosError).response?.status;
        if (status === 303 || (status !== 307 && status !== 308 && config.method === 'POST')) {
          config.method = 'GET';
          delete config.data;
        }
        config.url = next;
      } finally {
        watch.finish();
      }
    }

    if (download) return downloadReply(url, response.headers?.['content-type'], response.data);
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
    if (plan.url === BaseUrl.urlToken && failure.reply?.status === 401) {
      // the token service refused the client's credentials: the session is over, whatever the
      // body says (an empty page or a proxy's HTML says it as well as the envelope)
      Logger.log(`接口(${plan.url})报错(401)：${bodyText(failure.reply.body)}`);
      return tokenRefused();
    }
    const mapped = mapFailure(failure, plan.url, viewName);
    if (mapped !== REFRESH) return mapped;
    if (tokenRefresher === null || plan.options.isHaveToken === false) {
      // nothing can fetch a token, or the request carried none: a token must not be sent where
      // none was meant to go, so the 401 ends as the mapping's own result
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
