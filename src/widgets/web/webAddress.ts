// Which addresses the web page screen opens: http and https pages only. Anything else (script,
// file, data, content or app addresses) could read the phone's files or run code with the app's
// rights, so it is refused before a web view ever sees it.

export type WebAddressCheck =
  | { ok: true; url: string }
  | { ok: false; reason: 'empty' | 'scheme' | 'malformed'; message: string };

export const WEB_ADDRESS_MESSAGES = {
  empty: '页面地址为空，无法打开',
  scheme: '无法打开此地址：仅支持 http 或 https 网页',
  malformed: '页面地址格式不正确，无法打开',
} as const;

// the scheme, "//" and a non-empty host part, up to the path, query or fragment
const HTTP_ADDRESS = /^https?:\/\/[^/?#\s\\]+([/?#]|$)/i;
// control characters hide a scheme from a plain check ("java\tscript:" is "javascript:" to a browser)
const CONTROL = /[\u0000-\u001f\u007f]/;

function refuse(reason: 'empty' | 'scheme' | 'malformed'): WebAddressCheck {
  return { ok: false, reason, message: WEB_ADDRESS_MESSAGES[reason] };
}

export function checkWebAddress(url: unknown): WebAddressCheck {
  if (typeof url !== 'string') return refuse('empty');
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === 'null') return refuse('empty');
  if (CONTROL.test(trimmed)) return refuse('malformed');
  if (!/^https?:/i.test(trimmed)) return refuse('scheme');
  if (!HTTP_ADDRESS.test(trimmed)) return refuse('malformed');
  return { ok: true, url: trimmed };
}

/** For links followed inside a page: only http(s) pages load in the view. */
export function isWebAddress(url: unknown): boolean {
  return checkWebAddress(url).ok;
}
