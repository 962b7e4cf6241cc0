// The construction form's logic: the loads of the work-form loader with the saved construction,
// the nine checks of a submission in their order, and the multipart save with one document type
// per file part.
import dayjs from 'dayjs';

import { CheckUtils } from '@/core/utils/CheckUtils';
import type { ResultBean } from '@/net/ResultBean';
import type { LocalFile } from '@/platform/files';
import type { DeviceListBean } from '@/kits/devices';
import {
  WORK_COLUMNS,
  WorkFormPresenter,
  buildTypedFileParts,
  type ProjectInfoBean,
  type RepairProjectInfoBean,
  type WorkFormView,
} from '@/kits/work';

import { CvRepairProjectDetailModel, CvRepairProjectSubmitModel } from './models';

export const NO_CATALOGUE = WORK_COLUMNS.construction.emptyCatalogueHint;
export const PLAN_MAX = 300;

/** Document types of the form's file groups; "9952" takes whatever arrives with another type. */
export const DOC_PHOTO = '9945';
export const DOC_SAFETY = '9951';
export const DOC_OTHER = '9952';

export type CvRepairProjectSubmitView = WorkFormView;

/** One submission as the form hands it over after its row checks. */
export interface ConstructionInput {
  projectNo: string;
  /** yyyy-MM-dd */
  startDate: string;
  /** yyyy-MM-dd */
  completionDate: string;
  rows: readonly RepairProjectInfoBean[];
  devices: readonly DeviceListBean[];
  plan: string;
  contact: string;
  phone: string;
  /** newest first */
  photos: readonly LocalFile[];
  safetyDocuments: readonly LocalFile[];
  otherFiles: readonly LocalFile[];
  status: string;
}

/** The first failing check's toast, in the fixed order; null when the construction may go. */
export function firstFailedCheck(input: ConstructionInput): string | null {
  const checks: [() => boolean, string][] = [
    [() => CheckUtils.isEmpty(input.startDate), '请填写开工日期'],
    [() => CheckUtils.isEmpty(input.completionDate), '请填写竣工日期'],
    [
      () => dayjs(input.startDate).isAfter(dayjs(input.completionDate), 'day'),
      '开工日期不能大于竣工日期！',
    ],
    [() => CheckUtils.isEmpty(input.contact), '请填写联系人'],
    [() => CheckUtils.isEmpty(input.phone), '请填写联系电话'],
    [() => CheckUtils.isEmpty(input.plan), '请填写维修方案'],
    [() => Array.from(input.plan).length > PLAN_MAX, '维修方案不得超过300字'],
    [() => CheckUtils.isListEmpty(input.photos), '请上传施工照片'],
    [() => CheckUtils.isListEmpty(input.safetyDocuments), '请上传维修施工安全相关图档'],
  ];
  return checks.find(([failed]) => failed())?.[1] ?? null;
}

export class CvRepairProjectSubmitPresenter extends WorkFormPresenter<CvRepairProjectSubmitView> {
  protected readonly emptyCatalogueHint = NO_CATALOGUE;
  /** an empty catalogue leaves the progress of the dictionary as it is */
  protected override readonly emptyCatalogueClosesProgress = false;

  protected requestSaved(id: string): Promise<ResultBean<ProjectInfoBean>> {
    return this.prepare(new CvRepairProjectDetailModel()).request(id);
  }

  /** The nine checks, then the save through the work forms' submission. True once saved. */
  commitProject(input: ConstructionInput): Promise<boolean> {
    return this.submitWork(
      firstFailedCheck(input),
      () => this.upLoadImage(input.photos, input.safetyDocuments, input.otherFiles),
      (built) =>
        this.prepare(new CvRepairProjectSubmitModel()).requestRepairSave(
          {
            projectNo: input.projectNo,
            repairStartDate: input.startDate,
            repairActualEndDate: input.completionDate,
            rows: input.rows,
            devices: input.devices,
            repairComment: input.plan,
            repairContactName: input.contact,
            repairPhoneNo: input.phone,
            docTypeList: built.docTypeList,
            status: input.status,
          },
          built.form,
        ),
    );
  }

  /** The three groups as file parts, photos first, and their document types part by part. */
  upLoadImage(
    photos: readonly LocalFile[],
    safetyDocuments: readonly LocalFile[],
    otherFiles: readonly LocalFile[],
  ) {
    return buildTypedFileParts([
      { docType: DOC_PHOTO, files: photos },
      { docType: DOC_SAFETY, files: safetyDocuments },
      { docType: DOC_OTHER, files: otherFiles },
    ]);
  }
}
