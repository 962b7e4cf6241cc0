import { EncryptUtils } from '@/core/utils/EncryptUtils';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

/** Creates an account; sent before anybody is signed in, so without the token headers. */
export class RegisterModel extends BaseModel<Unread> {
  request(
    name: string,
    certNo: string,
    mobile: string,
    smsCode: string,
    password: string,
    sequence: string,
  ): Promise<ResultBean> {
    return this.post(
      BaseUrl.urlRegister,
      {
        name,
        certNo,
        mobile,
        smsCode,
        password: EncryptUtils.md5Encrypt(password),
        sequence,
      },
      { isHaveToken: false },
    );
  }
}
