// The prospect form's save and survey-stage decline: the same multipart body, two addresses.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { LocalFile } from '@/platform/files';
import {
  submitDeviceForm,
  type DeviceListBean,
  type TextRule,
  CvWxProjectReconDeclineModel,
  CvWxProspectSubmitModel,
} from '@/kits/devices';

export interface CvWxProspectSubmitView extends BaseView {
  onReportSuccess(): void;
  onDeclineSuccess(): void;
}

export const ASSESSMENT_RULE: TextRule = {
  empty: '请填写评估内容',
  tooLong: '评估内容不得超过100字',
};
export const DECLINE_RULE: TextRule = { empty: '请填写退单原因', tooLong: '退单原因不得超过100字' };

export class CvWxProspectSubmitPresenter extends BasePresenter<CvWxProspectSubmitView> {
  commitProject(
    projectNo: string,
    rows: readonly DeviceListBean[],
    comment: string,
    photos: readonly LocalFile[],
  ): Promise<boolean> {
    return submitDeviceForm(
      this,
      comment,
      ASSESSMENT_RULE,
      photos,
      (form) => this.prepare(new CvWxProspectSubmitModel()).request(projectNo, rows, comment, form),
      (view) => view.onReportSuccess(),
    );
  }

  commitDecline(
    projectNo: string,
    rows: readonly DeviceListBean[],
    reason: string,
    photos: readonly LocalFile[],
  ): Promise<boolean> {
    return submitDeviceForm(
      this,
      reason,
      DECLINE_RULE,
      photos,
      (form) =>
        this.prepare(new CvWxProjectReconDeclineModel()).request(projectNo, rows, reason, form),
      (view) => view.onDeclineSuccess(),
    );
  }
}
