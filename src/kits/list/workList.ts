// The audit work lists' frame as settings of the kit: pages of 10 with page and limit as decimal
// texts, "fuzzy" null until the search field first changes, every change searching at once, and
// page 1 again when the opened audit screen closes with a non-empty text. A list of the family
// brings its address, its rows, its card and its tap; the house accounts and the report list
// change the reload rule only.
import type { BaseView } from '@/net/BaseView';
import type { ReloadOnReturn } from '@/screen/openAndReload';

import { ProjectListPresenter, type SearchListOptions } from './ProjectListPresenter';
import { ListPageModel } from './ProjectPageModel';

export interface ListSettings extends Required<SearchListOptions> {
  /** when the list reloads page 1 after the screen a card opened closes */
  reloadOnReturn: ReloadOnReturn;
}

export const WORK_LIST: ListSettings = {
  pageSize: 10,
  firstKeyword: null,
  searchDelayMs: 0,
  reloadOnReturn: 'text',
};

/** A work list's presenter: the kit's keyword search with the work lists' settings. */
export abstract class WorkListPresenter<V extends BaseView, T> extends ProjectListPresenter<V, T> {
  constructor(view: V, settings: ListSettings = WORK_LIST) {
    super(view, settings);
  }
}

/** A work list's page request: {"page", "limit", "fuzzy"} as texts, and the list's own keys. */
export abstract class WorkListModel<T> extends ListPageModel<T> {
  request(page: number, limit: number, search: string | null, more: Record<string, unknown> = {}) {
    return this.sendPage(page, limit, search, more);
  }
}
