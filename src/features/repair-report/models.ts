import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvMaintenanceTypeItemBean, getCvMaintenanceTypeListBean } from '@/kits/devices';

/** The equipment of one repair category, the category code behind the path. */
export class CvMaintenanceTypeListModel extends BaseModel<CvMaintenanceTypeItemBean[]> {
  request(projectType: string): Promise<ResultBean<CvMaintenanceTypeItemBean[]>> {
    return withPathSegment(projectType, (segment) =>
      this.post(BaseUrl.urlMaintenanceType + segment, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvMaintenanceTypeItemBean[]>> {
    return this.withData(result, getCvMaintenanceTypeListBean(result.data));
  }
}

/** The texts of a report, the "data" part of the multipart form. */
export interface ApplyFields {
  projectNo: string;
  regionName: string;
  bldName: string;
  cellName: string;
  houseGuid: string | null;
  address: string;
  ownerName: string;
  phoneNo: string;
  projectName: string;
  projectType: string | null;
  describe: string;
  deviceList: readonly CvMaintenanceTypeItemBean[];
}

/** The "data" text: its keys in their fixed order, the equipment list as JSON text inside it. */
export function applyDataText(fields: ApplyFields): string {
  return JSON.stringify({
    projectNo: fields.projectNo,
    regionNo: '',
    regionName: fields.regionName,
    bldNo: '',
    bldName: fields.bldName,
    cellNo: '',
    cellName: fields.cellName,
    houseGuid: fields.houseGuid,
    address: fields.address,
    ownerName: fields.ownerName,
    phoneNo: fields.phoneNo,
    projectName: fields.projectName,
    projectType: fields.projectType,
    describe: fields.describe,
    deviceListStr: JSON.stringify(fields.deviceList.map(CvMaintenanceTypeItemBean.toJson)),
  });
}

/** A new or modified report as one multipart form; the reply's data is not read. */
export class CvProjectApplyModel extends BaseModel<Unread> {
  request(fields: ApplyFields, form: FormData): Promise<ResultBean> {
    form.append('data', applyDataText(fields));
    return this.post(BaseUrl.urlRepairSubmit, form);
  }
}
