// The evaluations tab's paging: ten a page, the whole list newest first after every page, so an
// evaluation of a later page takes its place among those already shown.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { asPageReply, PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import type { ProjectEvaluationBean } from './beans';
import { ProjectEvaluationModel } from './ProjectEvaluationModel';

export const EVALUATION_PAGE_SIZE = 10;

/**
 * Newest first by the date text as the server writes it, compared code unit by code unit;
 * undated evaluations go last, each kept where it was among its equals.
 */
export function newestFirst(
  rows: readonly ProjectEvaluationBean[],
): readonly ProjectEvaluationBean[] {
  return [...rows].sort((a, b) => {
    const x = a.evaDate;
    const y = b.evaDate;
    if (x === y) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return x < y ? 1 : -1;
  });
}

export interface ProjectEvaluationView extends BaseView {
  readonly projectId: string;
}

export class ProjectEvaluationPresenter extends PagedListPresenter<
  ProjectEvaluationView,
  ProjectEvaluationBean
> {
  constructor(view: ProjectEvaluationView) {
    super(view, { pageSize: EVALUATION_PAGE_SIZE });
  }

  protected override arrange(rows: readonly ProjectEvaluationBean[]) {
    return newestFirst(rows);
  }

  protected loadPage(page: number): Promise<ResultBean<PageReply<ProjectEvaluationBean>>> | null {
    const view = this.view;
    if (view === null) return null;
    return this.send(view.projectId, page);
  }

  private async send(projectId: string, page: number) {
    const result = await this.prepare(new ProjectEvaluationModel()).request(
      projectId,
      page,
      this.limit,
    );
    return asPageReply(result, (bean) => ({ list: bean.data, total: bean.page?.total }));
  }
}
