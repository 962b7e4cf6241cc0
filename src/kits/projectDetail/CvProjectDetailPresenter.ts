// Holds one project's detail record for the screens that show (or modify) its report.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { CvProjectDetailBean } from './beans';
import { CvProjectDetailModel } from './CvProjectDetailModel';

export interface CvProjectDetailView extends BaseView {
  /** `detailBean` holds the new record and the progress dialog is closed */
  onProjectDetailLoaded(): void;
}

export class CvProjectDetailPresenter extends BasePresenter<CvProjectDetailView> {
  /** replaced whole by each successful reply; a failure keeps the one held */
  detailBean: CvProjectDetailBean = CvProjectDetailBean.empty();

  /** The caller shows the progress dialog; a failure goes to the view's `onError`. */
  async request(projectId: string): Promise<boolean> {
    const result = await this.prepare(new CvProjectDetailModel()).request(projectId);
    if (!this.handleResult(result)) return false;
    const view = this.view;
    if (view === null) return false;
    this.detailBean = result.data;
    view.showProgress(false);
    view.onProjectDetailLoaded();
    return true;
  }
}
