// The owner's declarations, latest first, and one declaration in full.
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { BaseView } from '@/net/BaseView';
import { BasePresenter } from '@/net/BasePresenter';
import type { ResultBean } from '@/net/ResultBean';
import { OneShotListPresenter } from '@/kits/ownerForms';

import { ProjectReportDetailBean, type ProjectReportBean } from './beans';
import { ProjectReportDetailModel, ProjectReportListModel } from './models';

/** Latest report time first by plain text order (the server writes them year first, fixed
 * width); undated rows last; rows of one time keep the server's order. */
export function byReportDateDescending(rows: readonly ProjectReportBean[]): ProjectReportBean[] {
  return [...rows].sort((a, b) => {
    const x = a.reportDate;
    const y = b.reportDate;
    if (x === y) return 0;
    if (x === null) return 1;
    if (y === null) return -1;
    return x < y ? 1 : -1;
  });
}

export type ProjectReportListView = BaseView;

export class ProjectReportListPresenter extends OneShotListPresenter<
  ProjectReportBean,
  ProjectReportListView
> {
  protected requestList(): Promise<ResultBean> {
    return this.prepare(new ProjectReportListModel()).request();
  }

  protected arrange(rows: readonly ProjectReportBean[]): readonly ProjectReportBean[] {
    return byReportDateDescending(rows);
  }
}

export type ProjectReportDetailView = BaseView;

export class ProjectReportDetailPresenter extends BasePresenter<ProjectReportDetailView> {
  /** empty texts and no photos until the reply */
  detailBean = ProjectReportDetailBean.placeholder();

  /** A success replaces the bean and closes the progress; a failure keeps the bean. */
  async request(id: string): Promise<void> {
    const result = await this.prepare(new ProjectReportDetailModel()).request(id);
    if (!this.handleResult(result)) return;
    this.detailBean = result.data;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
  }
}

/** The notice over a declaration, or null: none once accepted or without a reason. */
export function declarationNotice(
  bean: Pick<ProjectReportDetailBean, 'state' | 'reason'>,
): string | null {
  if (bean.state === '01' || CheckUtils.isEmpty(bean.reason)) return null;
  return bean.state === '02' ? UNDER_REVIEW : bean.reason;
}

export const UNDER_REVIEW = '该项目正在审核中，请耐心等待';

/** The label of a declaration's state: accepted, not yet, or (anything else) refused. */
export function stateLabel(state: string | null): { text: string; color: string } {
  if (state === '01') return { text: '已受理', color: colors.doneTeal };
  if (state === '02') return { text: '未受理', color: colors.statusOrange };
  return { text: '被拒绝', color: colors.required };
}
