// The presenter shape of the prospect-style lists: one per tab, the tab's audit status sent as
// the filter, page size 10, on the paged list's rules (newest reply wins, null cards skipped).
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import type { CvWxProspectBean } from './beans';

export interface CvWxProspectListView extends BaseView {
  /** the tab's audit status, "backlog" or "done" */
  readonly status: string;
  /** the search text the tab sends, where its list searches */
  readonly search?: string;
}

export abstract class ProspectStyleListPresenter<
  V extends CvWxProspectListView = CvWxProspectListView,
> extends PagedListPresenter<V, CvWxProspectBean> {
  /** Sends the request for one page of the tab's status. */
  protected abstract send(
    page: number,
    limit: number,
    status: string,
  ): Promise<ResultBean<PageReply<CvWxProspectBean>>>;

  protected loadPage(page: number): Promise<ResultBean<PageReply<CvWxProspectBean>>> {
    return this.send(page, this.limit, this.view?.status ?? '');
  }
}
