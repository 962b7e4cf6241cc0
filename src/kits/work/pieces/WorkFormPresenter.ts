// The loading of the contractor work forms: the category dictionary and the company's catalogue
// side by side, the saved project after a non-empty dictionary; both lists cached for the
// presenter's life, and one ending for every failure, the view's own. A form sends nothing until
// the dictionary and the saved project have arrived, so it never writes empty lists over saved
// work.
import { Logger, logText } from '@/core/Logger';
import { Styles } from '@/core/Styles';
import type { BaseView } from '@/net/BaseView';
import { BasePresenter } from '@/net/BasePresenter';
import { CvDicModel, type CvDicItemBean } from '@/net/dictionaries';
import type { ResultBean } from '@/net/ResultBean';
import type { LocalFile } from '@/platform/files';

import { CvProjectNameListModel } from '../models';
import type { CvProjectNameItemBean, ProjectInfoBean } from '../records';

export const CATEGORY_DICTIONARY = 'itemType';
export const NO_CATEGORIES = '没有查询到报修分类';
export const NOT_LOADED = '数据未加载完成，请重试';
export const RETRY = '重试';
export const FILE_UNREADABLE = '照片读取失败，请删除后重新选择';
export const SUBMIT_FAILED = '提交失败，请稍后重试';

const TAG = 'WorkFormPresenter';

export interface WorkFormView extends BaseView {
  /** the save went through */
  onReportSuccess(): void;
  /** the dictionary for the category sheet; the presenter then asks for the saved project */
  getRepairListSuccess(list: CvDicItemBean[]): void;
  getProjectListSuccess(list: CvProjectNameItemBean[]): void;
  getProjectInfoSuccess(bean: ProjectInfoBean): void;
}

export abstract class WorkFormPresenter<V extends WorkFormView> extends BasePresenter<V> {
  /** the "itemType" dictionary */
  repairTypeList: CvDicItemBean[] = [];
  /** the company's work-item catalogue */
  projectNameList: CvProjectNameItemBean[] = [];

  /** the hint of an empty catalogue */
  protected abstract readonly emptyCatalogueHint: string;
  /** whether an empty catalogue also closes the progress dialog (the survey form's does) */
  protected readonly emptyCatalogueClosesProgress: boolean = true;
  /** the saved project's request; its data a `ProjectInfoBean` */
  protected abstract requestSaved(id: string): Promise<ResultBean<ProjectInfoBean>>;

  private projectId = '';
  private corpNo = '';
  private savedArrived = false;

  /** The loads in their order: dictionary and catalogue at once, the saved project after. */
  load(id: string, corpNo: string): void {
    this.projectId = id;
    this.corpNo = corpNo;
    void this.requestRepairData(CATEGORY_DICTIONARY);
    void this.requestProjectData(corpNo);
  }

  /** The dictionary (non-empty) and the saved project have both arrived. */
  isLoaded(): boolean {
    return this.repairTypeList.length > 0 && this.savedArrived;
  }

  /** True when loaded; otherwise hints "数据未加载完成，请重试", whose "重试" loads again. */
  requireLoaded(): boolean {
    if (this.isLoaded()) return true;
    this.view?.hint(NOT_LOADED, {
      rightBtn: RETRY,
      onRightTap: () => {
        this.view?.dismiss();
        this.load(this.projectId, this.corpNo);
      },
    });
    return false;
  }

  async requestRepairData(type: string): Promise<void> {
    if (this.repairTypeList.length > 0) {
      this.view?.getRepairListSuccess(this.repairTypeList);
      await this.requestProjectInfo(this.projectId);
      return;
    }
    this.view?.showProgress(true);
    const result = await this.prepare(new CvDicModel()).request(type);
    if (!this.handleResult(result)) {
      this.failed();
      return;
    }
    this.repairTypeList = result.data;
    if (this.repairTypeList.length === 0) {
      this.view?.showProgress(false);
      this.view?.hint(NO_CATEGORIES);
      return;
    }
    this.view?.getRepairListSuccess(this.repairTypeList);
    await this.requestProjectInfo(this.projectId);
  }

  async requestProjectData(corpNo: string): Promise<void> {
    if (this.projectNameList.length > 0) {
      this.view?.getProjectListSuccess(this.projectNameList);
      return;
    }
    const result = await this.prepare(new CvProjectNameListModel()).request(corpNo);
    if (!this.handleResult(result)) {
      this.failed();
      return;
    }
    this.projectNameList = result.data;
    if (this.projectNameList.length > 0) {
      this.view?.getProjectListSuccess(this.projectNameList);
      return;
    }
    if (this.emptyCatalogueClosesProgress) this.view?.showProgress(false);
    this.view?.hint(this.emptyCatalogueHint);
  }

  /** No progress of its own; its arrival closes the one the dictionary opened. */
  async requestProjectInfo(id: string): Promise<void> {
    const result = await this.requestSaved(id);
    if (!this.handleResult(result)) {
      this.failed();
      return;
    }
    this.savedArrived = true;
    this.view?.showProgress(false);
    this.view?.getProjectInfoSuccess(result.data);
  }

  /**
   * The submission every work form makes once its own checks ran (`submitWithFiles`); a refused
   * reply ends in `failed`.
   */
  protected submitWork<P extends { form: FormData }>(
    failedCheck: string | null,
    buildParts: () => Promise<P | { unreadable: LocalFile }>,
    save: (parts: P) => Promise<ResultBean>,
  ): Promise<boolean> {
    return submitWithFiles(this, failedCheck, buildParts, save, () => this.failed());
  }

  /**
   * After `handleResult` handed the failure to `onError`, which is its one answer: the message in
   * the hint, or the sign-in screen for an ended session. A hint of our own on top would show
   * under that sign-in screen; only the progress is closed here, whatever the view did.
   */
  protected failed(): void {
    this.view?.showProgress(false);
  }
}

/** What a file form's submission needs of its view. */
export interface FileFormView extends BaseView {
  /** the save went through */
  onReportSuccess(): void;
}

/**
 * A file form's submission once its checks ran: the first failed check's toast, else progress,
 * the file parts, the save. True once saved; an unreadable file, a refused reply or a throw closes
 * the progress, hints (a refused reply only through `handleResult`), and leaves the form as it is.
 */
export async function submitWithFiles<P extends { form: FormData }>(
  presenter: Pick<BasePresenter<FileFormView>, 'view' | 'handleResult'>,
  failedCheck: string | null,
  buildParts: () => Promise<P | { unreadable: LocalFile }>,
  save: (parts: P) => Promise<ResultBean>,
  failed: () => void = () => presenter.view?.showProgress(false),
): Promise<boolean> {
  if (failedCheck !== null) {
    void Styles.toast(failedCheck);
    return false;
  }
  const view = presenter.view;
  if (view === null) return false;
  view.showProgress(true);
  try {
    const built = await buildParts();
    if ('unreadable' in built) {
      Logger.log(`文件已无法读取：${built.unreadable.name}`, TAG);
      presenter.view?.showProgress(false);
      presenter.view?.hint(FILE_UNREADABLE);
      return false;
    }
    const result = await save(built);
    if (!presenter.handleResult(result)) {
      failed();
      return false;
    }
    presenter.view?.showProgress(false);
    presenter.view?.onReportSuccess();
    return true;
  } catch (error) {
    // never a progress dialog left open by a throw
    Logger.log(`提交失败：${logText(error)}`, TAG);
    presenter.view?.showProgress(false);
    presenter.view?.hint(SUBMIT_FAILED);
    return false;
  }
}
