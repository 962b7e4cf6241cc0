// The presenters of the owner's project list and of the evaluations.
import { CheckUtils } from '@/core/utils/CheckUtils';
import { Styles } from '@/core/Styles';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { LocalFile } from '@/platform/files';
import { getUploads } from '@/platform/uploads';
import { PagedListPresenter } from '@/widgets/list/PagedListPresenter';

import { CvEvaluateDetailBean, type CvEvaluationItemBean, type CvProjectItemBean } from './beans';
import {
  CvEvaluateDetailModel,
  CvEvaluateSubmitModel,
  CvEvaluationListModel,
  CvProjectListModel,
} from './models';

export type CvProjectListView = BaseView;

export class CvProjectListPresenter extends PagedListPresenter<
  CvProjectListView,
  CvProjectItemBean
> {
  protected loadPage(page: number) {
    return this.prepare(new CvProjectListModel()).request(page, this.limit, null, null);
  }
}

export interface CvEvaluationListView extends BaseView {
  readonly auditStatus: string;
}

export class CvEvaluationListPresenter extends PagedListPresenter<
  CvEvaluationListView,
  CvEvaluationItemBean
> {
  protected loadPage(page: number) {
    const view = this.view;
    if (view === null) return null;
    return this.prepare(new CvEvaluationListModel()).request(page, this.limit, view.auditStatus);
  }
}

export type CvEvaluateDetailView = BaseView;

export class CvEvaluateDetailPresenter extends BasePresenter<CvEvaluateDetailView> {
  bean = CvEvaluateDetailBean.empty();

  async request(id: string): Promise<void> {
    const result = await this.prepare(new CvEvaluateDetailModel()).request(id);
    if (!this.handleResult(result)) return;
    const view = this.view;
    if (view === null) return;
    this.bean = result.data;
    view.showProgress(false);
    view.notifyDataSetChanged();
  }
}

export interface CvEvaluateSubmitView extends BaseView {
  onReportSuccess(): void;
  /** the photos that could no longer be read when the form was sent */
  onFilesGone?(gone: readonly LocalFile[]): void;
}

export const FILES_GONE = '部分照片已失效，已从列表移除，请确认后重新提交';

/** The checks of the form in their order; the first failing one's toast, or null. */
export function firstFailedEvaluation(
  quality: number | null,
  progress: number | null,
  manner: number | null,
  evaluateDesc: string | null,
): string | null {
  const stars: [number | null, string][] = [
    [quality, '施工质量'],
    [progress, '施工进度'],
    [manner, '施工态度'],
  ];
  for (const [value, name] of stars) {
    if (value === null || value === 0) return `请评价${name}`;
    if (value < 0.5) return `${name}评价不得小于0.5分`;
  }
  if (CheckUtils.isEmpty(evaluateDesc)) return '请填写评价描述';
  return null;
}

/** The end of a path after its last "/". */
function baseName(name: string): string {
  const slash = name.lastIndexOf('/');
  return slash >= 0 ? name.slice(slash + 1) : name;
}

export class CvEvaluateSubmitPresenter extends BasePresenter<CvEvaluateSubmitView> {
  quality: number | null = null;
  progress: number | null = null;
  manner: number | null = null;

  /** Copies a row's stars as they change. */
  setRating(which: 'quality' | 'progress' | 'manner', value: number): void {
    this[which] = Number.isFinite(value) ? value : null;
  }

  /** The photos as file0, file1, … in list order; the files gone since they were picked instead. */
  async upLoadImage(
    photos: readonly LocalFile[],
  ): Promise<{ form: FormData } | { gone: LocalFile[] }> {
    const form = new FormData();
    const gone: LocalFile[] = [];
    for (let i = 0; i < photos.length; i++) {
      const file = photos[i];
      if (!(await getUploads().appendFile(form, `file${i}`, file, baseName(file.name)))) {
        gone.push(file);
      }
    }
    return gone.length > 0 ? { gone } : { form };
  }

  /** Checks and sends the evaluation; true when the gateway took it. */
  async commitProject(
    projectId: string,
    evaluateDesc: string,
    photos: readonly LocalFile[],
  ): Promise<boolean> {
    const failed = firstFailedEvaluation(this.quality, this.progress, this.manner, evaluateDesc);
    if (failed !== null) {
      void Styles.toast(failed);
      return false;
    }
    const view = this.view;
    if (view === null) return false;
    view.showProgress(true);
    try {
      const built = await this.upLoadImage(photos);
      if ('gone' in built) {
        this.view?.showProgress(false);
        void Styles.toast(FILES_GONE);
        this.view?.onFilesGone?.(built.gone);
        return false;
      }
      const result = await this.prepare(new CvEvaluateSubmitModel()).request(
        projectId,
        this.quality!,
        this.progress!,
        this.manner!,
        evaluateDesc,
        built.form,
      );
      if (!this.handleResult(result)) return false;
      this.view?.showProgress(false);
      this.view?.onReportSuccess();
      return true;
    } catch {
      this.view?.showProgress(false);
      void Styles.toast('提交失败，请重试');
      return false;
    }
  }
}
