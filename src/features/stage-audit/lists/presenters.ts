// The four stage-audit lists: the work lists' paging and search, each over its own request.
import { WorkListPresenter } from '@/kits/list';
import type { BaseView } from '@/net/BaseView';

import type {
  CvMaintenanceFundsListItemBean,
  CvZgEngineeringDepartmentAcceptanceListItemBean,
  CvZgRefundInformationAuditListItemBean,
  CvZgRepairSurveyAuditListItemBean,
} from './beans';
import {
  CvMaintenanceFundsListModel,
  CvZgEngineeringDepartmentAcceptanceListModel,
  CvZgRefundInformationAuditListModel,
  CvZgRepairSurveyAuditListModel,
} from './models';

/**
 * Connects the shared list paging to four different requests. WorkListPresenter decides when to
 * load and with which page and keyword; a subclass supplies only send, which builds its model,
 * passes it through prepare and returns the request. The view types add nothing to BaseView, so
 * the compiler treats them as the same type and will not notice one used for another.
 */
export type CvZgRepairSurveyAuditListView = BaseView;
export type CvMaintenanceFundsListView = BaseView;
export type CvZgEngineeringDepartmentAcceptanceListView = BaseView;
export type CvZgRefundInformationAuditListView = BaseView;

export class CvZgRepairSurveyAuditListPresenter extends WorkListPresenter<
  CvZgRepairSurveyAuditListView,
  CvZgRepairSurveyAuditListItemBean
> {
  /**
   * A new model is made on each call, so two loads never share one. The page size is the inherited
   * limit, and a null keyword is handed on unchanged.
   */
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvZgRepairSurveyAuditListModel()).request(page, this.limit, keyword);
  }
}

export class CvMaintenanceFundsListPresenter extends WorkListPresenter<
  CvMaintenanceFundsListView,
  CvMaintenanceFundsListItemBean
> {
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvMaintenanceFundsListModel()).request(page, this.limit, keyword);
  }
}

export class CvZgEngineeringDepartmentAcceptanceListPresenter extends WorkListPresenter<
  CvZgEngineeringDepartmentAcceptanceListView,
  CvZgEngineeringDepartmentAcceptanceListItemBean
> {
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvZgEngineeringDepartmentAcceptanceListModel()).request(
      page,
      this.limit,
      keyword,
    );
  }
}

export class CvZgRefundInformationAuditListPresenter extends WorkListPresenter<
  CvZgRefundInformationAuditListView,
  CvZgRefundInformationAuditListItemBean
> {
  /**
   * The return type is inferred from request, so a change in what the model returns shows up here
   * as a type error against the base class.
   */
  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvZgRefundInformationAuditListModel()).request(
      page,
      this.limit,
      keyword,
    );
  }
}
