// The list kit's presenter: a keyword search over a paged list. The keyword stays null
// until the search field first changes, then it is the field's untrimmed text; every change
// reloads page 1.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

export abstract class ProjectListPresenter<V extends BaseView, T> extends PagedListPresenter<V, T> {
  /** null until the search field first changes */
  keyword: string | null = null;

  protected abstract send(page: number, keyword: string | null): Promise<ResultBean<PageReply<T>>>;

  protected loadPage(page: number): Promise<ResultBean<PageReply<T>>> {
    return this.send(page, this.keyword);
  }

  /** The search field changed: its whole text, untrimmed, becomes the keyword. */
  onSearch = (text: string): Promise<void> => {
    this.keyword = text;
    return this.onRefresh();
  };
}

/** What a project list with freezing and the chargeback start asks of its screen. */
export interface ProjectListView extends BaseView {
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
  V extends ProjectListView,
  T,
> extends ProjectListPresenter<V, T> {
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
