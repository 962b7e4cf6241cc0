import CryptoJS from 'crypto-js';

import { buildSettings } from '@/core/config';
import { Logger } from '@/core/Logger';

// The owner's repair declaration and refund application send their JSON "data" part DES-encoded:
// single DES, ECB, PKCS#7, over the UTF-8 bytes, written out in Base64. The server decodes it with
// the same eight-byte key, so this is a wire format and must stay byte for byte as it is.
//
// Texts handed to `encode` / `encodeB64` are byte texts: one character per byte, codes 0 to 255.

const LOG_TAG_PREFIX = '接口提交data========================';

function toByteText(bytes: Uint8Array): string {
  let out = '';
  // fromCharCode in slices: one call with a long spread would overflow the stack
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function utf8ByteText(text: string): string {
  return toByteText(new TextEncoder().encode(text));
}

export class DesUtils {
  private static shared: DesUtils | undefined;

  private readonly key: CryptoJS.lib.WordArray;

  /** @param key eight characters, each one byte (the configured key is eight ASCII characters) */
  constructor(key: string) {
    if (key.length !== 8 || [...key].some((c) => c.charCodeAt(0) > 0xff)) {
      // A wrong key would still "work" here and give data that the server cannot decode.
      throw new Error('DES key must be exactly eight single-byte characters');
    }
    this.key = CryptoJS.enc.Latin1.parse(key);
  }

  /** The one instance for the app, over the build's DES key; made on first use. */
  static get blockCipher(): DesUtils {
    if (DesUtils.shared === undefined) DesUtils.shared = new DesUtils(buildSettings.desKey);
    return DesUtils.shared;
  }

  /**
   * The Base64 text of the DES encryption of the text's UTF-8 bytes.
   * @param tag the request's address, for the log line
   */
  static async encriptDES(text: string, tag: string): Promise<string> {
    // The plaintext holds the owner's personal data: log only that an encoding happened.
    Logger.log('提交数据已加密（明文不记录）', LOG_TAG_PREFIX + tag);
    await Promise.resolve();
    return DesUtils.blockCipher.encodeB64(utf8ByteText(text));
  }

  encodeB64(byteText: string): string {
    return CryptoJS.enc.Base64.stringify(this.encrypt(byteText));
  }

  encode(byteText: string): string {
    return CryptoJS.enc.Latin1.stringify(this.encrypt(byteText));
  }

  private encrypt(byteText: string): CryptoJS.lib.WordArray {
    // Latin1.parse keeps the low eight bits of every character, which is the byte the text stands for.
    return CryptoJS.DES.encrypt(CryptoJS.enc.Latin1.parse(byteText), this.key, {
      mode: CryptoJS.mode.ECB,
      padding: CryptoJS.pad.Pkcs7,
    }).ciphertext;
  }
}

export default DesUtils;
