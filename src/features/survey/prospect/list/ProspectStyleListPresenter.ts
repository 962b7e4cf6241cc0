// The presenter shape of the prospect-style lists: one per tab, the tab's audit status sent as
// the filter, page size 10. Replies are numbered so that only the newest request's reply is
// applied (a load-more answered after a refresh is dropped); a failed later page steps back so
// the footer's retry asks for it again; null cards are skipped.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { Paging, RefreshController, RequestSequence } from '@/widgets/list';

import type { CvWxProspectBean, CvWxProspectListBean } from '../beans';

export interface CvWxProspectListView extends BaseView {
  /** the tab's audit status, "backlog" or "done" */
  readonly status: string;
}

export abstract class ProspectStyleListPresenter<
  V extends CvWxProspectListView = CvWxProspectListView,
> extends BasePresenter<V> {
  readonly refreshController = new RefreshController<CvWxProspectBean>();
  readonly paging = new Paging<CvWxProspectBean>(this.refreshController);
  private readonly sequence = new RequestSequence();
  readonly limit = 10;

  get datas(): readonly CvWxProspectBean[] {
    return this.refreshController.dataList;
  }

  /** Sends the request for one page of the tab's status. */
  protected abstract send(page: number, limit: number, status: string): Promise<ResultBean>;

  onRefresh = (): Promise<void> => this.load(this.paging.first());
  onLoadMore = (): Promise<void> => this.load(this.paging.next());

  private async load(page: number): Promise<void> {
    const ticket = this.sequence.take();
    const result = await this.send(page, this.limit, this.view?.status ?? '');
    if (!this.sequence.isCurrent(ticket) || this.view === null) return;
    this._result(page, result);
  }

  private _result(page: number, result: ResultBean): void {
    if (this.handleResult(result)) {
      const bean = result.data as CvWxProspectListBean;
      const rows = (bean.list ?? []).filter((item): item is CvWxProspectBean => item !== null);
      this.paging.loaded(page, rows, bean.total);
    } else {
      this.paging.failed(page);
    }
    this.view?.notifyDataSetChanged();
  }
}
