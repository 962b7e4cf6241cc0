// "小区详情": one GET of an estate's figures, the estate's number as the path's last level
// (checked and encoded; an unusable one sends nothing and answers "请求参数错误").
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { FiguresPresenter } from '../cards/FiguresPresenter';
import { CvZgRegionDetailBean } from './beans';

export type CvZgRegionDetailView = BaseView;

export class CvZgRegionDetailModel extends BaseModel<CvZgRegionDetailBean> {
  request(regionId: string): Promise<ResultBean<CvZgRegionDetailBean>> {
    return withPathSegment(regionId, (segment) =>
      this.get(`${BaseUrl.urlZgRegionDetail}/${segment}`, {}),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvZgRegionDetailBean>> {
    return this.withData(result, CvZgRegionDetailBean.fromJson(result.data));
  }
}

export class CvZgRegionDetailPresenter extends FiguresPresenter<
  CvZgRegionDetailView,
  CvZgRegionDetailBean
> {
  constructor(view: CvZgRegionDetailView) {
    super(view, CvZgRegionDetailBean.empty());
  }

  request(regionId: string): Promise<void> {
    return this.apply(this.prepare(new CvZgRegionDetailModel()).request(regionId));
  }
}
