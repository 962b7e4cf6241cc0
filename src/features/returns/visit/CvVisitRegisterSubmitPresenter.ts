// The return-visit submission: the photos of the signed visit form with the project and its
// status, for the project's acceptance.
import { Styles } from '@/core/Styles';
import { buildFileParts } from '@/kits/work';
import { sendPhotoForm } from '@/kits/devices';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { LocalFile } from '@/platform/files';

import { CvVisitRegisterSubmitModel } from './models';

export const NO_VISIT_PHOTO = '请上传维修回访表照片';

export interface CvVisitRegisterSubmitView extends BaseView {
  onReportSuccess(): void;
}

export class CvVisitRegisterSubmitPresenter extends BasePresenter<CvVisitRegisterSubmitView> {
  /** photos newest first; `status` is the list card's, passed on unchanged */
  async commitProject(
    projectNo: string,
    photos: readonly LocalFile[],
    status: string | null,
  ): Promise<void> {
    if (photos.length === 0) {
      void Styles.toast(NO_VISIT_PHOTO);
      return;
    }
    await sendPhotoForm(
      this,
      photos,
      (form) => this.prepare(new CvVisitRegisterSubmitModel()).request(projectNo, form, status),
      (view) => view.onReportSuccess(),
      (files) => this._upLoadImage(files),
    );
  }

  _upLoadImage(photos: readonly LocalFile[]) {
    return buildFileParts(photos);
  }
}
