// The declaration's requests: the buildings of an estate, the encrypted declaration itself, the
// owner's declarations and one of them.
import { BeanJson } from '@/net/BeanJson';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import {
  BldListBean,
  ProjectReportBean,
  ProjectReportDetailBean,
  type BldDetailBean,
} from './beans';

export class BldListModel extends BaseModel<BldDetailBean[]> {
  request(regionId: string | null): Promise<ResultBean<BldDetailBean[]>> {
    return this.post(BaseUrl.bldList, { regionId });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<BldDetailBean[]>> {
    return this.withData(result, BldListBean.getBldBeanList(result.data));
  }
}

/** The declaration's fields, in the order the server reads them. */
export type DeclarationFields = {
  regionId: string;
  reqUser: string;
  bldId: string;
  type: string;
  desc: string;
  phoneNo: string;
  code: string;
  docName: string;
};

/** The fields as one object whose members stand in the server's order, whatever the caller's. */
export function declarationFields(fields: DeclarationFields): DeclarationFields {
  const { regionId, reqUser, bldId, type, desc, phoneNo, code, docName } = fields;
  return { regionId, reqUser, bldId, type, desc, phoneNo, code, docName };
}

/** A success's data is the new declaration's id, or null when the reply names none. */
export class ProjectRepairModel extends BaseModel<string | null> {
  /** the form of `buildEncryptedForm`, "data" and the photos */
  request(form: FormData): Promise<ResultBean<string | null>> {
    return this.post(BaseUrl.urlReportApply, form);
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string | null>> {
    const json = BeanJson.object(result.data, 'reportApply');
    return this.withData(result, BeanJson.string(json, 'reportId'));
  }
}

export class ProjectReportListModel extends BaseModel<ProjectReportBean[]> {
  request(): Promise<ResultBean<ProjectReportBean[]>> {
    return this.get(BaseUrl.urlReportList, {});
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProjectReportBean[]>> {
    return this.withData(result, ProjectReportBean.getProjectReportBeanList(result.data));
  }
}

export class ProjectReportDetailModel extends BaseModel<ProjectReportDetailBean> {
  request(id: string): Promise<ResultBean<ProjectReportDetailBean>> {
    return this.post(BaseUrl.urlReportDetail, { id });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProjectReportDetailBean>> {
    return this.withData(result, ProjectReportDetailBean.fromJson(result.data));
  }
}
