// The version check at the union service: a GET on the gateway road, never with the token, the
// parameters sent as they are.
import { Platform } from 'react-native';

import { BaseModel } from '@/net/BaseModel';
import type { ResultBean } from '@/net/ResultBean';
import { MicroSer, UnionUrl } from '@/net/UnionUrl';

import { VersionBean } from './VersionBean';

/** The app type this build is registered as at the union service. */
export const APP_TYPE = 'qz';

export class CheckAppVerModel extends BaseModel<VersionBean> {
  request(cityCode: string, version: string): Promise<ResultBean<VersionBean>> {
    const params = {
      version,
      cityCode,
      sysType: Platform.OS === 'android' ? 'ANDROID' : 'iOS',
      appType: APP_TYPE,
    };
    return this.getZuul(UnionUrl.searchVersion, params, {
      baseUrl: UnionUrl.baseUnionUrl,
      isHaveToken: false,
      busServer: MicroSer.zuulService,
    });
  }

  async handleData(result: ResultBean): Promise<ResultBean<VersionBean>> {
    return this.withData(result, VersionBean.fromJson(result.data));
  }
}

export default CheckAppVerModel;
