import type { MultipartFile } from '@fastify/multipart';
import CryptoJS from 'crypto-js';
import type { FastifyRequest } from 'fastify';

import type { HouseRecord } from '../../fixtures/houses';
import type { GatewayState } from '../state';
import { CITY_OFFSET_MS } from './formChecks';
import { extensionOf, newFileId } from './uploads';

// What the owner's encrypted multipart forms share: the DES-encoded "data" part, the parts as
// sent, and the pictures they file, each readable by its owner only.

const DEFAULT_DES_KEY = 'mopraxle';

/** The eight-character key of the app's build, read from the same setting with the same default. */
export function desKey(): string {
  const value = process.env.EXPO_PUBLIC_DES_KEY;
  return value !== undefined && value.trim() !== '' ? value.trim() : DEFAULT_DES_KEY;
}

/** The Base64 text of single DES (ECB, PKCS#7) over the UTF-8 bytes of `text`. */
export function encryptData(text: string, key = desKey()): string {
  const encrypted = CryptoJS.DES.encrypt(
    CryptoJS.enc.Utf8.parse(text),
    CryptoJS.enc.Latin1.parse(key),
    {
      mode: CryptoJS.mode.ECB,
      padding: CryptoJS.pad.Pkcs7,
    },
  );
  return encrypted.ciphertext.toString(CryptoJS.enc.Base64);
}

/** The plaintext of an encrypted "data" part, or null when it is not one under the key. */
export function decryptData(base64: string, key = desKey()): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const ciphertext = CryptoJS.enc.Base64.parse(base64);
  if (ciphertext.sigBytes === 0 || ciphertext.sigBytes % 8 !== 0) return null;
  try {
    const plain = CryptoJS.DES.decrypt(
      CryptoJS.lib.CipherParams.create({ ciphertext }),
      CryptoJS.enc.Latin1.parse(key),
      { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 },
    );
    // a wrong key leaves a bad padding (negative length) or bytes that are not UTF-8
    if (plain.sigBytes < 0) return null;
    return CryptoJS.enc.Utf8.stringify(plain);
  } catch {
    return null;
  }
}

/**
 * The decrypted "data" object with exactly these keys in this order, each a text; else the
 * reason it is refused.
 */
export function encryptedFields(
  text: string | null,
  keys: readonly string[],
): Record<string, string> | string {
  if (text === null) return '缺少 data 部分';
  const plain = decryptData(text);
  if (plain === null) return 'data 解密失败';
  let parsed: unknown;
  try {
    parsed = JSON.parse(plain);
  } catch {
    return 'data 不是合法的 JSON';
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return 'data 应为对象';
  const data = parsed as Record<string, unknown>;
  if (Object.keys(data).join(',') !== keys.join(',')) return `data 的键应为 ${keys.join(',')}`;
  for (const key of keys) if (typeof data[key] !== 'string') return `data.${key} 应为文本`;
  return data as Record<string, string>;
}

export interface SentFile {
  field: string;
  filename: string;
  bytes: Buffer;
}

/** Every part as sent: the one text part "data" and the file parts with their names. */
export async function readOwnerForm(
  request: FastifyRequest,
): Promise<{ dataText: string | null; files: SentFile[] } | string> {
  let dataText: string | null = null;
  const files: SentFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      files.push({ field: file.fieldname, filename: file.filename, bytes: await file.toBuffer() });
    } else if (part.fieldname === 'data' && dataText === null) {
      dataText = String(part.value);
    } else {
      return `未知的部分：${part.fieldname}`;
    }
  }
  return { dataText, files };
}

/** A picture of an owner's declaration or refund, or of an owner's project. */
export interface OwnerFile {
  sysGuid: string;
  /** who may download it */
  ownerIds: string[];
  originName: string;
  extName: string;
}

const fileStores = new WeakMap<object, Map<string, OwnerFile>>();
const seeders: ((state: GatewayState) => void)[] = [];

/** Adds the seeded pictures of an area; they are filed again after every reset. */
export function seedOwnerFiles(seeder: (state: GatewayState) => void): void {
  seeders.push(seeder);
}

function ownerFiles(state: GatewayState): Map<string, OwnerFile> {
  let map = fileStores.get(state.data);
  if (!map) {
    map = new Map();
    fileStores.set(state.data, map);
    for (const seeder of seeders) seeder(state);
  }
  return map;
}

/** Keeps an owner's picture and gives its new id. */
export function keepOwnerFile(state: GatewayState, ownerIds: string[], filename: string): string {
  const sysGuid = newFileId();
  ownerFiles(state).set(sysGuid, {
    sysGuid,
    ownerIds,
    originName: filename,
    extName: extensionOf(filename),
  });
  return sysGuid;
}

/** Registers a seeded picture under a fixed id. */
export function seedOwnerFile(state: GatewayState, sysGuid: string, ownerIds: string[]): void {
  ownerFiles(state).set(sysGuid, {
    sysGuid,
    ownerIds,
    originName: `${sysGuid}.jpg`,
    extName: 'jpg',
  });
}

/** The owner picture of this id, if there is one. */
export function ownerFile(state: GatewayState, sysGuid: string): OwnerFile | undefined {
  return ownerFiles(state).get(sysGuid);
}

/** The city's time (UTC+8) by the server clock, as the server writes it: "yyyy-MM-dd HH:mm:ss". */
export function cityTime(state: GatewayState): string {
  const iso = new Date(state.now() + CITY_OFFSET_MS).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** The caller's houses, in the seed's order. */
export function housesOf(state: GatewayState, userId: string): HouseRecord[] {
  return state.data.houses.filter((h) => h.ownerUserIds.includes(userId));
}
