// Secret-free text of what a request sends and a reply carries, for the log. Values are left out by
// their key: passwords (also as MD5 digests), gestures, client credentials, verification codes,
// tokens, id-card numbers, the serials of SMS sendings and checks, and hand signatures; phone
// numbers keep only their last four digits, and so does every mainland mobile number anywhere in a
// value, whatever its key.
// Requests themselves always carry the real values.
import { logText } from '@/core/Logger';
import { buildSettings } from '@/core/config';

import { BaseUrl } from './BaseUrl';
import { isFormData } from './formData';
import { parseJson } from './json';

export const HIDDEN = '***';

/** Shown in place of a body in builds that do not log bodies. */
export const BODY_OMITTED = '(内容不记录)';

// Compared against the key in lower case with "_" and "-" removed.
const SECRET_KEY_PARTS = [
  'password',
  'passwd',
  'pwd',
  'gesture',
  'secret',
  'clientid',
  'token',
  'authorization',
  'smscode',
  'verifycode',
  'verificationcode',
  'validatecode',
  'checkcode',
  'validcode',
  'authcode',
  'imgcode',
  'captcha',
  'phonecode',
  'certno',
  'idcard',
  'idno',
  'cardno',
];

// A request never sends a result code; the one request that sends "code" (the real-name check)
// carries its SMS code under it. Replies keep their "code", the result code.
const REQUEST_SECRET_KEYS = new Set(['code']);

// The serial of a passed SMS check stands in for the code in the request after it (a vote carries
// it as "busiNo"), and a sending's sequence goes with its code: all are kept out of bodies, and so
// is a vote's hand signature ("signImage"). The header "serno" is the request's own serial number
// and stays.
const BODY_SECRET_KEYS = new Set(['serno', 'serial', 'sequence', 'busino', 'signimage']);

// Phone numbers under these keys (compared like the secret keys) keep their last four digits.
const PHONE_KEY_ENDS = ['mobile', 'phoneno'];
const PHONE_KEYS = new Set(['phone', 'tel', 'telephone']);

// A request's "name" is the sign-in name, which may be the user's phone number.
const NAME_KEY = 'name';
// Landlines with their area code and mobiles, also with a country code: 7 to 15 digits. A user
// number (18 digits) is not a phone.
const PHONE_LIKE = /^\+?\d{7,15}$/;
const isPhoneLike = (text: string) => PHONE_LIKE.test(text.replace(/[\s-]/g, ''));

// A mainland mobile number, not part of a longer run of digits (ids and times hold such runs).
const MOBILE = /(^|\D)(1[3-9]\d{9})(?!\d)/g;
const WHOLE_MOBILE = /^1[3-9]\d{9}$/;

/** The text with every mobile number in it cut down to its last four digits. */
export function maskMobiles(text: string): string {
  return text.replace(MOBILE, (_, before: string, mobile: string) => before + maskPhone(mobile));
}

// Replies whose data is a bare serial that stands in for a passed check.
function repliesBareSerial(url: string | undefined): boolean {
  return url !== undefined && url === BaseUrl.urlPasswordCheck;
}

// Keys repeat on every request (the header names above all): each is judged once.
const judged = new Map<string, boolean>();

export function isSecretKey(key: string): boolean {
  let secret = judged.get(key);
  if (secret === undefined) {
    const normal = key.toLowerCase().replace(/[-_]/g, '');
    secret = SECRET_KEY_PARTS.some((part) => normal.includes(part));
    if (judged.size < 2000) judged.set(key, secret);
  }
  return secret;
}

type BodyKey = 'secret' | 'phone' | 'plain';

const judgedBodyKeys = new Map<string, BodyKey>();

function bodyKeyOf(key: string): BodyKey {
  let kind = judgedBodyKeys.get(key);
  if (kind === undefined) {
    const normal = key.toLowerCase().replace(/[-_]/g, '');
    kind =
      isSecretKey(key) || BODY_SECRET_KEYS.has(normal)
        ? 'secret'
        : PHONE_KEYS.has(normal) || PHONE_KEY_ENDS.some((end) => normal.endsWith(end))
          ? 'phone'
          : 'plain';
    if (judgedBodyKeys.size < 2000) judgedBodyKeys.set(key, kind);
  }
  return kind;
}

/** A phone number with all but its last four characters starred. */
export function maskPhone(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (typeof value !== 'string' && typeof value !== 'number') return HIDDEN;
  const text = String(value);
  return text.length > 4 ? '*'.repeat(text.length - 4) + text.slice(-4) : HIDDEN;
}

function redactValue(value: unknown, depth: number, request: boolean): unknown {
  if (typeof value === 'string') return maskMobiles(value);
  if (typeof value === 'number') {
    return Number.isInteger(value) && WHOLE_MOBILE.test(String(value)) ? maskPhone(value) : value;
  }
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, request));
  if (isFormData(value)) {
    // a form shows its part names only; files and the data part may hold anything
    const names: string[] = [];
    value.forEach((_item, name) => names.push(name));
    return { multipart: names };
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return '[bytes]';
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const kind =
      request && REQUEST_SECRET_KEYS.has(key)
        ? 'secret'
        : request && key === NAME_KEY && typeof item === 'string' && isPhoneLike(item)
          ? 'phone'
          : bodyKeyOf(key);
    out[key] =
      kind === 'secret'
        ? HIDDEN
        : kind === 'phone'
          ? maskPhone(item)
          : redactValue(item, depth + 1, request);
  }
  return out;
}

export interface RedactOptions {
  /** what the app sends, where "code" is a verification code too and "name" may be a phone */
  request?: boolean;
  /** the address a reply came from: some answer with a bare serial as their data */
  url?: string;
}

function withoutBareSerial(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const data = (value as Record<string, unknown>).data;
  if (typeof data !== 'string' && typeof data !== 'number') return value;
  return { ...(value as Record<string, unknown>), data: HIDDEN };
}

/** A copy of the value with every secret left out (strings holding JSON are read as JSON). */
export function redact(value: unknown, { request = false, url }: RedactOptions = {}): unknown {
  let decoded = value;
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return maskMobiles(value);
    try {
      decoded = parseJson(value);
    } catch {
      // not JSON: a plain text body holds no keyed secrets
      return maskMobiles(value);
    }
  }
  if (!request && repliesBareSerial(url)) decoded = withoutBareSerial(decoded);
  return redactValue(decoded, 0, request);
}

/** The log text of parameters or a body: secret-free, and only in builds that log bodies. */
export function bodyText(value: unknown, options?: RedactOptions): string {
  if (!buildSettings.logBodies) return BODY_OMITTED;
  return logText(redact(value, options));
}

/** The header map's log text, without the values of the token headers. */
export function headersText(headers: Record<string, string>): string {
  // built by hand: it is written for every request, and header values are plain text
  let text = '{';
  for (const key of Object.keys(headers)) {
    const value = isSecretKey(key) ? HIDDEN : headers[key];
    text += `${text.length > 1 ? ', ' : ''}${key}: ${value}`;
  }
  return `${text}}`;
}
