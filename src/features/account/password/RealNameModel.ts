// The real-name request: with the type "01" it certifies the signed-in user, with "02" it is the
// first step of the password reset by real-name data and nothing is kept on the phone.
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { AppStore } from '@/net/store';
import { CustomUtils } from '@/session/CustomUtils';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { CancelToken } from '@/net/HttpDao';
import type { ResultBean } from '@/net/ResultBean';

import { RealNameBean } from '@/net/beans/account';

export interface RealNameRequest {
  certNo: string;
  certName: string;
  phoneNo: string | null;
  code: string;
  certFlag: string;
  type: string;
  realNamePhoneNo: string;
  /** default true */
  isHaveToken?: boolean;
}

export class RealNameModel extends BaseModel {
  private type: string | null = null;

  constructor(
    viewName?: string | null,
    cancelToken?: CancelToken | null,
    /** certification saves the record into this store */
    readonly store: AppStore | null = null,
  ) {
    super(viewName, cancelToken);
  }

  request({
    certNo,
    certName,
    phoneNo,
    code,
    certFlag,
    type,
    realNamePhoneNo,
    isHaveToken = true,
  }: RealNameRequest): Promise<ResultBean> {
    this.type = type;
    return this.post(
      BaseUrl.urlRealName,
      { certNo, certName, phoneNo, realNamePhoneNo, code, certFlag, type },
      { isHaveToken },
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    const bean = RealNameBean.fromJson(result.data);
    bean.certFlag = 'Y';
    if (this.type === RouterUrl.realNameType01 && this.store !== null) {
      await CustomUtils.saveUserInfo(this.store, { realName: bean });
    }
    result.data = bean;
    return result;
  }
}
