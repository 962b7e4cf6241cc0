// The presenters of the detail tabs.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { RefreshController } from '@/widgets/list';

import type {
  CvProjectHistoryBean,
  CvProjectProgressBean,
  CvProjectRefundMessageBean,
} from './listBeans';
import {
  CvProjectHistoryModel,
  CvProjectProgressModel,
  CvRepairDetailsDeModel,
  CvRepairNumDetailsDeModel,
  CvRepairRefundDetailsDeModel,
} from './models';
import {
  CvRepairConstructionDetailsBean,
  CvRepairDetailsDeBean,
  type CvprojectNumMessageBean,
} from './repairDetailBeans';

export interface ProjectIdView extends BaseView {
  readonly projectId: string;
}

/** A tab's list of one project, replaced whole by each successful load. */
abstract class ProjectListPresenter<T> extends BasePresenter<ProjectIdView> {
  /** the loaded rows; never more to load, so its footer reads "没有更多数据了" */
  readonly controller = new RefreshController<T>();

  get list(): readonly T[] {
    return this.controller.dataList;
  }

  protected abstract send(id: string): Promise<import('@/net/ResultBean').ResultBean<T[]>>;

  onRefresh = async (): Promise<void> => {
    const view = this.view;
    if (view === null) return;
    const result = await this.send(view.projectId);
    if (!this.handleResult(result)) return;
    this.controller.clearData();
    this.controller.addData(result.data);
    this.controller.loadMoreStatus = 0;
    this.view?.notifyDataSetChanged();
  };
}

export class CvProjectProgressPresenter extends ProjectListPresenter<CvProjectProgressBean> {
  protected send(id: string) {
    return this.prepare(new CvProjectProgressModel()).request(id);
  }
}

export class CvProjectHistoryPresenter extends ProjectListPresenter<CvProjectHistoryBean> {
  protected send(id: string) {
    return this.prepare(new CvProjectHistoryModel()).request(id);
  }
}

export interface CvRepairDetailDeView extends BaseView {
  /** the chargeback details arrived (`requestRefund`) */
  getProjectDetailNumSuccess(record: CvProjectRefundMessageBean): void;
  /** the engineering quantities arrived (`requestNum`) */
  onGetProjectNumSuccess?(record: CvprojectNumMessageBean): void;
}

/**
 * The presenter of the repair-detail tabs: the detail record (kept here, the tab redraws from
 * it), the chargeback details and the quantities (both handed straight to the view).
 */
export class CvRepairDetailDePresenter extends BasePresenter<CvRepairDetailDeView> {
  detailsBean: CvRepairDetailsDeBean = CvRepairDetailsDeBean.empty();
  /** nothing fills it; kept for the screens that read the construction details */
  readonly constructionDetailsBean: CvRepairConstructionDetailsBean =
    CvRepairConstructionDetailsBean.empty();

  async request(id: string): Promise<void> {
    const result = await this.prepare(new CvRepairDetailsDeModel()).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    this.detailsBean = result.data;
    view.notifyDataSetChanged();
    view.showProgress(false);
  }

  async requestRefund(id: string): Promise<void> {
    const result = await this.prepare(new CvRepairRefundDetailsDeModel()).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    view.notifyDataSetChanged();
    view.showProgress(false);
    view.getProjectDetailNumSuccess(result.data);
  }

  async requestNum(id: string): Promise<void> {
    const result = await this.prepare(new CvRepairNumDetailsDeModel()).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    view.showProgress(false);
    view.notifyDataSetChanged();
    view.onGetProjectNumSuccess?.(result.data);
  }
}
