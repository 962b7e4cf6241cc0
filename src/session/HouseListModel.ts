import { getAppStore, type AppStore } from '@/net/store';
import { CustomUtils } from '@/session/CustomUtils';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { CancelToken } from '@/net/HttpDao';
import type { ResultBean } from '@/net/ResultBean';

import { CvHouseItemBean } from '@/net/beans/house';

/** The signed-in user's houses; a success also stores them in the user. */
export class HouseListModel extends BaseModel<CvHouseItemBean[]> {
  readonly store: AppStore;

  constructor(viewName?: string | null, cancelToken?: CancelToken | null, store?: AppStore) {
    super(viewName, cancelToken);
    this.store = store ?? getAppStore();
  }

  request(): Promise<ResultBean<CvHouseItemBean[]>> {
    return this.post(BaseUrl.urlHouseList, null);
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvHouseItemBean[]>> {
    const list = CvHouseItemBean.getHouseList(result.data);
    await CustomUtils.saveUserInfo(this.store, { houseList: list });
    return this.withData(result, list);
  }
}
