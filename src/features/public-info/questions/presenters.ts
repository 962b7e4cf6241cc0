// The hot-question list pages through the list frame's rules (only the newest reply applies, a
// failed later page is asked again, a reply without its list ends the paging); the detail asks
// once.
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { withoutCutMarkup } from '@/widgets/html/cutMarkup';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import { numberedPageReply } from '../lists/infoLists';

import { QuestionItemBean, type QuestionDetailBean } from './beans';
import { QuestionDetailModel, QuestionListModel } from './models';

/** What the list's preview shows of an answer, for a line of `capacity` characters. */
export function answerPreview(answer: string | null | undefined, capacity: number): string {
  if (answer === null || answer === undefined || CheckUtils.isEmpty(answer)) return '';
  // counted in the raw text, tags included: a tag the cut falls into is dropped, so that the
  // mark shows after the text before it; the sanitiser then closes what the cut left open
  if (answer.length >= 2 * capacity + 14)
    return `${withoutCutMarkup(answer.slice(0, 2 * capacity + 15))}......`;
  return answer;
}

/** How many characters of an answer fit on one line of the list, for a window width. */
export function lineCapacity(width: number): number {
  return Math.floor((width - 30 - 8 - 16) / 15);
}

export interface QuestionListView extends BaseView {
  /** the search field's text as typed ("" while empty) */
  readonly search: string;
}

export class QuestionListPresenter extends PagedListPresenter<QuestionListView, QuestionItemBean> {
  /** A pause in the typing: page 1 with the field's text (read from the view, not `text`). */
  onSearch = (_text: string): Promise<void> => this.onRefresh();

  protected loadPage(page: number): Promise<ResultBean<PageReply<QuestionItemBean>>> | null {
    const view = this.view;
    if (view === null) return null;
    return (
      this.prepare(new QuestionListModel())
        .request(page, this.limit, { search: view.search })
        // a null question is a card without values
        .then((result) => numberedPageReply(result, () => QuestionItemBean.fromJson({})))
    );
  }
}

export interface QuestionDetailView extends BaseView {
  onGetDetailSuccess(detail: QuestionDetailBean): void;
}

export class QuestionDetailPresenter extends BasePresenter<QuestionDetailView> {
  async request(questionId: string | null): Promise<void> {
    const result = await this.prepare(new QuestionDetailModel()).request(questionId);
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onGetDetailSuccess(result.data);
  }
}
