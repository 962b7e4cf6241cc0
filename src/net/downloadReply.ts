// The reply of a document download. Only a 2xx with a non-empty body that is neither JSON by its
// type nor the gateway's envelope is the document: a refusal in an envelope would otherwise be
// stored and opened as the document ("0000" without a document as well).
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

// An envelope starts with "{" after blanks; anything else is not read as text at all.
function envelopeOf(bytes: Uint8Array): Record<string, unknown> | null {
  let i = 0;
  while (
    i < bytes.length &&
    (bytes[i] === 0x20 ||
      bytes[i] === 0x0a ||
      bytes[i] === 0x0d ||
      bytes[i] === 0x09 ||
      bytes[i] === 0xef ||
      bytes[i] === 0xbb ||
      bytes[i] === 0xbf)
  )
    i++;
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
  Logger.log(`文件下载(${url})返回${SUCCESS_CODE}：[${bytes.length} bytes]`);
  return ResultBean.of(200, SUCCESS_CODE, ReplyText.downloadOk, bytes);
}
