// The owner's projects, ten a page. Only the latest reply is applied and a failed later page is
// asked again on the next scroll to the end (the list frame's paging rules).
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { asPageReply, PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import type { ProjectBean } from '../beans';
import { ProjectListModel } from './ProjectListModel';

export const PROJECT_PAGE_SIZE = 10;

export type ProjectListView = BaseView;

/** The request flags of a jump type: "01" (the evaluation form's picker) asks for "Y" in both. */
export function requestFlags(jumpType: string | null): { isComplete: string; isPingJia: string } {
  const picker = jumpType === RouterUrl.jumpType01;
  return { isComplete: picker ? 'Y' : '', isPingJia: picker ? 'Y' : '' };
}

export class ProjectListPresenter extends PagedListPresenter<ProjectListView, ProjectBean> {
  isComplete = '';
  isPingJia = '';

  constructor(view: ProjectListView) {
    super(view, { pageSize: PROJECT_PAGE_SIZE });
  }

  protected loadPage(page: number): Promise<ResultBean<PageReply<ProjectBean>>> | null {
    if (this.view === null) return null;
    return this.send(page);
  }

  private async send(page: number) {
    const model = this.prepare(new ProjectListModel());
    const result = await model.request(page, this.limit, this.isComplete, this.isPingJia);
    return asPageReply(result, (bean) => ({ list: bean.data, total: bean.page?.total }));
  }
}
