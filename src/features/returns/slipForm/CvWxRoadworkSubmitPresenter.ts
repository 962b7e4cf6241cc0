// The return slip's two requests: the slip itself and its decline, the comment the reason of both.
import {
  CvWxRoadworkDeclineModel,
  submitDeviceForm,
  type DeviceListBean,
  type TextRule,
} from '@/kits/devices';
import { CvWxRoadworkSubmitModel } from '@/kits/work';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { LocalFile } from '@/platform/files';

/**
 * Sends a return slip's two outcomes, done or declined, through submitDeviceForm with the same
 * comment rule and photo list. Each method supplies two callbacks: one gets the form, adds the
 * remaining fields through a model prepared by this presenter and sends the request, the other
 * picks the view's success call. The report carries the repair end date and the decline does not.
 */
export interface CvWxRoadworkSubmitView extends BaseView {
  onReportSuccess(): void;
  onDeclineSuccess(): void;
}

export const COMMENT_RULE: TextRule = { empty: '请填写回单说明', tooLong: '回单说明不得超过100字' };

export class CvWxRoadworkSubmitPresenter extends BasePresenter<CvWxRoadworkSubmitView> {
  commitProject(
    projectNo: string,
    repairEndDate: string,
    rows: readonly DeviceListBean[],
    comment: string,
    photos: readonly LocalFile[],
  ): Promise<boolean> {
    return submitDeviceForm(
      this,
      comment,
      COMMENT_RULE,
      photos,
      (form) =>
        this.prepare(new CvWxRoadworkSubmitModel()).request(
          projectNo,
          repairEndDate,
          rows,
          comment,
          form,
        ),
      (view) => view.onReportSuccess(),
    );
  }

  /**
   * Ends in onDeclineSuccess rather than onReportSuccess, so the view can tell the two outcomes
   * apart.
   */
  commitDecline(
    projectNo: string,
    rows: readonly DeviceListBean[],
    comment: string,
    photos: readonly LocalFile[],
  ): Promise<boolean> {
    return submitDeviceForm(
      this,
      comment,
      COMMENT_RULE,
      photos,
      (form) =>
        this.prepare(new CvWxRoadworkDeclineModel()).request(projectNo, rows, comment, form),
      (view) => view.onDeclineSuccess(),
    );
  }
}
