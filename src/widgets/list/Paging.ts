// The paging rules every paged presenter follows, in one place: the page number, what a page's
// rows do to the list, and what a failed page does. The presenter still makes the request.
import { LoadMoreStatus, type RefreshController } from './RefreshController';

export const PAGE_SIZE = 10;

export class Paging<T> {
  /** the page last asked for; 1 after a refresh */
  page = 1;

  constructor(
    readonly controller: RefreshController<T>,
    readonly pageSize: number = PAGE_SIZE,
  ) {}

  /** The page a refresh asks for. */
  first(): number {
    this.page = 1;
    return this.page;
  }

  /** The page a load-more asks for. */
  next(): number {
    this.page += 1;
    return this.page;
  }

  /**
   * A page's rows arrived: page 1 replaces the list, a later page appends. More may follow while
   * the list holds fewer rows than the server's total. A total that is missing or not a number
   * counts as "more" only after a full page; an empty page always ends the paging, so a server
   * whose total overstates its rows never leaves the footer loading for good.
   */
  loaded(page: number, rows: readonly T[] | null | undefined, total: unknown): void {
    const list = rows ?? [];
    if (page <= 1) this.controller.clearData();
    this.controller.addData(list);
    let more: boolean;
    if (list.length === 0) more = false;
    else if (typeof total === 'number' && Number.isFinite(total))
      more = this.controller.dataList.length < total;
    else more = list.length >= this.pageSize;
    this.controller.loadMoreStatus = more ? LoadMoreStatus.more : LoadMoreStatus.noMore;
  }

  /**
   * A page request failed. A later page marks the footer for a retry and steps the page back,
   * so the next load-more asks for the same page; a failed first page leaves the list as it was.
   */
  failed(page: number): void {
    if (page <= 1) return;
    this.controller.loadMoreStatus = LoadMoreStatus.failed;
    if (this.page === page) this.page -= 1;
  }
}
