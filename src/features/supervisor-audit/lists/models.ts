// One page of each of the supervisor's audit lists: the work lists' request to its own address.
import { WorkListModel } from '@/kits/list';
import { BaseUrl } from '@/net/BaseUrl';

import {
  CvJlRefundInfoAuditListBean,
  CvJlRepairAcceptanceAuditListBean,
  CvJlRepairSurveyAuditListBean,
  type CvJlRefundInfoAuditListItemBean,
  type CvJlRepairAcceptanceAuditListItemBean,
  type CvJlRepairSurveyAuditListItemBean,
} from './beans';

/**
 * The base class builds and sends the request; a subclass supplies the address and the record that
 * reads the answer. The two belong together: with another list's record the page would be read
 * with that list's keys.
 */
export class CvJlRepairSurveyAuditListModel extends WorkListModel<CvJlRepairSurveyAuditListItemBean> {
  protected readonly url = BaseUrl.urlJlRepairSurveyAuditList;
  protected readonly record = CvJlRepairSurveyAuditListBean;
}

export class CvJlAcceptanceAuditListModel extends WorkListModel<CvJlRepairAcceptanceAuditListItemBean> {
  protected readonly url = BaseUrl.urlJlRepairAcceptanceAuditList;
  /**
   * Reads the whole page, not one project, so a member of the wrong type in a single row fails the
   * load.
   */
  protected readonly record = CvJlRepairAcceptanceAuditListBean;
}

export class CvJlRefundAuditListModel extends WorkListModel<CvJlRefundInfoAuditListItemBean> {
  protected readonly url = BaseUrl.urlJlRefundInfoAuditList;
  /**
   * Its items carry the status from which the chargeback's stage is later derived, so they must
   * come through as sent.
   */
  protected readonly record = CvJlRefundInfoAuditListBean;
}
