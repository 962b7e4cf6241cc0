// The paging rules every paged presenter follows, in one place: the page number, what a page's
// rows do to the list, and what a failed page does. The presenter still makes the request.
import { LoadMoreStatus, type RefreshController } from './RefreshController';

export const PAGE_SIZE = 10;

/** What a list may change in how its pages are counted and kept. */
export interface PagingRules<T> {
  /** how much of the server's total one row stands for (1 unless told): a group its pictures */
  weigh?: (row: T) => number;
  /** the order of the whole list, made again after each page that arrives */
  arrange?: (rows: readonly T[]) => readonly T[];
}

export class Paging<T> {
  /** the page last asked for; 1 after a refresh */
  page = 1;

  constructor(
    readonly controller: RefreshController<T>,
    readonly pageSize: number = PAGE_SIZE,
    private readonly rules: PagingRules<T> = {},
  ) {}

  private weight(rows: readonly T[]): number {
    const { weigh } = this.rules;
    return weigh ? rows.reduce((sum, row) => sum + weigh(row), 0) : rows.length;
  }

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
   * whose total overstates its rows never leaves the footer loading for good. Rows are counted
   * by their weight where the list weighs them, and the list is put in its order afterwards.
   */
  loaded(page: number, rows: readonly T[] | null | undefined, total: unknown): void {
    const list = rows ?? [];
    if (page <= 1) this.controller.clearData();
    this.controller.addData(list);
    const arranged = this.rules.arrange?.(this.controller.dataList);
    // a list left in the server's order comes back as it was: nothing to redraw
    if (arranged && arranged !== this.controller.dataList) this.controller.setData(arranged);
    let more: boolean;
    if (list.length === 0) more = false;
    else if (typeof total === 'number' && Number.isFinite(total))
      more = this.weight(this.controller.dataList) < total;
    else more = this.weight(list) >= this.pageSize;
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
