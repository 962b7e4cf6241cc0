// Loads a project's base record for the work screen's first tab (survey and visit-register sheets).
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvRepairSurveyInfoBean } from './CvRepairSurveyInfoBean';

/**
 * Fetches one project's base record and holds it for the sheet to draw. The model puts the id into
 * the address as a path segment and turns the reply's data into the bean; the presenter stores
 * that bean and tells the view.
 */
export class CvRepairSurveyDetailModel extends BaseModel<CvRepairSurveyInfoBean> {
  request(id: string): Promise<ResultBean<CvRepairSurveyInfoBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlRepairSurveyDetails + segment, {}));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvRepairSurveyInfoBean>> {
    return this.withData(result, CvRepairSurveyInfoBean.fromJson(result.data));
  }
}

export type CvRepairSurveyDetailView = BaseView;

export class CvRepairSurveyDetailPresenter extends BasePresenter<CvRepairSurveyDetailView> {
  bean: CvRepairSurveyInfoBean = CvRepairSurveyInfoBean.empty();

  async request(id: string): Promise<void> {
    this.view?.showProgress(true);
    const result = await this.prepare(new CvRepairSurveyDetailModel()).request(id);
    // On failure the bean keeps its previous record, at first the empty one.
    if (!this.handleResult(result)) return;
    this.bean = result.data;
    this.view?.showProgress(false);
    // Must follow the assignment above, because the redraw reads bean from the presenter.
    this.view?.notifyDataSetChanged();
  }
}
