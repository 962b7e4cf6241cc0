// The supervisor's three audit lists: the work lists' paging and search, each over its request.
import { WorkListPresenter } from '@/kits/list';
import type { BaseView } from '@/net/BaseView';

import type {
  CvJlRefundInfoAuditListItemBean,
  CvJlRepairAcceptanceAuditListItemBean,
  CvJlRepairSurveyAuditListItemBean,
} from './beans';
import {
  CvJlAcceptanceAuditListModel,
  CvJlRefundAuditListModel,
  CvJlRepairSurveyAuditListModel,
} from './models';

/**
 * The three view types are the plain BaseView: these lists ask nothing of their screen beyond it.
 */
export type CvJlRepairSurveyAuditListView = BaseView;
export type CvJlAcceptanceAuditListView = BaseView;
export type CvJlRefundAuditListView = BaseView;

/**
 * Paging, search and the rows held come from the base class, which calls send for the page it
 * wants; the subclass decides which model answers.
 */
export class CvJlRepairSurveyAuditListPresenter extends WorkListPresenter<
  CvJlRepairSurveyAuditListView,
  CvJlRepairSurveyAuditListItemBean
> {
  protected send(page: number, keyword: string | null) {
    // Every request gets a new model, passed through prepare before it is sent. A first load gives
    // page 1 and a null keyword, which goes out as page "1", limit "10" and fuzzy null.
    return this.prepare(new CvJlRepairSurveyAuditListModel()).request(page, this.limit, keyword);
  }
}

export class CvJlAcceptanceAuditListPresenter extends WorkListPresenter<
  CvJlAcceptanceAuditListView,
  CvJlRepairAcceptanceAuditListItemBean
> {
  protected send(page: number, keyword: string | null) {
    // The keyword is handed on as the base class gives it, so a later page is requested with
    // whatever search is in force there.
    return this.prepare(new CvJlAcceptanceAuditListModel()).request(page, this.limit, keyword);
  }
}

export class CvJlRefundAuditListPresenter extends WorkListPresenter<
  CvJlRefundAuditListView,
  CvJlRefundInfoAuditListItemBean
> {
  protected send(page: number, keyword: string | null) {
    // A reload after an audit comes through here as well, with page 1 and the current search.
    return this.prepare(new CvJlRefundAuditListModel()).request(page, this.limit, keyword);
  }
}
