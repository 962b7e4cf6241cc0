// How a reply becomes a ResultBean, and how each failure of the HTTP client maps to a code and a
// message. Pure functions over the decoded reply, so the mapping can be fed arbitrary statuses and
// bodies without a server; HttpDao supplies the replies and runs the token refresh.
import { Logger, logText } from '@/core/Logger';
import { CheckUtils } from '@/core/utils/CheckUtils';

import { ResultBean, SUCCESS_CODE } from './ResultBean';
import { parseJson } from './json';
import { bodyText } from './redact';
import { networkLost, ReplyText, TOKEN_VIEW_NAME } from './replyResults';

export {
  networkLost,
  ReplyText,
  sessionEnded,
  TOKEN_VIEW_NAME,
  tokenRefused,
} from './replyResults';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** A reply as it came off the wire: its status and its body, decoded when it was JSON. */
export interface Reply {
  status: number;
  /** text, or the decoded JSON value, or bytes for the downloads */
  body: unknown;
}

/** What went wrong in the HTTP client. */
export type FailureKind = 'cancel' | 'timeout' | 'status' | 'other';

export interface Failure {
  kind: FailureKind;
  /** the client's own error message, for the log */
  message: string;
  /** present only when a reply arrived */
  reply?: Reply;
}

/** Marks a 401 that the token refresh must answer. */
export const REFRESH = Symbol('refresh');
export type MappedFailure = ResultBean | typeof REFRESH;

/** The reading of a reply went wrong in a way that the mapping cannot express. */
export class ReplyShapeError extends Error {}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isEmptyText(value: unknown): boolean {
  return CheckUtils.isEmpty(value as string | null | undefined);
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ReplyShapeError(`${what} is not text`);
  return value;
}

/** The value a success keeps as its data. */
export function verifyResData(value: unknown): unknown {
  if (Array.isArray(value)) return value.length === 0 ? '[]' : value;
  if (isMap(value)) return Object.keys(value).length === 0 ? '{}' : value;
  if (typeof value === 'string') return isEmptyText(value) ? '' : value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return value;
}

/** A text body decoded as JSON; any other body unchanged. Throws on text that is not JSON. */
export function handlerError(body: unknown): unknown {
  return typeof body === 'string' ? parseJson(body) : body;
}

/** The reply line of the log. */
export function replyLog(url: string, reply: Reply): void {
  if (Logger.enabled)
    Logger.log(`接口(${url})返回${reply.status}：${bodyText(reply.body, { url })}`);
}

/**
 * A 2xx reply of the business road. Throws ReplyShapeError (or a JSON error) when the body has
 * no readable envelope; the caller turns that into the network-lost result.
 */
export function businessReply(
  method: HttpMethod,
  url: string,
  reply: Reply,
  options: { isFile?: boolean; isDownload?: boolean } = {},
): ResultBean {
  replyLog(url, reply);
  if (options.isDownload) {
    if (Logger.enabled) Logger.log(`文件下载(${url})返回${SUCCESS_CODE}：${logText(reply.body)}`);
    return ResultBean.of(200, SUCCESS_CODE, ReplyText.downloadOk, reply.body);
  }
  const body = method === 'GET' && options.isFile ? reply.body : handlerError(reply.body);
  if (method === 'GET' && typeof body === 'string') {
    return ResultBean.of(200, SUCCESS_CODE, ReplyText.plainTextOk, verifyResData(body));
  }
  if (!isMap(body)) throw new ReplyShapeError('the reply is not an envelope');
  const data = verifyResData(body.data);
  const code = requireText(body.code, 'code');
  const message = requireText(body.message, 'message');
  if (code === SUCCESS_CODE) return ResultBean.of(200, SUCCESS_CODE, message, data);
  return ResultBean.of(200, '-2', message, '');
}

/** A 2xx reply of the gateway GET road (the version check). */
export function zuulGetReply(url: string, reply: Reply): ResultBean {
  replyLog(url, reply);
  if (!isMap(reply.body)) throw new ReplyShapeError('the reply is not an object');
  const data = reply.body.data;
  return ResultBean.of(
    200,
    SUCCESS_CODE,
    ReplyText.gatewayOk,
    data !== null && data !== undefined ? data : reply.body,
  );
}

