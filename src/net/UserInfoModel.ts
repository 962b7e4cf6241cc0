/*
 * Posts an empty request for the user's basic record, then turns the reply's raw data into a
 * RealNameBean, saves that under the store user's realName and hands the same result on with the
 * bean as its data.
 */
import { getAppStore, type AppStore } from '@/app/store';
import { CustomUtils } from '@/app/utils/CustomUtils';
import { RealNameBean } from '@/features/account/beans';

import { BaseModel } from './BaseModel';
import { BaseUrl } from './BaseUrl';
import type { CancelToken } from './HttpDao';
import type { ResultBean } from './ResultBean';

/** The signed-in user's real-name record; a success copies it into the store's user. */
export class UserInfoModel extends BaseModel {
  readonly store: AppStore;

  constructor(viewName?: string | null, cancelToken?: CancelToken | null, store?: AppStore) {
    super(viewName, cancelToken);
    this.store = store ?? getAppStore();
  }

  requestUserInfo(): Promise<ResultBean> {
    return this.post(BaseUrl.urlUserInfo, {});
  }

  override async handleData(result: ResultBean): Promise<ResultBean> {
    const bean = RealNameBean.fromJson(result.data);
    // Awaited before the result is returned: a caller sees the bean only once the store save has
    // finished, and a failed save rejects here.
    await CustomUtils.saveUserInfo(this.store, { realName: bean });
    result.data = bean;
    return result;
  }
}
