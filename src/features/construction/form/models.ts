// The construction form's requests: the project's saved construction and the multipart save.
import { Logger } from '@/core/Logger';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';
import { bodyText } from '@/net/redact';
import { DeviceListBean } from '@/kits/devices';
import { ProjectInfoBean, RepairProjectInfoBean, jsonWithReals } from '@/kits/work';

/** The saved construction ("projectRepairInfo/{id}"); null data reads as an empty bean. */
export class CvRepairProjectDetailModel extends BaseModel<ProjectInfoBean> {
  request(id: string): Promise<ResultBean<ProjectInfoBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlRepairProjectDetail + segment, {}));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<ProjectInfoBean>> {
    return this.withData(result, ProjectInfoBean.fromJson(result.data));
  }
}

/** The texts of one construction save, as the form hands them over. */
export interface RepairSaveFields {
  projectNo: string;
  repairStartDate: string;
  repairActualEndDate: string;
  rows: readonly RepairProjectInfoBean[];
  devices: readonly DeviceListBean[];
  repairComment: string;
  repairContactName: string;
  repairPhoneNo: string;
  docTypeList: readonly string[];
  status: string;
}

/** The "data" part: every value a text, the three lists as JSON texts of their own. */
export function repairSaveData(fields: RepairSaveFields): Record<string, string> {
  return {
    projectNo: fields.projectNo,
    repairStartDate: fields.repairStartDate,
    repairActualEndDate: fields.repairActualEndDate,
    repairContactName: fields.repairContactName,
    repairPhoneNo: fields.repairPhoneNo,
    deviceListStr: JSON.stringify(fields.devices.map(DeviceListBean.toJson)),
    sendRepairProjectListStr: jsonWithReals(fields.rows.map(RepairProjectInfoBean.toJson)),
    repairComment: fields.repairComment,
    docTypeList: JSON.stringify(fields.docTypeList),
    status: fields.status,
  };
}

export class CvRepairProjectSubmitModel extends BaseModel<Unread> {
  /** Posts the file parts and "data" in one multipart request; the reply as it comes. */
  requestRepairSave(fields: RepairSaveFields, form: FormData): Promise<ResultBean> {
    const data = repairSaveData(fields);
    Logger.log(`提交施工维护:${bodyText(data, { request: true })}`);
    form.append('data', JSON.stringify(data));
    return this.post(BaseUrl.urlRepairChargeSubmitConfirm, form);
  }
}
