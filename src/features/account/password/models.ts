// The password requests. A password leaves the phone only as the lower-case MD5 of its text.
import { CheckUtils } from '@/core/utils/CheckUtils';
import { EncryptUtils } from '@/core/utils/EncryptUtils';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

/** The change by the old password; with the token. */
export class PasswordChangeModel extends BaseModel<Unread> {
  request(password: string, newPassword: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlChangePassword, {
      password: EncryptUtils.md5Encrypt(password),
      newPassword: EncryptUtils.md5Encrypt(newPassword),
    });
  }
}

export interface PasswordResetOptions {
  certNo?: string | null;
  /** default true */
  isHaveToken?: boolean;
  phoneNo?: string | null;
  /** sent as the "userId" header when given */
  userId?: string | null;
}

/**
 * Sets a new password with the serial of a passed check. The body always holds its five keys; a
 * value the caller does not give goes as null.
 */
export class PasswordResetModel extends BaseModel<Unread> {
  request(
    serno: string | null,
    password: string,
    type: string,
    { certNo = null, isHaveToken = true, phoneNo = null, userId = null }: PasswordResetOptions = {},
  ): Promise<ResultBean> {
    return this.post(
      BaseUrl.urlResetPassword,
      {
        serial: serno,
        password: EncryptUtils.md5Encrypt(password),
        type,
        mobile: phoneNo,
        certNo,
      },
      {
        isHaveToken,
        defineHeaders: userId === null || userId === undefined ? null : { userId },
      },
    );
  }
}

/**
 * Checks the signed-in user's login password before a sensitive action of `type`; the data of a
 * success is the serial that the action then presents, or null when the reply names none (a
 * serial is non-empty text; the frame has already turned a whole number into text).
 */
export class PasswordCheckModel extends BaseModel<string | null> {
  request(password: string, type: string): Promise<ResultBean<string | null>> {
    return this.post(BaseUrl.urlPasswordCheck, {
      password: EncryptUtils.md5Encrypt(password),
      type,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string | null>> {
    const data = result.data;
    return this.withData(
      result,
      typeof data === 'string' && !CheckUtils.isEmpty(data) ? data : null,
    );
  }
}
