import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { badRequest } from '../envelope';
import type { UploadedPicture } from './uploads';

// The multipart saves of the contractor forms: "file0", "file1", … in order and one "data" part
// holding a JSON object as text.

/** The keys of one line of "deviceListStr", in the order the app sends them. */
export const DEVICE_LINE_KEYS = [
  'sysGuid',
  'itemType',
  'maintenanceType',
  'damagedType',
  'reconQuantities',
  'actualQuantities',
] as const;

/**
 * Whether file parts of these names, in this order, are "file0", "file1", …: a file part left
 * out or sent twice is not the form's.
 */
export function inFileOrder(names: readonly string[]): boolean {
  return names.every((name, i) => name === `file${i}`);
}

export interface SentParts {
  dataText: string | null;
  files: UploadedPicture[];
}

/**
 * The parts in order, or the 400 refusal sent. A second "data" replaces the first unless
 * `oneData` refuses it as an unknown part.
 */
export async function readParts(
  request: FastifyRequest,
  reply: FastifyReply,
  oneData = false,
): Promise<SentParts | FastifyReply> {
  let dataText: string | null = null;
  const files: UploadedPicture[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      if (file.fieldname !== `file${files.length}`) {
        return badRequest(reply, `文件部分名称不正确：${file.fieldname}`);
      }
      files.push({ filename: file.filename, bytes: await file.toBuffer() });
    } else if (part.fieldname === 'data' && !(oneData && dataText !== null)) {
      dataText = String(part.value);
    } else {
      return badRequest(reply, `未知的部分：${part.fieldname}`);
    }
  }
  return { dataText, files };
}

/** The "data" text as a JSON object, or the reason it is refused. */
export function dataObject(text: string | null): Record<string, unknown> | string {
  if (text === null) return '缺少 data 部分';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'data 不是合法的 JSON';
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return 'data 应为对象';
  return parsed as Record<string, unknown>;
}

/**
 * The "data" object with exactly these keys, in this order, each a text (or null where
 * `nullable` allows it); else the reason it is refused.
 */
export function dataPart(
  text: string | null,
  keys: readonly string[],
  nullable: readonly string[] = [],
): Record<string, string | null> | string {
  const data = dataObject(text);
  if (typeof data === 'string') return data;
  if (Object.keys(data).join(',') !== keys.join(',')) return `data 的键应为 ${keys.join(',')}`;
  for (const key of keys) {
    if (data[key] === null && nullable.includes(key)) continue;
    if (typeof data[key] !== 'string') return `data.${key} 应为文本`;
  }
  return data as Record<string, string | null>;
}

/** A multipart save whose "data" has exactly these keys (see `dataPart`), or the 400 refusal sent. */
export async function readSave(
  request: FastifyRequest,
  reply: FastifyReply,
  keys: readonly string[],
  nullable: readonly string[] = [],
): Promise<{ data: Record<string, string | null>; files: UploadedPicture[] } | FastifyReply> {
  if (!request.isMultipart()) return badRequest(reply, '请以 multipart 提交');
  const parts = await readParts(request, reply);
  if (!('dataText' in parts)) return parts;
  const data = dataPart(parts.dataText, keys, nullable);
  if (typeof data === 'string') return badRequest(reply, data);
  return { data, files: parts.files };
}
