// The 详情 tab's presenter: it holds the bean the tab draws, the placeholder until a reply
// replaces it; a failure keeps whatever was drawn.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { ProjectDetailBean } from './beans';
import { ProjectDetailModel } from './ProjectDetailModel';

export type ProjectDetailView = BaseView;

export class ProjectDetailPresenter extends BasePresenter<ProjectDetailView> {
  bean: ProjectDetailBean = ProjectDetailBean.placeholder();

  async request(projectId: string): Promise<void> {
    const result = await this.prepare(new ProjectDetailModel()).request(projectId);
    if (!this.handleResult(result)) return;
    this.bean = result.data;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
  }
}
