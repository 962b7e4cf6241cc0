/*
 * Passes a project id to a fresh model and hands the resulting file list to the view, leaving
 * failures to handleResult.
 */
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import type { FileInfoBean } from './beans';
import { CvFileInfoModel } from './CvFileInfoModel';

export interface CvImagesView extends BaseView {
  getFileInfoSuccess(list: FileInfoBean[]): void;
}

/** Loads a project's files for its documents tab. */
export class CvImagesPresenter extends BasePresenter<CvImagesView> {
  async request(id: string): Promise<void> {
    const result = await this.prepare(new CvFileInfoModel()).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    // The view may be released while the request runs; a late list is then dropped.
    if (view === null) return;
    view.showProgress(false);
    view.getFileInfoSuccess(result.data);
  }
}
