// "施工评价": what the owner has given on the form (two star levels, the opinion, the captcha), its
// checks and its one submission. A refused submission keeps the project, the stars and the
// opinion; the captcha it sent is spent, so the form shows a new picture and an empty code.
import { Styles } from '@/core/Styles';
import { lengthIn, type LengthUnit } from '@/core/utils/characters';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';

import { ProjectEvaCommitModel } from './models';

export const DESC_MAX = 100;
/** the opinion's rule counts UTF-16 units (an emoji is two), and so do its field and counter */
export const DESC_UNIT: LengthUnit = 'utf16';
export const COMMIT_SUCCESS = '提交施工评价成功';

/** The two rated rows: "01" the progress, "02" the quality. */
export type RatingType = '01' | '02';

export interface ProjectEvaView extends BaseView {
  onCommitSuccess(): void;
  /** the server refused the evaluation and with it spent the captcha: a new picture, no code */
  onCaptchaSpent(): void;
}

export class ProjectEvaPresenter extends BasePresenter<ProjectEvaView> {
  /** 0 not rated, else 1 to 5 */
  progressLevel = 0;
  qualityLevel = 0;
  /** the captcha and the opinion as typed */
  code = '';
  desc = '';

  setLevel(type: RatingType, level: number): void {
    if (type === '01') this.progressLevel = level;
    else this.qualityLevel = level;
    this.view?.notifyDataSetChanged();
  }

  setCode(code: string): void {
    this.code = code;
    this.view?.notifyDataSetChanged();
  }

  setDesc(desc: string): void {
    this.desc = desc;
    this.view?.notifyDataSetChanged();
  }

  /** The first failing check's toast, in the fixed order; null when the evaluation may go. */
  firstFailedCheck(projectId: string | null | undefined): string | null {
    const checks: [() => boolean, string][] = [
      [() => CheckUtils.isEmpty(projectId), '请选择项目'],
      [() => this.progressLevel <= 0, '请评价施工进度'],
      [() => this.qualityLevel <= 0, '请评价施工质量'],
      [() => lengthIn(this.desc, DESC_UNIT) > DESC_MAX, '评价字数不得超过100字'],
      [() => CheckUtils.isEmpty(this.code), '请输入图片验证码'],
    ];
    return checks.find(([failed]) => failed())?.[1] ?? null;
  }

  /** Checks, then sends the evaluation of `projectId`; true once the server took it. */
  async request(projectId: string | null | undefined): Promise<boolean> {
    const failed = this.firstFailedCheck(projectId);
    if (failed !== null) {
      void Styles.toast(failed);
      return false;
    }
    const view = this.view;
    if (view === null) return false;
    view.showProgress(true);
    const result = await this.prepare(new ProjectEvaCommitModel()).request(
      projectId ?? '',
      String(this.progressLevel),
      String(this.qualityLevel),
      this.desc,
      this.code,
    );
    if (!this.handleResult(result)) {
      this.code = '';
      this.view?.onCaptchaSpent();
      this.view?.notifyDataSetChanged();
      return false;
    }
    this.view?.showProgress(false);
    this.view?.onCommitSuccess();
    return true;
  }
}
