// The refund's requests: the owner's applications and one of them, the document types of a new
// application, and the encrypted application itself.
import { BeanJson } from '@/net/BeanJson';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import {
  RefundApplyDetailBean,
  getBusiTypeBeanList,
  getProjectReportBeanList,
  type BusiTypeBean,
  type RefundApplyBean,
} from './beans';

/** the business type whose document types a refund takes */
export const REFUND_BUSI_TYPE = '0911';

export class RefundApplyListModel extends BaseModel<RefundApplyBean[]> {
  request(): Promise<ResultBean<RefundApplyBean[]>> {
    return this.post(BaseUrl.urlRefundApplyList, {});
  }

  override async handleData(result: ResultBean): Promise<ResultBean<RefundApplyBean[]>> {
    return this.withData(result, getProjectReportBeanList(result.data));
  }
}

export class RefundApplyDetailModel extends BaseModel<RefundApplyDetailBean> {
  request(applyId: string | null): Promise<ResultBean<RefundApplyDetailBean>> {
    return this.post(BaseUrl.urlRefundApplyDetail, { applyId });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<RefundApplyDetailBean>> {
    return this.withData(result, RefundApplyDetailBean.fromJson(result.data));
  }
}

export class BusiTypeListModel extends BaseModel<BusiTypeBean[]> {
  request(busiType: string): Promise<ResultBean<BusiTypeBean[]>> {
    return this.post(BaseUrl.busiTypeList, { busiType });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<BusiTypeBean[]>> {
    return this.withData(result, getBusiTypeBeanList(result.data));
  }
}

/** The application's fields; sent as typed, never trimmed. */
export type RefundFields = {
  contractName: string;
  contractTel: string;
  houseId: string;
  houseInfo: string;
  reason: string;
  code: string;
};

/** The fields as one object whose members stand in the server's order, whatever the caller's. */
export function refundFields(fields: RefundFields): RefundFields {
  const { contractName, contractTel, houseId, houseInfo, reason, code } = fields;
  return { contractName, contractTel, houseId, houseInfo, reason, code };
}

/** A success's data is the reply's "isSubmitSuccess" (null when it names none). */
export class RefundApplyModel extends BaseModel<string | null> {
  /** the form of `buildEncryptedForm`: "data" and the pictures by type */
  request(form: FormData): Promise<ResultBean<string | null>> {
    return this.post(BaseUrl.urlRefundApply, form);
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string | null>> {
    const json = BeanJson.object(result.data, 'refundApply');
    return this.withData(result, BeanJson.string(json, 'isSubmitSuccess'));
  }
}
