/*
 * Fetches one house's account and hands back its bean with four texts formatted for display. The
 * strict reader runs before any formatting, so a value of the wrong type fails the reply first.
 */
import { NumberUtils } from '@/core/utils/NumberUtils';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { HouseDetailBean } from './beans';

/** The fund account of one house, its amounts and area written for display. */
export class HouseDetailModel extends BaseModel<HouseDetailBean> {
  request(houseGuid: string | null): Promise<ResultBean<HouseDetailBean>> {
    return this.post(BaseUrl.urlHouseDetail, { houseGuid });
  }

  /**
   * A text that is no number passes through, and an absent amount becomes "0.00".
   */
  override async handleData(result: ResultBean): Promise<ResultBean<HouseDetailBean>> {
    const bean = HouseDetailBean.fromJson(result.data);
    bean.balance = NumberUtils.formatNum(bean.balance);
    bean.aviliableAmount = NumberUtils.formatNum(bean.aviliableAmount);
    bean.freezeAmount = NumberUtils.formatNum(bean.freezeAmount);
    bean.area = NumberUtils.formatNum(bean.area);
    return this.withData(result, bean);
  }
}
