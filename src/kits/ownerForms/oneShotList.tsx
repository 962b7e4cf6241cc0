// A list that loads its rows in one request behind the progress dialog and never pages: after
// the reply its last row is the footer "没有更多数据了", or, with no rows, the screen's empty view
// alone. No pull, no load-more; the screen loads it again only when it asks (a form came back).
import type { BaseView } from '@/net/BaseView';
import { BasePresenter } from '@/net/BasePresenter';
import type { ResultBean } from '@/net/ResultBean';
import type { BaseState } from '@/screen/BaseState';
import {
  LoadMoreStatus,
  RefreshController,
  RefreshLoadMoreView,
  type RefreshLoadMoreViewProps,
} from '@/widgets/list';

export abstract class OneShotListPresenter<
  T,
  V extends BaseView = BaseView,
> extends BasePresenter<V> {
  readonly refreshController = new RefreshController<T>();
  private sent = 0;

  constructor(view: V) {
    super(view);
    // nothing ever follows the one reply: the footer reads "没有更多数据了" from the start
    this.refreshController.loadMoreStatus = LoadMoreStatus.noMore;
  }

  /** The one request; a success's data is the whole list. */
  protected abstract requestList(): Promise<ResultBean>;

  /** The rows as shown, made once per reply (a sort); as they came unless overridden. */
  protected arrange(rows: readonly T[]): readonly T[] {
    return rows;
  }

  get datas(): readonly T[] {
    return this.refreshController.dataList;
  }

  /**
   * Shows the progress and loads the list. A success replaces the rows and closes the progress;
   * a failure goes to the view's `onError` (which closes it) and keeps the rows it had. Only the
   * latest load's reply is applied. True when the rows came. `progress: false` loads without
   * opening the progress (a list that reloads quietly after a form came back).
   */
  async load({ progress = true }: { progress?: boolean } = {}): Promise<boolean> {
    const ticket = ++this.sent;
    if (progress) this.view?.showProgress(true);
    const result = await this.requestList();
    if (ticket !== this.sent || this.view === null) return false;
    if (!this.handleResult(result)) return false;
    const rows = Array.isArray(result.data) ? (result.data as T[]) : [];
    const controller = this.refreshController;
    controller.clearData();
    controller.addData(this.arrange(rows));
    this.view.showProgress(false);
    this.view.notifyDataSetChanged();
    return true;
  }
}

export type OneShotListProps<T> = Omit<
  RefreshLoadMoreViewProps<T>,
  'controller' | 'onRefresh' | 'onLoadMore' | 'refreshKey' | 'emptyView' | 'showFooter'
> & {
  presenter: Pick<OneShotListPresenter<T>, 'refreshController'>;
  base: Pick<BaseState, 'createEmptyList'>;
};

/** The list frame over a one-shot presenter: its rows, the end footer, the screen's empty view. */
export function OneShotList<T>({ presenter, base, ...listProps }: OneShotListProps<T>) {
  return (
    <RefreshLoadMoreView<T>
      controller={presenter.refreshController}
      emptyView={base.createEmptyList()}
      bounces
      {...listProps}
    />
  );
}
