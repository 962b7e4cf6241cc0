// "报修信息审核": the work lists' paging and search over the reports, and page 1 again whenever
// the report's screen closes.
import { WORK_LIST, WorkListPresenter, type ListSettings } from '@/kits/list';
import type { BaseView } from '@/net/BaseView';

import type { CvZgRepairInfoAuditListItemBean } from './beans';
import { CvZgRepairInfoAuditListModel } from './CvZgRepairInfoAuditListModel';

export type CvZgRepairInfoAuditListView = BaseView;

export const REPORT_LIST: ListSettings = { ...WORK_LIST, reloadOnReturn: 'always' };

export class CvZgRepairInfoAuditListPresenter extends WorkListPresenter<
  CvZgRepairInfoAuditListView,
  CvZgRepairInfoAuditListItemBean
> {
  constructor(view: CvZgRepairInfoAuditListView) {
    super(view, REPORT_LIST);
  }

  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvZgRepairInfoAuditListModel()).request(page, this.limit, keyword);
  }
}
