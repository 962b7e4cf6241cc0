import MD5 from 'crypto-js/md5';
import Utf8 from 'crypto-js/enc-utf8';

export const EncryptUtils = {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  md5Encrypt(text: string): string {
    return MD5(Utf8.parse(text)).toString();
  },
};

export default EncryptUtils;
