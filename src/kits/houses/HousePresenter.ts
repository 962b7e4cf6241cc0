// The owner's houses and the account of the house asked for last. Both change only on a
// successful reply, so a failed request leaves what a screen shows as it was.
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { CvHouseItemBean } from '@/net/beans/house';
import { HouseListModel } from '@/session/HouseListModel';

import { HouseDetailBean } from './beans';
import { HouseDetailModel } from './HouseDetailModel';

export interface HouseView extends BaseView {
  /** the owner has no house to show; each screen decides what follows */
  onNoHouse(): void;
}

export class HousePresenter extends BasePresenter<HouseView> {
  /** in the order of the last successful reply */
  houseList: CvHouseItemBean[] = [];
  houseDetail: HouseDetailBean = HouseDetailBean.initial();

  /**
   * The owner's houses. An empty reply is no failure: the list empties and `onNoHouse` follows,
   * while the user's stored houses stay as they were (the model stores only a non-empty list).
   */
  async requestHouseList(): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const model = this.prepare(new HouseListModel(view.viewName, this.cancelToken, view.store));
    const result = await model.request();
    if (!this.handleResult(result) || this.view === null) return;
    this.houseList = [...result.data];
    this.view.showProgress(false);
    this.view.notifyDataSetChanged();
    if (this.houseList.length === 0) this.view.onNoHouse();
  }

  /**
   * The account of one house. Without an id the view hears `onNoHouse` first, and the request
   * still goes: the server refuses it, as it refuses a house that is no longer the owner's.
   */
  async requestHouseDetail(houseGuid: string | null): Promise<void> {
    if (houseGuid === null || houseGuid === '') this.view?.onNoHouse();
    if (this.view === null) return;
    const result = await this.prepare(new HouseDetailModel()).request(houseGuid);
    if (!this.handleResult(result) || this.view === null) return;
    this.houseDetail = result.data;
    this.view.showProgress(false);
    this.view.notifyDataSetChanged();
  }

  /**
   * A house's phone number changed on another screen: a valid number goes into the held account
   * when that is still the house's, and the view redraws. Anything else changes nothing.
   */
  applyPhoneNo(houseGuid: string | null, phoneNo: unknown): boolean {
    if (typeof phoneNo !== 'string' || !CheckUtils.isPhoneNoLegal(phoneNo)) return false;
    if (this.houseDetail.houseGuid !== houseGuid) return false;
    const changed = HouseDetailBean.copy(this.houseDetail);
    changed.phoneNo = phoneNo;
    this.houseDetail = changed;
    this.view?.notifyDataSetChanged();
    return true;
  }
}
