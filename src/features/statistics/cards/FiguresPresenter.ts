// The presenters of the city's and an estate's figures: one request when the screen has settled,
// and a bean that only a good reply replaces. Before it the screen shows the empty bean; after a
// failure it keeps what it showed.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

export abstract class FiguresPresenter<V extends BaseView, B> extends BasePresenter<V> {
  bean: B;

  constructor(view: V, empty: B) {
    super(view);
    this.bean = empty;
  }

  protected async apply(sending: Promise<ResultBean<B>>): Promise<void> {
    const result = await sending;
    if (!this.handleResult(result)) return;
    this.bean = result.data;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
  }
}
