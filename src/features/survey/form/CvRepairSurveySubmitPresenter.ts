// The survey form's logic: its loads (the shared order of the work forms), the six checks of a
// submission in their order, and the multipart save of the survey with its photos and videos.
import dayjs from 'dayjs';

import { CheckUtils } from '@/core/utils/CheckUtils';
import type { DeviceListBean } from '@/kits/devices';
import type { ResultBean } from '@/net/ResultBean';
import type { LocalFile } from '@/platform/files';

import {
  CvRepairProjectInfoModel,
  CvWxRoadworkSubmitModel,
  buildFileParts,
  WorkFormPresenter,
  type WorkFormView,
  RepairProjectInfoBean,
  type ProjectInfoBean,
} from '@/kits/work';

export const NO_CATALOGUE = '该施工企业下暂无维护工程信息，请联系主管单位维护';
export const COMMENT_MAX = 300;

export type CvRepairSurveySubmitView = WorkFormView;

/** One submission as the form hands it over after its row checks. */
export interface SurveyInput {
  projectNo: string;
  /** yyyy-MM-dd */
  startDate: string;
  /** yyyy-MM-dd */
  endDate: string;
  rows: readonly RepairProjectInfoBean[];
  devices: readonly DeviceListBean[];
  comment: string;
  /** photos and videos, newest first */
  files: readonly LocalFile[];
}

/** The first failing check's toast, in the fixed order; null when the survey may go. */
export function firstFailedCheck(input: SurveyInput): string | null {
  const checks: [() => boolean, string][] = [
    [() => CheckUtils.isEmpty(input.startDate), '请填写勘察开始日期'],
    [() => CheckUtils.isEmpty(input.endDate), '请填写勘察结束日期'],
    [
      () => dayjs(input.startDate).isAfter(dayjs(input.endDate), 'day'),
      '勘察开始日期不能大于勘察结束日期！',
    ],
    [() => CheckUtils.isEmpty(input.comment), '请填写勘察评估内容'],
    [() => Array.from(input.comment).length > COMMENT_MAX, '回单说明不得超过300字'],
    [() => CheckUtils.isListEmpty(input.files), '请上传报修勘察照片'],
  ];
  return checks.find(([failed]) => failed())?.[1] ?? null;
}

export class CvRepairSurveySubmitPresenter extends WorkFormPresenter<CvRepairSurveySubmitView> {
  protected readonly emptyCatalogueHint = NO_CATALOGUE;

  protected requestSaved(id: string): Promise<ResultBean<ProjectInfoBean>> {
    return this.prepare(new CvRepairProjectInfoModel()).request(id);
  }

  /** The checks, then the save through the work forms' submission. True once saved. */
  commitProject(input: SurveyInput): Promise<boolean> {
    return this.submitWork(
      firstFailedCheck(input),
      () => buildFileParts(input.files),
      (built) =>
        this.prepare(new CvWxRoadworkSubmitModel()).requestRepairSave(
          input.projectNo,
          input.startDate,
          input.endDate,
          input.rows,
          input.devices,
          input.comment,
          built.form,
        ),
    );
  }
}
