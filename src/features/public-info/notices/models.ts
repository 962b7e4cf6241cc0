import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { PageBean } from '@/net/PageBean';
import type { ResultBean } from '@/net/ResultBean';

import { BorderDetailBean, BorderListBean } from './beans';

/** One page of the public notices, searched by the text as typed; with the token. */
export class BorderListModel extends BaseModel<BorderListBean> {
  request(pageNo: number, pageSize: number, search: string): Promise<ResultBean<BorderListBean>> {
    return this.post(BaseUrl.urlBorderList, PageBean.listParams(pageNo, pageSize, { search }));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<BorderListBean>> {
    return this.withData(result, BorderListBean.fromJson(result.data));
  }
}

/** One notice in full; a missing id or type goes as null. With the token. */
export class BorderDetailModel extends BaseModel<BorderDetailBean> {
  request(id: string | null, type: string | null): Promise<ResultBean<BorderDetailBean>> {
    return this.post(BaseUrl.urlBorederDetail, { id, type });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<BorderDetailBean>> {
    return this.withData(result, BorderDetailBean.fromJson(result.data));
  }
}
