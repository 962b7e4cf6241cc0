/*
 * Turns an optional parent city code into one list request: progress goes on first, and the list
 * reaches the view only when handleResult accepts the answer and a view is still attached.
 */
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import type { City } from '@/net/beans/account';
import { CityListModel } from './CityListModel';

export interface CityListView extends BaseView {
  showCityList(cities: City[]): void;
}

export class CityListPresenter extends BasePresenter<CityListView> {
  /** Loads the cities below `parentCityCode` (the first level when it is empty). */
  async requestCityList(parentCityCode: string | null): Promise<void> {
    if (this.view === null) return;
    const parent = CheckUtils.isEmpty(parentCityCode) ? null : parentCityCode.trim();
    this.view.showProgress(true);
    const result = await this.prepare(new CityListModel()).request(parent);
    if (!this.handleResult(result)) return;
    // Read again after the await, because the view can have become null while the request was
    // running.
    const view = this.view;
    if (view === null) return;
    view.showProgress(false);
    view.showCityList(result.data);
  }
}
