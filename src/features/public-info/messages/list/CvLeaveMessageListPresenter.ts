// The board's presenter: the screen's loads the status dictionary, each tab page's its own rows
// (page size 10, newest reply wins, a failed later page steps back, a null message an empty row).
// Nothing is kept beyond the presenter, so no list outlives its page or the sign-in.
import { CvDicModel, type CvDicItemBean } from '@/net/dictionaries';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { asPageReply, PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import { heldRows } from '../../lists/infoLists';
import { CvLeaveMessageItemBean } from '../beans';
import { CvLeaveMessageListModel } from './models';

export const LEAVE_MESSAGE_STATUS_DIC = 'leaveMessageStatus';

export interface CvLeaveMessageListView extends BaseView {
  /** the search text to send */
  readonly search: string;
  /** the status code to send, "" for all */
  readonly status: string;
  /** the status dictionary arrived (the screen only) */
  getRepairListSuccess?(list: CvDicItemBean[]): void;
}

export class CvLeaveMessageListPresenter extends PagedListPresenter<
  CvLeaveMessageListView,
  CvLeaveMessageItemBean
> {
  /** the dictionary without its last item, as the tabs use it */
  readonly statusList: CvDicItemBean[] = [];

  async requestDic(type: string = LEAVE_MESSAGE_STATUS_DIC): Promise<void> {
    const result = await this.prepare(new CvDicModel()).request(type);
    this.view?.showProgress(false);
    if (this.handleResult(result)) {
      this.statusList.length = 0;
      this.statusList.push(...result.data);
      this.statusList.pop();
      this.view?.getRepairListSuccess?.([...this.statusList]);
    } else {
      // the base screen shows this in the same hint dialog that onError opened
      this.view?.hint(result.message);
    }
  }

  onSearch = (): Promise<void> => this.onRefresh();

  protected loadPage(page: number): Promise<ResultBean<PageReply<CvLeaveMessageItemBean>>> | null {
    const view = this.view;
    if (view === null) return null;
    const sending = this.prepare(new CvLeaveMessageListModel()).request(page, this.limit, {
      search: view.search,
      status: view.status,
    });
    // a null message is a row without values, as the area's other lists hold one
    return sending.then((result) =>
      asPageReply(result, (bean) => ({
        list: heldRows(bean.list, () => new CvLeaveMessageItemBean()),
        total: bean.total,
      })),
    );
  }
}

/** One tab of the board: its label and the status code its page sends. */
export interface BoardTab {
  code: string;
  name: string;
}

/** "全部" and up to three status items: a shorter dictionary gives fewer tabs. */
export function boardTabs(statusList: readonly CvDicItemBean[]): BoardTab[] {
  return [
    { code: '', name: '全部' },
    ...statusList.slice(0, 3).map((item) => ({ code: item.code ?? '', name: item.name ?? '' })),
  ];
}
