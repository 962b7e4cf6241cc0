// The pictures tab's paging: the server counts pictures, not groups, so each group weighs as many
// as it holds, and the page size follows the grid's columns.
import type { BaseView } from '@/net/BaseView';
import type { ImageFileBean } from '@/net/files/beans';
import type { ResultBean } from '@/net/ResultBean';
import { LoadMoreStatus } from '@/widgets/list/RefreshController';
import { asPageReply, PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import { ProjectImageModel } from './ProjectImageModel';

/** Cells of about 100 points: at least one column, at most four. */
export function columnCount(width: number): number {
  return Math.min(4, Math.max(1, Math.floor(width / 100)));
}

/** Three columns page by 50 pictures, any other count by 100. */
export function pageSizeFor(columns: number): number {
  return columns === 3 ? 50 : 100;
}

export interface ProjectImageView extends BaseView {
  readonly projectId: string;
  readonly pageSize: number;
}

export class ProjectImagePresenter extends PagedListPresenter<ProjectImageView, ImageFileBean> {
  constructor(view: ProjectImageView) {
    super(view, { pageSize: view.pageSize });
  }

  protected override weigh(group: ImageFileBean): number {
    return group.imageList?.length ?? 0;
  }

  protected loadPage(page: number): Promise<ResultBean<PageReply<ImageFileBean>>> | null {
    const view = this.view;
    if (view === null) return null;
    return this.send(view.projectId, page);
  }

  private async send(projectId: string, page: number) {
    // asking a failed page again: the footer says it is loading, not that it failed
    const controller = this.refreshController;
    if (page > 1 && controller.loadMoreStatus === LoadMoreStatus.failed) {
      controller.loadMoreStatus = LoadMoreStatus.more;
    }
    const result = await this.prepare(new ProjectImageModel()).request(projectId, page, this.limit);
    return asPageReply(result, (bean) => ({ list: bean.data, total: bean.page?.total }));
  }
}
