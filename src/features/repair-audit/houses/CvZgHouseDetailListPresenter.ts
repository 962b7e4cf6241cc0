// "房屋明细": the work lists' paging and search over the accounts of the view's building.
import { WORK_LIST, WorkListPresenter, type ListSettings } from '@/kits/list';
import type { BaseView } from '@/net/BaseView';

import type { CvZgHouseDetailListItemBean } from './beans';
import { CvZgHouseDetailListModel } from './CvZgHouseDetailListModel';

export interface CvZgHouseDetailListPresenterView extends BaseView {
  /** the building of the screen, sent with every page */
  bldNo: string | null;
}

/** A card opens nothing, so nothing reloads on a return. */
export const HOUSE_LIST: ListSettings = { ...WORK_LIST, reloadOnReturn: 'never' };

export class CvZgHouseDetailListPresenter extends WorkListPresenter<
  CvZgHouseDetailListPresenterView,
  CvZgHouseDetailListItemBean
> {
  constructor(view: CvZgHouseDetailListPresenterView) {
    super(view, HOUSE_LIST);
  }

  protected send(page: number, keyword: string | null) {
    const bldNo = this.view?.bldNo ?? null;
    return this.prepare(new CvZgHouseDetailListModel()).request(page, this.limit, keyword, bldNo);
  }
}
