// The reply of a document download. Only a 2xx with a non-empty body that is neither JSON, HTML
// nor text by its type, and neither the gateway's envelope nor an HTML page by its bytes, is the
// document: a refusal in an envelope, or a proxy's or server's error page sent with status 200 (or
// as a file), would otherwise replace the stored form and be opened as it.
import { Logger } from '@/core/Logger';

import { isJsonContentType } from './json';
import { ResultBean, SUCCESS_CODE } from './ResultBean';
import { ReplyText } from './reply';

export const DOWNLOAD_FAILED = '下载失败';

/** The bytes of a reply body, or null when it holds none. */
export function bytesOf(body: unknown): Uint8Array | null {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof body === 'string') return new TextEncoder().encode(body);
  return null;
}

// Where the text starts behind blanks and a UTF-8 byte-order mark.
function firstMark(bytes: Uint8Array): number {
  let i = 0;
  while (
    i < bytes.length &&
    (bytes[i] === 0x20 ||
      bytes[i] === 0x0a ||
      bytes[i] === 0x0d ||
      bytes[i] === 0x09 ||
      bytes[i] === 0x0c ||
      bytes[i] === 0xef ||
      bytes[i] === 0xbb ||
      bytes[i] === 0xbf)
  )
    i++;
  return i;
}

const HTML_STARTS = ['<!doctype', '<html'];

/** Whether the bytes begin like an HTML page, whatever their declared type. */
export function looksLikeHtml(bytes: Uint8Array): boolean {
  const start = firstMark(bytes);
  // only the first few bytes are read as text: a document's body may be anything
  const head = String.fromCharCode(...bytes.subarray(start, start + 9)).toLowerCase();
  return HTML_STARTS.some((mark) => head.startsWith(mark));
}

// Pages and text: what servers and proxies answer with when no document came about. Rich text is
// the one text type a form may be sent as.
function isPageContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/xhtml+xml') return true;
  return type.startsWith('text/') && type !== 'text/rtf' && type !== 'text/richtext';
}

// An envelope starts with "{" after blanks; anything else is not read as text at all.
function envelopeOf(bytes: Uint8Array): Record<string, unknown> | null {
  const i = firstMark(bytes);
  if (bytes[i] !== 0x7b) return null;
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8').decode(bytes));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const map = value as Record<string, unknown>;
    return typeof map.code === 'string' ? map : null;
  } catch {
    return null;
  }
}

function refused(url: string, message: string): ResultBean {
  Logger.log(`文件下载(${url})返回-2：${message}`);
  return ResultBean.of(200, '-2', message, '');
}

/** A 2xx reply of a download address as its result. */
export function downloadReply(url: string, contentType: unknown, body: unknown): ResultBean {
  const bytes = bytesOf(body);
  if (bytes === null || bytes.length === 0) return refused(url, DOWNLOAD_FAILED);
  const envelope = envelopeOf(bytes);
  if (envelope !== null) {
    const message = envelope.message;
    const shown =
      envelope.code !== SUCCESS_CODE && typeof message === 'string' && message.trim() !== ''
        ? message
        : DOWNLOAD_FAILED;
    return refused(url, shown);
  }
  if (isJsonContentType(contentType as string | undefined)) return refused(url, DOWNLOAD_FAILED);
  if (isPageContentType(contentType) || looksLikeHtml(bytes)) return refused(url, DOWNLOAD_FAILED);
  Logger.log(`文件下载(${url})返回${SUCCESS_CODE}：[${bytes.length} bytes]`);
  return ResultBean.of(200, SUCCESS_CODE, ReplyText.downloadOk, bytes);
}