/**
 * A 2xx reply of the gateway POST road: a success, or the failure that the error mapping must
 * read (a head with another code, or no readable envelope).
 */
export function zuulPostReply(url: string, reply: Reply): ResultBean | Failure {
  replyLog(url, reply);
  if (reply.status === 200) {
    try {
      const envelope = handlerError(reply.body);
      if (!isMap(envelope)) throw new ReplyShapeError('the reply is not an envelope');
      const head = envelope.head;
      if (head !== null && head !== undefined) {
        if (!isMap(head)) throw new ReplyShapeError('head is not an object');
        for (const key of ['serno', 'resultCode', 'resultMsg']) {
          if (head[key] !== undefined && head[key] !== null) requireText(head[key], key);
        }
        if (head.resultCode === SUCCESS_CODE) {
          const body = envelope.body;
          if (body !== undefined && body !== null) requireText(body, 'body');
          return ResultBean.of(200, SUCCESS_CODE, ReplyText.gatewayOk, body);
        }
      }
    } catch (error) {
      Logger.log(logText(error));
    }
  }
  return { kind: 'other', message: 'the gateway refused the request', reply };
}

function errorLog(url: string, status: number | string, text: string): void {
  Logger.log(`接口(${url})报错(${status})：${text}`);
}

function read500Body(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const decoded = parseJson(body);
  if (!isMap(decoded)) throw new ReplyShapeError('the 500 body is not an object');
  const data = decoded.data;
  return typeof data === 'string' ? parseJson(data) : data;
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return requireText(value, key);
}

function optionalInteger(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ReplyShapeError(`${key} is not an integer`);
  }
  return value;
}

function mapByKind(failure: Failure): ResultBean {
  const status = failure.reply?.status;
  switch (failure.kind) {
    case 'timeout':
      return ResultBean.of(-1, '-1', ReplyText.timeoutWithReply);
    case 'status':
      if (status === 404 || status === undefined || failure.message.includes('404')) {
        return ResultBean.of(404, '404', ReplyText.badStatus);
      }
      return ResultBean.of(status, String(status), ReplyText.badStatus);
    default:
      return networkLost();
  }
}

/**
 * The error mapping. Returns REFRESH for a 401 that the token refresh must answer; every other
 * failure becomes a result, also when its body cannot be read.
 */
export function mapFailure(failure: Failure, url: string, viewName: string): MappedFailure {
  const reply = failure.reply;
  if (reply === undefined || failure.kind === 'cancel') {
    errorLog(url, -1, failure.message);
    return networkLost();
  }
  try {
    if (reply.status === 500) {
      errorLog(url, 500, bodyText(reply.body));
      const body = read500Body(reply.body);
      if (!isMap(body)) throw new ReplyShapeError('the 500 body is not an object');
      const code = requireText(body.resultCode, 'resultCode');
      const message = requireText(body.resultMsg, 'resultMsg');
      if (isEmptyText(code)) throw new ReplyShapeError('the 500 body names no resultCode');
      return ResultBean.of(500, code, message, body);
    }
    if (reply.status === 401 && viewName !== TOKEN_VIEW_NAME) {
      errorLog(url, 401, bodyText(reply.body));
      return REFRESH;
    }
    errorLog(url, reply.status, failure.message);
    const body = reply.body;
    if (!isMap(body)) throw new ReplyShapeError('the error body is not an object');
    const code = optionalText(body, 'code');
    const bodyStatus = optionalInteger(body, 'status');
    const message = optionalText(body, 'message');
    if (bodyStatus === 401) {
      const status = reply.status ?? 401;
      return ResultBean.of(status, String(status), ReplyText.authFailed);
    }
    if (!isEmptyText(code) && !isEmptyText(message)) {
      return ResultBean.of(bodyStatus ?? null, code as string, `${message}(${code})`, '');
    }
    return mapByKind(failure);
  } catch (error) {
    Logger.log(`接口(${url})错误内容无法读取：${logText(error)}`);
    return networkLost();
  }
}
