// One list of the approval screen: a tab's rows, or the screen's own backlog count. Every list
// keeps its own rows. The count after "待审批 " is shared: each backlog page-1 request takes a
// ticket, and only the reply of the latest one sets it, so an older search answered late never
// shows its count.
import {
  ProspectStyleListPresenter,
  type CvWxProspectListBean,
  type CvWxProspectListView,
} from '@/kits/tabbedList';
import type { ResultBean } from '@/net/ResultBean';

import { CvZgAuditProjectListModel } from './models';

/** The backlog count of one screen; `onTotal` hears each count that applies. */
export class BacklogCount {
  private taken = 0;

  constructor(private readonly onTotal: (total: number | null) => void) {}

  take(): number {
    this.taken += 1;
    return this.taken;
  }

  settle(ticket: number, total: number | null): void {
    if (ticket === this.taken) this.onTotal(total);
  }
}

export class CvZgAuditProjectListPresenter extends ProspectStyleListPresenter<CvWxProspectListView> {
  constructor(
    view: CvWxProspectListView,
    private readonly count: BacklogCount | null = null,
  ) {
    super(view);
  }

  protected async send(
    page: number,
    limit: number,
    status: string,
  ): Promise<ResultBean<CvWxProspectListBean>> {
    const ticket = page === 1 && status === 'backlog' ? (this.count?.take() ?? null) : null;
    const result = await this.prepare(new CvZgAuditProjectListModel()).request(page, limit, {
      search: this.view?.search ?? '',
      status,
    });
    if (ticket !== null && this.view !== null && result.code === '0000') {
      this.count?.settle(ticket, result.data.total);
    }
    return result;
  }
}
