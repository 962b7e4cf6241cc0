// The phone-number changes. The login phone's change carries the serial of a passed check and the
// code sent to the new number; a house's change carries the SMS step's serial or the password.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { EncryptUtils } from '@/core/utils/EncryptUtils';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

export class PhoneNoResetModel extends BaseModel<Unread> {
  /** `upAllHouse` belongs to the house change only: it is not sent */
  request(
    serial: string,
    mobile: string,
    smsCode: string,
    _upAllHouse: string,
    sequence: string | null,
    type: string,
  ): Promise<ResultBean> {
    return this.post(BaseUrl.urlChangePhoneNo, { serial, mobile, smsCode, sequence, type });
  }
}

export class HousePhoneNoResetModel extends BaseModel<Unread> {
  request(
    houseGuid: string,
    phoneNo: string,
    phoneCode: string,
    type: string,
    serno: string | null,
    password: string,
    upAllHouse: string,
  ): Promise<ResultBean> {
    const body =
      type === RouterUrl.housePhoneType01
        ? { houseGuid, phoneNo, phoneCode, type, serno, upAllHouse }
        : {
            houseGuid,
            phoneNo,
            phoneCode,
            type,
            password: EncryptUtils.md5Encrypt(password),
            upAllHouse,
          };
    return this.post(BaseUrl.urlHousePhone, body);
  }
}
