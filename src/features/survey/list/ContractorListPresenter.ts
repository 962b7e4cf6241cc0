// The contractor list kit's presenter: a keyword search over a paged list. The keyword stays null
// until the search field first changes, then it is the field's untrimmed text; every change
// reloads page 1. Replies are numbered so that only the newest request's reply is applied: an
// overtaken reply, success or failure, is dropped silently (also a load-more answered after a
// refresh); entries that are null are dropped.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { Paging, RefreshController, RequestSequence } from '@/widgets/list';

/** A page reply as the list reads it. */
export interface ContractorPage<T> {
  list: readonly (T | null)[] | null;
  total: number | null;
}

export abstract class ContractorListPresenter<V extends BaseView, T> extends BasePresenter<V> {
  readonly refreshController = new RefreshController<T>();
  readonly paging = new Paging<T>(this.refreshController);
  private readonly sequence = new RequestSequence();
  readonly limit = 10;
  /** null until the search field first changes */
  keyword: string | null = null;

  get datas(): readonly T[] {
    return this.refreshController.dataList;
  }

  protected abstract send(page: number, keyword: string | null): Promise<ResultBean>;

  /** The search field changed: its whole text, untrimmed, becomes the keyword. */
  onSearch = (text: string): Promise<void> => {
    this.keyword = text;
    return this.onRefresh();
  };

  onRefresh = (): Promise<void> => this.load(this.paging.first());
  onLoadMore = (): Promise<void> => this.load(this.paging.next());

  private async load(page: number): Promise<void> {
    const ticket = this.sequence.take();
    const result = await this.send(page, this.keyword);
    if (!this.sequence.isCurrent(ticket) || this.view === null) return;
    this._result(page, result);
  }

  private _result(page: number, result: ResultBean): void {
    if (this.handleResult(result)) {
      const bean = result.data as ContractorPage<T>;
      const rows = (bean.list ?? []).filter((item): item is T => item !== null);
      this.paging.loaded(page, rows, bean.total);
    } else {
      this.paging.failed(page);
    }
    this.view?.notifyDataSetChanged();
  }
}

/** What a contractor list with freezing and the chargeback start asks of its screen. */
export interface ContractorListView extends BaseView {
  /** a freeze or an unfreeze of that project succeeded; the presenter reloads page 1 */
  onFreezeSuccess(projectNo: string): void;
  /**
   * The chargeback application of that project may start: the screen opens it and resolves when
   * it closes. The presenter reloads page 1 before and after.
   */
  onConfirmSuccess(projectNo: string): unknown;
}

/** The survey and construction lists: their freeze steps and the chargeback start are one. */
export abstract class FreezableListPresenter<
  V extends ContractorListView,
  T,
> extends ContractorListPresenter<V, T> {
  /** A freeze or an unfreeze: under the progress dialog; a success reloads page 1. */
  protected async freezeStep(projectNo: string, send: () => Promise<ResultBean>): Promise<void> {
    this.view?.showProgress(true);
    const result = await send();
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onFreezeSuccess(projectNo);
    void this.onRefresh();
  }

  /** Opens the chargeback application, with page 1 reloaded before it opens and after it closes. */
  protected async startChargeback(projectNo: string): Promise<void> {
    const view = this.view;
    if (view === null) return;
    void this.onRefresh();
    await view.onConfirmSuccess(projectNo);
    if (this.view !== null) void this.onRefresh();
  }
}
