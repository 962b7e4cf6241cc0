// The on-site prospect's save and decline, and the plain chargeback request of both stages.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { ResultBean } from '@/net/ResultBean';
import { DeviceListBean } from './beans';

/** The rows as the nested JSON text "deviceListStr": six texts per line, in key order. */
export function deviceListStr(rows: readonly DeviceListBean[]): string {
  return JSON.stringify(rows.map(DeviceListBean.toJson));
}

/** The prospect's "data" part: projectNo, deviceListStr, reconComment, in this order. */
export function prospectData(
  projectNo: string,
  rows: readonly DeviceListBean[],
  reconComment: string,
): string {
  return JSON.stringify({ projectNo, deviceListStr: deviceListStr(rows), reconComment });
}

export class CvWxProspectSubmitModel extends BaseModel<Unread> {
  request(
    projectNo: string,
    rows: readonly DeviceListBean[],
    reconComment: string,
    form: FormData,
  ): Promise<ResultBean> {
    form.append('data', prospectData(projectNo, rows, reconComment));
    return this.post(BaseUrl.urlWxProspectSubmit, form);
  }
}

export type ChargebackType = 'kanCha' | 'shiGong';

const CHARGEBACK_URLS: Record<ChargebackType, string> = {
  kanCha: BaseUrl.urlWxReconDecline,
  shiGong: BaseUrl.urlWxRoadworkDecline,
};

export const BAD_PARAMS = '请求参数错误';

export class CvWxProjectReconDeclineModel extends BaseModel<Unread> {
  /** The survey-stage decline of the prospect form: the same multipart body as the save. */
  request(
    projectNo: string,
    rows: readonly DeviceListBean[],
    reconComment: string,
    form: FormData,
  ): Promise<ResultBean> {
    form.append('data', prospectData(projectNo, rows, reconComment));
    return this.post(BaseUrl.urlWxReconDecline, form);
  }

  /**
   * A chargeback with its reason: "kanCha" at the survey stage, "shiGong" at the construction
   * stage. Any other type sends nothing and fails.
   */
  requestReturnSave(
    projectNo: string,
    chargeBackComment: string,
    type: string,
  ): Promise<ResultBean> {
    const url = Object.prototype.hasOwnProperty.call(CHARGEBACK_URLS, type)
      ? CHARGEBACK_URLS[type as ChargebackType]
      : undefined;
    if (url === undefined) return Promise.resolve(ResultBean.of(-1, '-1', BAD_PARAMS));
    return this.post(url, { projectNo, chargeBackComment });
  }
}

/** The return slip's decline: projectNo, deviceListStr, repairOperateComment, in this order. */
export class CvWxRoadworkDeclineModel extends BaseModel<Unread> {
  request(
    projectNo: string,
    rows: readonly DeviceListBean[],
    repairOperateComment: string,
    form: FormData,
  ): Promise<ResultBean> {
    const data = { projectNo, deviceListStr: deviceListStr(rows), repairOperateComment };
    form.append('data', JSON.stringify(data));
    return this.post(BaseUrl.urlWxRoadworkDecline, form);
  }
}
