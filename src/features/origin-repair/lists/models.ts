// The requests of the two origin lists: one page each, page and limit as decimal texts and the
// search text as "fuzzy".
import { ListPageModel } from '@/kits/list';
import { BaseUrl } from '@/net/BaseUrl';

import {
  CvWxOriginProjectListBean,
  CvWxOringinSurveyListBean,
  type CvWxOriginProjectItemBean,
  type CvWxOringinSurveyListItemBean,
} from './beans';

export class CvWxOriginSurveyListModel extends ListPageModel<CvWxOringinSurveyListItemBean> {
  protected readonly url = BaseUrl.urlWxOringinSurveyList;
  protected readonly record = CvWxOringinSurveyListBean;

  /** `fuzzy` is null until the search field first changes */
  request(page: number, limit: number, fuzzy: string | null) {
    return this.sendPage(page, limit, fuzzy);
  }
}

export class CvWxOriginProjectListModel extends ListPageModel<CvWxOriginProjectItemBean> {
  protected readonly url = BaseUrl.urlCvWxOriginProjectList;
  protected readonly record = CvWxOriginProjectListBean;

  /** `fuzzy` is the field's text as typed, "" while it is empty */
  request(page: number, limit: number, fuzzy: string) {
    return this.sendPage(page, limit, fuzzy);
  }
}
