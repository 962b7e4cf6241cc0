// The paged list as every paged screen wires it: the list frame fed by a paged presenter (its
// rows, page 1 on a pull, the next page at the end) and by the screen's base state (the refresh
// key through which the screen starts a refresh, the empty-list view).
import type { RefreshLoadMoreViewProps } from '@/widgets/list';
import { RefreshLoadMoreView } from '@/widgets/list';
import type { PagedListPresenter } from '@/widgets/list/PagedListPresenter';
import type { BaseView } from '@/net/BaseView';
import type { BaseState } from '@/screen/BaseState';

/**
 * Paged rows come in at the end, or the whole list is sorted anew (the presenter's `arrange`):
 * there is no row for the list library to hold in place. Its hold went by the row's index, which
 * a new sort gives to another row, so the list moved when a page came in; on the web it jumped
 * back to the offset it had last seen, undoing a scroll under way.
 */
const NO_HOLD = { disabled: true } as const;

export type PagedListProps<T> = Omit<
  RefreshLoadMoreViewProps<T>,
  'controller' | 'onRefresh' | 'onLoadMore' | 'refreshKey' | 'emptyView'
> & {
  presenter: Pick<
    PagedListPresenter<BaseView, T>,
    'refreshController' | 'onRefresh' | 'onLoadMore'
  >;
  base: Pick<BaseState, 'refreshKey' | 'createEmptyList'>;
};

export function PagedList<T>({ presenter, base, ...listProps }: PagedListProps<T>) {
  return (
    <RefreshLoadMoreView<T>
      controller={presenter.refreshController}
      onRefresh={presenter.onRefresh}
      onLoadMore={presenter.onLoadMore}
      refreshKey={base.refreshKey}
      emptyView={base.createEmptyList()}
      maintainVisibleContentPosition={NO_HOLD}
      {...listProps}
    />
  );
}
