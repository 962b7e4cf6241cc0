// The chargeback application: its detail (the reason to edit), the "保存" of the reason at the
// survey or construction stage, the "提交" of the reason with the photos of the signed form, and
// the download of the form filled with the current reason.
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { CvWxProjectReconDeclineModel, sendPhotoForm } from '@/kits/devices';
import { buildFileParts } from '@/kits/work';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { LocalFile } from '@/platform/files';

import { DocumentDownload, type DownloadOutcome } from './DocumentDownload';
import { CvFileDownloadModel, CvReturnDetailModel, CvSubmitChargeBackModel } from './models';
import type { ReturnInfoBean } from './ReturnInfoBean';

export const REASON_MAX = 300;

export interface CvRepairReturnView extends BaseView {
  getInfoSuccess(bean: ReturnInfoBean): void;
  onDeclineSuccess(): void;
}

/** The toast of a reason that may not be sent, or null. */
export function reasonRefusal(reason: string): string | null {
  if (CheckUtils.isEmpty(reason)) return '请填写退单说明';
  if (Array.from(reason).length > REASON_MAX) return '退单说明不得超过300字';
  return null;
}

export class CvRepairReturnPresenter extends BasePresenter<CvRepairReturnView> {
  readonly download = new DocumentDownload(this);

  async requestInfo(projectNo: string): Promise<void> {
    this.view?.showProgress(true);
    const result = await this.prepare(new CvReturnDetailModel()).request(projectNo);
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.getInfoSuccess(result.data);
  }

  /** "保存": the reason alone, to the stage's chargeback address. */
  async commitDecline(projectNo: string, reason: string, type: string): Promise<void> {
    const refused = reasonRefusal(reason);
    if (refused !== null) {
      void Styles.toast(refused);
      return;
    }
    this.view?.showProgress(true);
    const result = await this.prepare(new CvWxProjectReconDeclineModel()).requestReturnSave(
      projectNo,
      reason,
      type,
    );
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onDeclineSuccess();
  }

  /** "提交": the reason with the photos of the signed form, newest first. */
  async submitChargeBack(
    projectNo: string,
    reason: string,
    photos: readonly LocalFile[],
  ): Promise<void> {
    const refused = reasonRefusal(reason);
    if (refused !== null) {
      void Styles.toast(refused);
      return;
    }
    if (CheckUtils.isListEmpty(photos as LocalFile[])) {
      void Styles.toast('请上传退单申请表');
      return;
    }
    await sendPhotoForm(
      this,
      photos,
      (form) => this.prepare(new CvSubmitChargeBackModel()).request(projectNo, reason, form),
      (view) => view.onDeclineSuccess(),
      (files) => this._upLoadImage(files),
    );
  }

  _upLoadImage(photos: readonly LocalFile[]) {
    return buildFileParts(photos);
  }

  /** The form filled with the current reason; the caller has checked that there is one. */
  downloadFile(projectNo: string, reason: string): Promise<DownloadOutcome> {
    return this.download.run('退单申请表', () =>
      this.prepare(new CvFileDownloadModel()).request(projectNo, reason),
    );
  }
}
