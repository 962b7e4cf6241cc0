import { getAppStore, type AppStore } from '@/net/store';
import { saveUserInfo } from './saveUserInfo';
import { RealNameBean } from '@/net/beans/account';

import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { CancelToken } from '@/net/HttpDao';
import type { ResultBean } from '@/net/ResultBean';

/** The signed-in user's real-name record; a success copies it into the store's user. */
export class UserInfoModel extends BaseModel<RealNameBean> {
  readonly store: AppStore;

  constructor(viewName?: string | null, cancelToken?: CancelToken | null, store?: AppStore) {
    super(viewName, cancelToken);
    this.store = store ?? getAppStore();
  }

  requestUserInfo(): Promise<ResultBean<RealNameBean>> {
    return this.post(BaseUrl.urlUserInfo, {});
  }

  override async handleData(result: ResultBean): Promise<ResultBean<RealNameBean>> {
    const bean = RealNameBean.fromJson(result.data);
    await saveUserInfo(this.store, { realName: bean });
    return this.withData(result, bean);
  }
}
