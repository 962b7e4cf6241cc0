// The notice list pages through the list frame's rules (only the newest reply applies, a failed
// later page is asked again, a reply without its list ends the paging); the detail asks once.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import { numberedPageReply } from '../lists/infoLists';

import { BorderDetailBean, BorderItemBean } from './beans';
import { BorderDetailModel, BorderListModel } from './models';

export interface BorderListView extends BaseView {
  /** the search field's text as typed ("" while empty) */
  readonly search: string;
}

export class BorderListPresenter extends PagedListPresenter<BorderListView, BorderItemBean> {
  protected loadPage(page: number): Promise<ResultBean<PageReply<BorderItemBean>>> | null {
    const view = this.view;
    if (view === null) return null;
    return (
      this.prepare(new BorderListModel())
        .request(page, this.limit, view.search)
        // a null notice is a card without values
        .then((result) => numberedPageReply(result, () => BorderItemBean.fromJson({})))
    );
  }
}

export type BorderDetailView = BaseView;

export class BorderDetailPresenter extends BasePresenter<BorderDetailView> {
  /** the notice shown; empty until a reply arrives, and after a failed one */
  detail = BorderDetailBean.empty();

  async requestBorderDetail(id: string | null, type: string | null): Promise<void> {
    const result = await this.prepare(new BorderDetailModel()).request(id, type);
    if (!this.handleResult(result)) return;
    this.detail = result.data;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
  }
}
