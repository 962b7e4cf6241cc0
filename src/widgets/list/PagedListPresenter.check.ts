// Checked by `tsc` only (never run): each marked line must fail the type check.
import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';

import { PagedListPresenter } from './PagedListPresenter';

export class TextPages extends PagedListPresenter<BaseView, string> {
  protected loadPage() {
    return Promise.resolve(ResultBean.of(200, '0000', '', { list: ['a'], total: 1 }));
  }
}

export class NumberPages extends PagedListPresenter<BaseView, string> {
  // @ts-expect-error a page of numbers does not fill a list of text
  protected loadPage() {
    return Promise.resolve(ResultBean.of(200, '0000', '', { list: [1], total: 1 }));
  }
}

export class UntypedPages extends PagedListPresenter<BaseView, string> {
  // @ts-expect-error a reply that declares no page cannot feed the list
  protected loadPage(): Promise<ResultBean> {
    return Promise.resolve(ResultBean.of(200, '0000', ''));
  }
}
