import { EncryptUtils } from '@/core/utils/EncryptUtils';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { WxBindBean } from './WxBindBean';

/** Ties a WeChat identity to an account; sent before anybody is signed in. */
export class WxBindModel extends BaseModel<WxBindBean> {
  request(
    name: string,
    certNo: string,
    password: string,
    mobile: string,
    smsCode: string,
    serno: string | null,
    openId: string | null,
    sequence: string,
  ): Promise<ResultBean<WxBindBean>> {
    return this.post(
      BaseUrl.urlWxBind,
      {
        name,
        certNo,
        password: EncryptUtils.md5Encrypt(password),
        mobile,
        smsCode,
        serno,
        openId,
        sequence,
      },
      { isHaveToken: false },
    );
  }

  async handleData(result: ResultBean): Promise<ResultBean<WxBindBean>> {
    return this.withData(result, WxBindBean.fromJson(result.data));
  }
}

/** Sets the first password of an account bound through WeChat ("type" "03"). */
export class WxSetModel extends BaseModel<Unread> {
  request(
    name: string,
    certNo: string,
    password: string,
    type: string,
    serial: string | null,
    openId: string | null,
    id: string | null,
    mobile: string | null,
  ): Promise<ResultBean> {
    return this.post(BaseUrl.urlWxSet, {
      name,
      certNo,
      password: EncryptUtils.md5Encrypt(password),
      type,
      serial,
      openId,
      id,
      mobile,
    });
  }
}
