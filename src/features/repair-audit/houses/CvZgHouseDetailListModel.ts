// One page of the house accounts of a building: the work lists' request with the building's
// number after it, JSON null when the screen was opened without one.
import { ListPageModel } from '@/kits/list';
import { BaseUrl } from '@/net/BaseUrl';

import { CvZgHouseDetailListBean, type CvZgHouseDetailListItemBean } from './beans';

export class CvZgHouseDetailListModel extends ListPageModel<CvZgHouseDetailListItemBean> {
  protected readonly url = BaseUrl.urlZgHouseDetailList;
  protected readonly record = CvZgHouseDetailListBean;

  request(page: number, limit: number, search: string | null, bldNo: string | null) {
    return this.sendPage(page, limit, search, { bldNo });
  }
}
