// The backlog's two actions on a project: delete the report, or return it for the time being.
// Each completes with "01" once the server accepted it, or null after the refusal was shown.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseModel } from '@/net/BaseModel';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvZgProjectDeclineModel, CvZgProjectDeleteModel } from './models';

export type CvZgProjectDeclineView = BaseView;

export class CvZgProjectDeclinePresenter extends BasePresenter<CvZgProjectDeclineView> {
  projectDelete(projectId: string, status: string): Promise<string | null> {
    return this.act(new CvZgProjectDeleteModel(), projectId, status);
  }

  projectDecline(projectId: string, status: string): Promise<string | null> {
    return this.act(new CvZgProjectDeclineModel(), projectId, status);
  }

  private async act(
    model: BaseModel<unknown> & { request(projectId: string, status: string): Promise<ResultBean> },
    projectId: string,
    status: string,
  ): Promise<string | null> {
    const result = await this.prepare(model).request(projectId, status);
    if (!this.handleResult(result)) return null;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
    return '01';
  }
}
