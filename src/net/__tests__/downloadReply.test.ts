// What a download reply counts as: only a non-empty body that is neither JSON nor a page or text
// is the document.
import { downloadReply } from '../downloadReply';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Starts with "{" just as a JSON envelope does, so a check of the first character alone would take
 * this document for an error.
 */
const rtf = bytes('{\\rtf1 TD1}');

// The columns are the case name, content type, body, expected code and expected message. In the
// refused cases a non-blank message of an error envelope is passed on, and the others fall back to
// the general failure text. A successful "0000" envelope is refused too, since it brings no
// document.
it.each([
  ['a document', 'application/msword', rtf, '0000', 'message'],
  ['a document of no type', undefined, rtf, '0000', 'message'],
  [
    'an envelope with its message',
    'application/msword',
    bytes('{"code":"E1","message":"没有模板"}'),
    '-2',
    '没有模板',
  ],
  [
    'an envelope behind a BOM and blanks',
    'text/plain',
    bytes('\ufeff \n{"code":"E1","message":"拒绝"}'),
    '-2',
    '拒绝',
  ],
  [
    '"0000" without a document',
    'application/json',
    bytes('{"code":"0000","message":"成功","data":null}'),
    '-2',
    '下载失败',
  ],
  [
    'an envelope with a blank message',
    undefined,
    bytes('{"code":"E1","message":" "}'),
    '-2',
    '下载失败',
  ],
  [
    'JSON that is no envelope, by its type',
    'application/json; charset=utf-8',
    bytes('[1]'),
    '-2',
    '下载失败',
  ],
  ['an empty body', 'application/msword', new Uint8Array(0), '-2', '下载失败'],
  [
    'an HTML page by its type',
    'text/html; charset=utf-8',
    bytes('<p>维护中</p>'),
    '-2',
    '下载失败',
  ],
  ['XHTML by its type', 'application/xhtml+xml', rtf, '-2', '下载失败'],
  ['plain text by its type', 'text/plain', bytes('Service Unavailable'), '-2', '下载失败'],
  ['other text by its type', 'TEXT/XML', bytes('<error/>'), '-2', '下载失败'],
  [
    'an error page sent as a file, behind a BOM and blanks',
    'application/octet-stream',
    bytes('\ufeff\r\n  <!DOCTYPE html><html><title>502</title></html>'),
    '-2',
    '下载失败',
  ],
  ['a page without a type, by "<html"', undefined, bytes('<HTML lang="zh">'), '-2', '下载失败'],
  ['rich text sent as text/rtf', 'text/rtf', rtf, '0000', 'message'],
  ['no body at all', 'application/msword', null, '-2', '下载失败'],
])('%s', (_, type, body, code, message) => {
  const result = downloadReply('send-service/api/back/download', type, body);
  expect([result.code, result.message]).toEqual([code, message]);
  // Every accepted row uses the same rtf bytes, so one comparison proves that the document arrives
  // unchanged.
  if (code === '0000') expect(result.data).toEqual(rtf);
});

it('an ArrayBuffer becomes its bytes', () => {
  // slice(0) makes a separate buffer, so the equality is one of content.
  expect(downloadReply('x', 'application/msword', rtf.buffer.slice(0)).data).toEqual(rtf);
});
