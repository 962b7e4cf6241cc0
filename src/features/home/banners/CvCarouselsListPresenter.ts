// The home carousel's banners: listed once per home tab, without the token, so signed-in and
// signed-out users see the same pictures.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvCarouselsBean } from './CvCarouselsListBean';

export const BANNER_FOLDER = 'owner';

export interface CvCarouselsListView extends BaseView {
  onGetMainHomeBannerListSuccess(list: CvCarouselsBean[]): void;
}

export class CvCarouselsListModel extends BaseModel<CvCarouselsBean[]> {
  request(type: string): Promise<ResultBean<CvCarouselsBean[]>> {
    return this.post(
      `${BaseUrl.carouselsList}/${encodeURIComponent(type)}`,
      {},
      {
        isHaveToken: false,
      },
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvCarouselsBean[]>> {
    return this.withData(result, CvCarouselsBean.getCvCarouselsBeanList(result.data));
  }
}

/** An id that can stand as the last segment of a picture address. */
export function isBannerId(id: string | null | undefined): id is string {
  return typeof id === 'string' && /^[0-9A-Za-z_-]{1,64}$/.test(id);
}

export class CvCarouselsListPresenter extends BasePresenter<CvCarouselsListView> {
  async request(): Promise<void> {
    const result = await this.prepare(new CvCarouselsListModel()).request(BANNER_FOLDER);
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
    this.view?.onGetMainHomeBannerListSuccess(result.data);
  }
}
