// One page of a list of the kit: every list posts page, limit and the search text ("fuzzy") to
// its own address, with any keys of its own after them, and reads a page of its own rows. Page
// and limit go as decimal texts unless a list's server takes integers.
import { BaseModel } from '@/net/BaseModel';
import type { ResultBean } from '@/net/ResultBean';

import { CvRepairSurveyListBean, type RepairSurveyItemBean } from './beans';
import type { PageBean } from './pageBean';

/** How page and limit are written into a request. */
export type PageValues = 'text' | 'number';

export abstract class ListPageModel<T> extends BaseModel<PageBean<T>> {
  /** the list's address */
  protected abstract readonly url: string;
  protected readonly pageValues: PageValues = 'text';
  /** the reader of the list's page record */
  protected abstract readonly record: { fromJson(value: unknown): PageBean<T> };

  protected sendPage(
    page: number,
    limit: number,
    search: string | null,
    more: Record<string, unknown> = {},
  ): Promise<ResultBean<PageBean<T>>> {
    const value = (n: number) => (this.pageValues === 'number' ? n : String(n));
    return this.post(this.url, { page: value(page), limit: value(limit), fuzzy: search, ...more });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<PageBean<T>>> {
    return this.withData(result, this.record.fromJson(result.data));
  }
}

/** A list whose rows are the project record. */
export abstract class ProjectPageModel extends ListPageModel<RepairSurveyItemBean> {
  protected readonly record = CvRepairSurveyListBean;

  request(page: number, limit: number, { search }: { search: string | null }) {
    return this.sendPage(page, limit, search);
  }
}
