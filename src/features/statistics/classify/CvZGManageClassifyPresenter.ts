// The presenters of "报修分类统计". Choices do not cancel earlier requests, so replies may come
// out of order: each presenter numbers its chart's requests and applies only the newest one's
// reply (its failure too); an older reply is dropped unseen.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { FIRST_SCALE, scaleAxes, type AxisScale } from './axisScale';
import { CvManageClassifyBean, type CvZGManageClassifyPieChartItemBean } from './beans';
import { MONTH_LABELS } from './chartOptions';
import {
  CvZGManageClassifyModel,
  CvZGManageClassifyPieChartModel,
  CvZGManageClassifyYearModel,
} from './models';

export interface CvZGManageClassifyView extends BaseView {
  /** an accepted monthly reply for `year`: the bean and the axes are the presenter's now */
  getHistogramSuccess(year: string): void;
  /** an accepted years reply: `yearList` holds it */
  getYearSuccess(): void;
}

export interface CvZGManageClassifyPieChartView extends BaseView {
  /** an accepted pie reply for `year` and `month`: the presenter's `list` holds it */
  getPieChartSuccess(year: string, month: string): void;
}

/** Hands out numbers so that only the newest request's reply counts. */
class Latest {
  private last = 0;
  take(): number {
    this.last += 1;
    return this.last;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}

export class CvZGManageClassifyPresenter extends BasePresenter<CvZGManageClassifyView> {
  bean: CvManageClassifyBean = CvManageClassifyBean.empty();
  yearList: string[] = [];
  readonly monthList: readonly string[] = MONTH_LABELS;
  scale: AxisScale = { ...FIRST_SCALE };
  private readonly monthly = new Latest();
  private readonly years = new Latest();

  async request(year: string): Promise<void> {
    const ticket = this.monthly.take();
    const result = await this.prepare(new CvZGManageClassifyModel()).request(year);
    if (!this.monthly.isLatest(ticket) || !this.handleResult(result)) return;
    this.bean = result.data;
    this.getLiftAndRightData();
    this.view?.showProgress(false);
    this.view?.getHistogramSuccess(year);
  }

  async requestYear(): Promise<void> {
    const ticket = this.years.take();
    const result = await this.prepare(new CvZGManageClassifyYearModel()).request();
    if (!this.years.isLatest(ticket) || !this.handleResult(result)) return;
    this.yearList = [...result.data];
    this.view?.getYearSuccess();
  }

  /** Both axes from the current bean, the left first. */
  private getLiftAndRightData(): void {
    this.scale = scaleAxes(this.scale, this.bean);
  }
}

export class CvZGManageClassifyPieChartPresenter extends BasePresenter<CvZGManageClassifyPieChartView> {
  list: CvZGManageClassifyPieChartItemBean[] = [];
  private readonly pie = new Latest();

  async request(year: string, month: string): Promise<void> {
    const ticket = this.pie.take();
    const result: ResultBean<CvZGManageClassifyPieChartItemBean[]> = await this.prepare(
      new CvZGManageClassifyPieChartModel(),
    ).request(year, month);
    if (!this.pie.isLatest(ticket) || !this.handleResult(result)) return;
    this.list = [...result.data];
    this.view?.showProgress(false);
    this.view?.getPieChartSuccess(year, month);
  }
}
