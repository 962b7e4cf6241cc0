// The presenters of the two origin lists: the list kit's keyword search over their own pages.
// The survey list sends no keyword (null) until its field first changes; the project list sends
// the field's text from the start, "" while it is empty.
import { ProjectListPresenter } from '@/kits/list';
import type { BaseView } from '@/net/BaseView';

import type { CvWxOriginProjectItemBean, CvWxOringinSurveyListItemBean } from './beans';
import { CvWxOriginProjectListModel, CvWxOriginSurveyListModel } from './models';

export type CvWxOringinSurveyListView = BaseView;
export type CvWxOriginProjectListView = BaseView;

export class CvWxOringinSurveyListPresenter extends ProjectListPresenter<
  CvWxOringinSurveyListView,
  CvWxOringinSurveyListItemBean
> {
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvWxOriginSurveyListModel()).request(page, this.limit, keyword);
  }
}

export class CvWxOriginProjectListPresenter extends ProjectListPresenter<
  CvWxOriginProjectListView,
  CvWxOriginProjectItemBean
> {
  constructor(view: CvWxOriginProjectListView) {
    super(view, { firstKeyword: '' });
  }

  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvWxOriginProjectListModel()).request(page, this.limit, keyword ?? '');
  }
}
