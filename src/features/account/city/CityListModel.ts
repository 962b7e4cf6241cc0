// The cities below a parent city (the first level without one). The city choice is a start page
// that anybody sees, so the list goes without the token.
import { BaseModel } from '@/net/BaseModel';
import type { ResultBean } from '@/net/ResultBean';

import { City } from '@/net/beans/account';

export const CITY_LIST_URL = 'send-service/api/cities';

export class CityListModel extends BaseModel<City[]> {
  request(parentCityCode: string | null): Promise<ResultBean<City[]>> {
    return this.post(CITY_LIST_URL, { parentCityCode }, { isHaveToken: false });
  }

  /** The reply's data, a list, becomes a list of `City` in reply order. */
  override async handleData(result: ResultBean): Promise<ResultBean<City[]>> {
    const data = result.data;
    if (!Array.isArray(data)) throw new TypeError('the city list is not a list');
    return this.withData(
      result,
      data.map((item) => City.fromJson(item)),
    );
  }
}
