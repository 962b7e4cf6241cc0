// One page of each stage-audit list: the work lists' request to the list's own address.
import { WorkListModel } from '@/kits/list';
import { BaseUrl } from '@/net/BaseUrl';

import {
  CvMaintenanceFundsListBean,
  CvZgEngineeringDepartmentAcceptanceListBean,
  CvZgRefundInformationAuditListBean,
  CvZgRepairSurveyAuditListBean,
  type CvMaintenanceFundsListItemBean,
  type CvZgEngineeringDepartmentAcceptanceListItemBean,
  type CvZgRefundInformationAuditListItemBean,
  type CvZgRepairSurveyAuditListItemBean,
} from './beans';

/**
 * Ties a list address to the bean class its reply is read with, once for each of four lists. A
 * subclass sets only these two fields; the request itself, with its page, limit and keyword, comes
 * from WorkListModel. The presenters beside this file create a model for each send, so nothing
 * needs to be kept here between pages.
 */
export class CvZgRepairSurveyAuditListModel extends WorkListModel<CvZgRepairSurveyAuditListItemBean> {
  protected readonly url = BaseUrl.urlZgRepairSurveyAuditList;
  protected readonly record = CvZgRepairSurveyAuditListBean;
}

export class CvMaintenanceFundsListModel extends WorkListModel<CvMaintenanceFundsListItemBean> {
  protected readonly url = BaseUrl.urlMaintenanceFundsList;
  protected readonly record = CvMaintenanceFundsListBean;
}

export class CvZgEngineeringDepartmentAcceptanceListModel extends WorkListModel<CvZgEngineeringDepartmentAcceptanceListItemBean> {
  /**
   * The address goes by "repair acceptance" while the class and its bean go by "engineering
   * department acceptance"; both names mean this one list.
   */
  protected readonly url = BaseUrl.urlZgRepairAcceptanceAuditList;
  protected readonly record = CvZgEngineeringDepartmentAcceptanceListBean;
}

export class CvZgRefundInformationAuditListModel extends WorkListModel<CvZgRefundInformationAuditListItemBean> {
  protected readonly url = BaseUrl.urlZgRefundInfoAuditList;
  protected readonly record = CvZgRefundInformationAuditListBean;
}
