// The 进度 tab's presenter: the whole stage list comes in one reply, which replaces the list;
// a failure keeps it.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { LoadMoreStatus, RefreshController } from '@/widgets/list/RefreshController';

import type { ProjectProgressBean } from './beans';
import { ProjectProgressModel } from './ProjectProgressModel';

export interface ProjectProgressView extends BaseView {
  readonly projectId: string;
}

export class ProjectProgressPresenter extends BasePresenter<ProjectProgressView> {
  readonly controller = new RefreshController<ProjectProgressBean>();

  constructor(view: ProjectProgressView) {
    super(view);
    // nothing to page: the footer reads "没有更多数据了" from the start
    this.controller.loadMoreStatus = LoadMoreStatus.noMore;
  }

  get list(): readonly ProjectProgressBean[] {
    return this.controller.dataList;
  }

  onRefresh = async (): Promise<void> => {
    const view = this.view;
    if (view === null) return;
    const result = await this.prepare(new ProjectProgressModel()).request(view.projectId);
    if (!this.handleResult(result)) return;
    this.controller.clearData();
    this.controller.addData(result.data);
    this.view?.notifyDataSetChanged();
  };
}
