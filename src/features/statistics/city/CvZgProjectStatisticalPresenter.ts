// "全市项目统计": one GET of the city's figures, with no parameter (the whole city, whatever
// estate the route named).
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { FiguresPresenter } from '../cards/FiguresPresenter';
import { CvZgProjectStatisticalBean } from './beans';

export type CvZgProjectStatisticalView = BaseView;

export class CvZgProjectStatisticalModel extends BaseModel<CvZgProjectStatisticalBean> {
  request(): Promise<ResultBean<CvZgProjectStatisticalBean>> {
    return this.get(BaseUrl.urlZgProjectStatistical, {});
  }

  /**
   * Parsing happens here, before the presenter sees the result; a field of the wrong type makes
   * fromJson fail, and the bean on show is then kept.
   */
  override async handleData(result: ResultBean): Promise<ResultBean<CvZgProjectStatisticalBean>> {
    return this.withData(result, CvZgProjectStatisticalBean.fromJson(result.data));
  }
}

export class CvZgProjectStatisticalPresenter extends FiguresPresenter<
  CvZgProjectStatisticalView,
  CvZgProjectStatisticalBean
> {
  constructor(view: CvZgProjectStatisticalView) {
    // The empty bean supplies the zeros and empty lists drawn until a good reply arrives.
    super(view, CvZgProjectStatisticalBean.empty());
  }

  request(): Promise<void> {
    // Each request gets a new model, which goes through prepare before it sends; apply then waits
    // for the reply and swaps the bean.
    return this.apply(this.prepare(new CvZgProjectStatisticalModel()).request());
  }
}
