// The three requests of "报修分类统计": a year's monthly figures (the year as the path's last
// level, checked and encoded), the years the server has figures for, and a year's or a month's
// classification counts.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import {
  CvManageClassifyBean,
  getCvZGManageClassifyPieChartListBean,
  yearListOf,
  type CvZGManageClassifyPieChartItemBean,
} from './beans';

export class CvZGManageClassifyModel extends BaseModel<CvManageClassifyBean> {
  request(year: string): Promise<ResultBean<CvManageClassifyBean>> {
    return withPathSegment(year, (segment) =>
      this.get(`${BaseUrl.urlZgHistogramChart}${segment}`, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvManageClassifyBean>> {
    return this.withData(result, CvManageClassifyBean.fromJson(result.data));
  }
}

export class CvZGManageClassifyYearModel extends BaseModel<string[]> {
  request(): Promise<ResultBean<string[]>> {
    return this.get(BaseUrl.urlZgManageYears, null);
  }

  // a reply that is not a list of texts has no year to show: a parse failure like any other
  override async handleData(result: ResultBean): Promise<ResultBean<string[]>> {
    return this.withData(result, yearListOf(result.data));
  }
}

export class CvZGManageClassifyPieChartModel extends BaseModel<
  CvZGManageClassifyPieChartItemBean[]
> {
  /** `month` is "1" to "12", or the empty text for the whole year. */
  request(year: string, month: string): Promise<ResultBean<CvZGManageClassifyPieChartItemBean[]>> {
    return this.post(BaseUrl.urlZgPieChart, { year, month });
  }

  override async handleData(
    result: ResultBean,
  ): Promise<ResultBean<CvZGManageClassifyPieChartItemBean[]>> {
    return this.withData(result, getCvZGManageClassifyPieChartListBean(result.data));
  }
}
