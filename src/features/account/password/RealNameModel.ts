// The real-name request: with the type "01" it certifies the signed-in user, with "02" it is the
// first step of the password reset by real-name data and nothing is kept on the phone.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';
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
  /** the sending the code came with; the certification sends it, the reset does not */
  sequence?: string | null;
  /** default true */
  isHaveToken?: boolean;
}

export class RealNameModel extends BaseModel<RealNameBean> {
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
    sequence,
    isHaveToken = true,
  }: RealNameRequest): Promise<ResultBean<RealNameBean>> {
    this.type = type;
    const body = { certNo, certName, phoneNo, realNamePhoneNo, code, certFlag, type };
    return this.post(BaseUrl.urlRealName, sequence === undefined ? body : { ...body, sequence }, {
      isHaveToken,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<RealNameBean>> {
    const bean = RealNameBean.fromJson(result.data);
    // the reply's own flag holds; a success that names none certified the user
    if (CheckUtils.isEmpty(bean.certFlag)) bean.certFlag = 'Y';
    if (this.type === RouterUrl.realNameType01 && this.store !== null) {
      await CustomUtils.saveUserInfo(this.store, { realName: bean });
    }
    return this.withData(result, bean);
  }
}
