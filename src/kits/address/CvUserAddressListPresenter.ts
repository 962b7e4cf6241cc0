// One level of the address register, 15 entries a page, with a fuzzy search. Only the newest
// request's reply reaches the list, so a slow reply of an older search never replaces a newer one,
// and while page 1 of a search is asked no later page is.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { Paging, RefreshController, RequestSequence } from '@/widgets/list';

import { CvUserAddressListBean, type CvUserAddressItemBean } from './CvUserAddressBean';

export const ADDRESS_PAGE_SIZE = 15;

export interface CvUserAddressListView extends BaseView {
  readonly type: string;
  readonly id: string;
}

export class CvUserAddressListModel extends BaseModel<CvUserAddressListBean> {
  request(page: number, limit: number, type: string, id: string, fuzzy: string) {
    return this.post(BaseUrl.urlUserAddress, { page, limit, id, type, fuzzy });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvUserAddressListBean>> {
    return this.withData(result, CvUserAddressListBean.fromJson(result.data));
  }
}

export class CvUserAddressListPresenter extends BasePresenter<CvUserAddressListView> {
  readonly controller = new RefreshController<CvUserAddressItemBean>();
  private readonly paging = new Paging(this.controller, ADDRESS_PAGE_SIZE);
  private readonly latest = new RequestSequence();
  /** the search box's text, read when a request starts */
  private searchText = '';

  setSearchText(text: string): void {
    this.searchText = text;
  }

  onRefresh = (): Promise<void> => this.load(this.latest.takeFirst(), this.paging.first());

  onLoadMore = async (): Promise<void> => {
    const ticket = this.latest.takeNext();
    if (ticket !== null) await this.load(ticket, this.paging.next());
  };

  private async load(ticket: number, page: number): Promise<void> {
    let result: ResultBean<CvUserAddressListBean>;
    try {
      const view = this.view;
      if (view === null) return;
      const model = this.prepare(new CvUserAddressListModel());
      result = await model.request(page, ADDRESS_PAGE_SIZE, view.type, view.id, this.searchText);
    } finally {
      this.latest.settle(ticket);
    }
    if (!this.latest.isCurrent(ticket)) return;
    if (this.handleResult(result)) {
      const bean = result.data;
      // a null entry cannot be shown or picked
      const rows = (bean.list ?? []).filter((item): item is CvUserAddressItemBean => item !== null);
      this.paging.loaded(page, rows, bean.total);
    } else {
      this.paging.failed(page);
    }
    this.view?.notifyDataSetChanged();
  }
}
