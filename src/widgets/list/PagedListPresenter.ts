// The presenter side of a paged list: page 1 replaces the rows, a later page appends. Replies are
// numbered so that only the newest request's reply is applied: an overtaken reply, success or
// failure, is dropped silently (also a load-more answered after a refresh), and so is one that
// arrives after the screen went; entries that are null are skipped. A reload always wins: while
// page 1 is asked no load-more is sent; one asked meanwhile is sent once page 1 is in with more to
// come, so a flick to the end during a search is not lost under a footer that says more is
// loading. Imported from this file, not the folder's index: the start-up screens use the list
// frame but page nothing.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { isSuccess, ResultBean } from '@/net/ResultBean';

import { PAGE_SIZE, Paging } from './Paging';
import { LoadMoreStatus, RefreshController } from './RefreshController';
import { RequestSequence } from './RequestSequence';

/** A page reply as the list reads it. */
export interface PageReply<T> {
  list: readonly (T | null)[] | null;
  total: unknown;
}

/** A reply whose record names its rows and total otherwise, read as a page of the list. */
export function asPageReply<B, T>(
  result: ResultBean<B>,
  read: (bean: B) => PageReply<T>,
): ResultBean<PageReply<T>> {
  const data = isSuccess(result) ? read(result.data) : { list: null, total: null };
  return ResultBean.of(result.statusCode, result.code, result.message, data);
}

/** What a paged list may choose: its page size (10 unless told). */
export interface PagingOptions {
  pageSize?: number;
}

export abstract class PagedListPresenter<V extends BaseView, T> extends BasePresenter<V> {
  readonly refreshController = new RefreshController<T>();
  readonly paging: Paging<T>;
  private readonly sequence = new RequestSequence();
  /** a load-more was asked while page 1 was on its way */
  private heldBack = false;

  constructor(view: V, { pageSize = PAGE_SIZE }: PagingOptions = {}) {
    super(view);
    this.paging = new Paging<T>(this.refreshController, pageSize, {
      weigh: (row) => this.weigh(row),
      arrange: (rows) => this.arrange(rows),
    });
  }

  /** How much of the server's total one row stands for. */
  protected weigh(_row: T): number {
    return 1;
  }

  /** The order of the whole list after a page arrived; the server's order unless overridden. */
  protected arrange(rows: readonly T[]): readonly T[] {
    return rows;
  }

  /** the page size every request sends */
  get limit(): number {
    return this.paging.pageSize;
  }

  get datas(): readonly T[] {
    return this.refreshController.dataList;
  }

  /** A page's rows are in the list (only the newest request's ever are). */
  protected pageApplied(_page: number): void {}

  /** Sends the request for one page; null sends nothing. */
  protected abstract loadPage(page: number): Promise<ResultBean<PageReply<T>>> | null;

  onRefresh = (): Promise<void> => {
    const ticket = this.sequence.takeFirst();
    this.refreshController.reloading = true;
    return this.load(ticket, this.paging.first());
  };

  onLoadMore = async (): Promise<void> => {
    const ticket = this.sequence.takeNext();
    this.heldBack = ticket === null;
    if (ticket !== null) await this.load(ticket, this.paging.next());
  };

  /** Page 1 is in: the load-more held back for it goes out, through the list's one guard. */
  private askHeldBack(): void {
    if (!this.heldBack || this.sequence.reloading) return;
    this.heldBack = false;
    if (this.refreshController.loadMoreStatus !== LoadMoreStatus.more) return;
    void this.refreshController.runGuarded(this.onLoadMore);
  }

  private async load(ticket: number, page: number): Promise<void> {
    let result: ResultBean<PageReply<T>>;
    try {
      const sending = this.loadPage(page);
      if (sending === null) return;
      result = await sending;
    } finally {
      this.sequence.settle(ticket);
      this.refreshController.reloading = this.sequence.reloading;
    }
    if (!this.sequence.isCurrent(ticket) || this.view === null) return;
    const ok = this.handleResult(result);
    if (ok) {
      const bean = result.data;
      const rows = (bean.list ?? []).filter((item): item is T => item !== null);
      this.paging.loaded(page, rows, bean.total);
      this.pageApplied(page);
    } else {
      this.paging.failed(page);
    }
    this.view?.notifyDataSetChanged();
    if (page > 1) return;
    // after a failed page 1 the old rows stay: a next page would be the new one's
    if (ok) this.askHeldBack();
    else this.heldBack = false;
  }
}
