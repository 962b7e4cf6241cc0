// The list kit's presenter: a keyword search over a paged list. Before the search field first
// changes the keyword is the list's first keyword (null, or the empty text where a list sends
// one from the start); after it, the field's untrimmed text. A change reloads page 1 at once, or
// where a list waits for the typing to pause, once the text has stayed unchanged that long.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import {
  PagedListPresenter,
  type PageReply,
  type PagingOptions,
} from '@/widgets/list/PagedListPresenter';

/** What a list of the kit chooses; what it leaves out is the project lists' way. */
export interface SearchListOptions extends PagingOptions {
  /** the keyword sent before the search field first changes (null unless told) */
  firstKeyword?: string | null;
  /** how long (ms) the text must stay unchanged before it searches; 0 (the default) at once */
  searchDelayMs?: number;
}

export abstract class ProjectListPresenter<V extends BaseView, T> extends PagedListPresenter<V, T> {
  /** the keyword the next request sends */
  keyword: string | null;
  private readonly searchDelayMs: number;
  private waiting: { timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;

  constructor(view: V, options: SearchListOptions = {}) {
    super(view, options);
    this.keyword = options.firstKeyword ?? null;
    this.searchDelayMs = options.searchDelayMs ?? 0;
  }

  protected abstract send(page: number, keyword: string | null): Promise<ResultBean<PageReply<T>>>;

  protected loadPage(page: number): Promise<ResultBean<PageReply<T>>> {
    return this.send(page, this.keyword);
  }

  /**
   * The search field changed: its whole text, untrimmed, becomes the keyword and page 1 loads.
   * With a delay, a newer change before it runs takes its place; the promise then ends at once.
   */
  onSearch = (text: string): Promise<void> => {
    this.stopWaiting();
    if (this.searchDelayMs <= 0) {
      this.keyword = text;
      return this.onRefresh();
    }
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        if (this.view === null) {
          resolve();
          return;
        }
        this.keyword = text;
        void this.onRefresh().finally(resolve);
      }, this.searchDelayMs);
      this.waiting = { timer, done: resolve };
    });
  };

  private stopWaiting(): void {
    if (this.waiting === null) return;
    clearTimeout(this.waiting.timer);
    this.waiting.done();
    this.waiting = null;
  }

  override disposed(): void {
    this.stopWaiting();
    super.disposed();
  }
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
