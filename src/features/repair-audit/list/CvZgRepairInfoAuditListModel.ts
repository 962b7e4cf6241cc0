// One page of the reports that wait for the authority's audit.
import { WorkListModel } from '@/kits/list';
import { BaseUrl } from '@/net/BaseUrl';

import { CvZgRepairInfoAuditListBean, type CvZgRepairInfoAuditListItemBean } from './beans';

export class CvZgRepairInfoAuditListModel extends WorkListModel<CvZgRepairInfoAuditListItemBean> {
  protected readonly url = BaseUrl.urlZgRepairInfoAuditList;
  protected readonly record = CvZgRepairInfoAuditListBean;
}
