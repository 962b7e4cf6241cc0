// The header set of the app's requests, in lower case as Node hands them over.

/** The request's stamp, which the business set and two of the picture sets end with. */
export const STAMP_HEADERS = [
  'tradetime',
  'serno',
  'signature',
  'viewname',
  'versioncode',
  'versionname',
] as const;

/** Sent on every request of the business road and of the version check. */
export const ALWAYS_HEADERS = [
  'citycode',
  'x-app-id',
  'systemtype',
  'x-system-type',
  'x-device-id',
  'clientid',
  'x-app-code',
  'x-source',
  ...STAMP_HEADERS,
] as const;

/** Added on requests sent with the token. */
export const TOKEN_HEADERS = ['x-token', 'authorization', 'userid'] as const;

/** May be sent empty: no client id before the first sign-in, the signature is always empty. */
const MAY_BE_EMPTY = new Set<string>(['clientid', 'signature', 'x-device-id']);

/** Fixed values of the header set; another value is refused. */
const FIXED_VALUES: Record<string, string[]> = {
  'x-app-code': ['send-service'],
  'x-source': ['app'],
  citycode: ['918200'],
};

const TRADE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The names as the app writes them, for messages. */
const DISPLAY: Record<string, string> = {
  citycode: 'cityCode',
  systemtype: 'systemType',
  clientid: 'clientId',
  'x-source': 'X-Source',
  tradetime: 'tradeTime',
  viewname: 'viewName',
  versioncode: 'versionCode',
  versionname: 'versionName',
  'x-token': 'X-Token',
  authorization: 'Authorization',
  userid: 'userId',
};

export function displayName(header: string): string {
  return DISPLAY[header] ?? header;
}

type Headers = Record<string, string | string[] | undefined>;

export function headerValue(headers: Headers, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Each always-sent header with what it may hold, looked up once rather than per request. */
const ALWAYS_CHECKS = ALWAYS_HEADERS.map((name) => ({
  name,
  mayBeEmpty: MAY_BE_EMPTY.has(name),
  allowed: FIXED_VALUES[name] as string[] | undefined,
}));

/** The first problem with the always-sent headers, as a message, or none. */
export function checkAlwaysHeaders(headers: Headers): string | undefined {
  for (const { name, mayBeEmpty, allowed } of ALWAYS_CHECKS) {
    const value = headerValue(headers, name);
    if (value === undefined) return `缺少请求头：${displayName(name)}`;
    if (!mayBeEmpty && value.trim() === '') return `请求头为空：${displayName(name)}`;
    if (allowed && !allowed.includes(value)) return `请求头取值无效：${displayName(name)}`;
  }
  if (!TRADE_TIME.test(headerValue(headers, 'tradetime') ?? '')) return '请求头取值无效：tradeTime';
  return undefined;
}

/**
 * Headers that browsers must be allowed to send: the business set, and the three sets that
 * pictures, videos and the captcha send.
 */
export const CORS_ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  'X-Token',
  'userId',
  ...ALWAYS_HEADERS.map(displayName),
  // picture header sets
  'appId',
  'token',
  'channelNo',
  'deviceId',
  'x-timestamp',
  'x-nonce',
  'x-sign',
  'x-api-version',
  'x-city-code',
  'x-view-name',
  'x-app-version-name',
  'x-app-version-code',
];
