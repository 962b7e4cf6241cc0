// The report's logic behind the report form, the modification form and the category picker: the
// repair categories, the checks of a report, and its multipart submission.
import { Logger, logText } from '@/core/Logger';
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { CvDicModel, type CvDicBean, type CvDicItemBean } from '@/net/dictionaries';
import type { LocalFile } from '@/platform/files';
import { getUploads } from '@/platform/uploads';

import type { CvMaintenanceTypeItemBean } from '@/kits/devices';
import { CvProjectApplyModel, type ApplyFields } from './models';

const TAG = 'CvProjectApplyPresenter';

export const REPAIR_TYPE_DICTIONARY = 'projectType';
export const NO_REPAIR_TYPES = '没有查询到维修分类';
export const PROJECT_NAME_MAX = 100;
export const FILES_GONE = '有照片已无法读取，已从列表中移除，请检查后重新提交';

export interface CvProjectApplyView extends BaseView {
  getRepairListSuccess(list: CvDicItemBean[]): void;
  onApplySuccess(): void;
  /** pictures that could no longer be read when the form was built; nothing was sent */
  onFilesGone?(files: readonly LocalFile[]): void;
}

/** A report as the forms hand it over. Texts go as typed. */
export interface ApplyInput extends Omit<ApplyFields, 'projectType' | 'deviceList'> {
  projectType: CvDicBean | null;
  deviceList: readonly CvMaintenanceTypeItemBean[] | null;
  /** newest first: sent as file0, file1, ... */
  photos: readonly LocalFile[];
  /** the first one is sent as "house" */
  houseImages: readonly LocalFile[];
}

/** The first failing check's toast, in the fixed order; null when the report may be sent. */
export function firstFailedCheck(input: ApplyInput): string | null {
  const checks: [boolean, string][] = [
    [CheckUtils.isEmpty(input.regionName), '请填写小区名称'],
    [CheckUtils.isEmpty(input.bldName), '请输入楼栋名称'],
    [CheckUtils.isEmpty(input.address), '请输入房屋坐落信息'],
    [CheckUtils.isEmpty(input.ownerName), '请输入联系人姓名'],
    [CheckUtils.isEmpty(input.phoneNo), '请输入联系电话'],
    [!CheckUtils.isPhoneNoLegal(input.phoneNo), '请输入正确的联系电话'],
    [CheckUtils.isEmpty(input.projectName), '请输入报修名称'],
    [Array.from(input.projectName).length > PROJECT_NAME_MAX, '报修名称不得超过100字'],
    [input.projectType === null || CheckUtils.isEmpty(input.projectType.code), '请选择维修分类'],
    [CheckUtils.isListEmpty(input.deviceList), '请选择报修设备'],
    [CheckUtils.isEmpty(input.describe), '请输入报修描述'],
    [CheckUtils.isListEmpty(input.houseImages), '请上传房产证照片'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The extension of a file name, with its dot ("" without one). */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

export class CvProjectApplyPresenter extends BasePresenter<CvProjectApplyView> {
  /** loaded once per presenter; later requests reuse it */
  readonly repairList: CvDicItemBean[] = [];

  async requestRepairData(type: string): Promise<void> {
    if (this.repairList.length > 0) {
      this.view?.getRepairListSuccess(this.repairList);
      return;
    }
    const result = await this.prepare(new CvDicModel()).request(type);
    this.view?.showProgress(false);
    if (this.handleResult(result)) {
      this.repairList.length = 0;
      this.repairList.push(...result.data);
      if (this.repairList.length > 0) this.view?.getRepairListSuccess(this.repairList);
      else this.view?.hint(NO_REPAIR_TYPES);
    } else {
      this.view?.hint(result.message);
    }
  }

  /**
   * The multipart form of the pictures: report photos as file0, file1, ... in list order, the
   * first certificate photo as "house". File names are ours ("file0.jpg"), never a device path.
   * Resolves with the files that could not be read instead when any is gone.
   */
  async upLoadImage(
    photos: readonly LocalFile[],
    houseImages: readonly LocalFile[],
  ): Promise<{ form: FormData } | { gone: LocalFile[] }> {
    const form = new FormData();
    const gone: LocalFile[] = [];
    const parts: [string, LocalFile][] = photos.map((file, i) => [`file${i}`, file]);
    if (houseImages.length > 0) parts.push(['house', houseImages[0]]);
    for (const [field, file] of parts) {
      const added = await getUploads().appendFile(
        form,
        field,
        file,
        field + extensionOf(file.name),
      );
      if (!added) gone.push(file);
    }
    return gone.length > 0 ? { gone } : { form };
  }

  /** Checks and sends one report; true when the gateway accepted it. */
  async commitProject(input: ApplyInput): Promise<boolean> {
    const failed = firstFailedCheck(input);
    if (failed !== null) {
      void Styles.toast(failed);
      return false;
    }
    const view = this.view;
    if (view === null) return false;
    view.showProgress(true);
    try {
      const built = await this.upLoadImage(input.photos, input.houseImages);
      if ('gone' in built) {
        this.view?.showProgress(false);
        void Styles.toast(FILES_GONE);
        this.view?.onFilesGone?.(built.gone);
        return false;
      }
      const { projectType, deviceList, photos: _photos, houseImages: _house, ...texts } = input;
      const fields: ApplyFields = {
        ...texts,
        projectType: projectType?.code ?? null,
        deviceList: deviceList ?? [],
      };
      const result = await this.prepare(new CvProjectApplyModel()).request(fields, built.form);
      if (!this.handleResult(result)) return false;
      this.view?.showProgress(false);
      this.view?.onApplySuccess();
      return true;
    } catch (error) {
      // never a progress dialog left open by a throw
      Logger.log(`报修提交失败：${logText(error)}`, TAG);
      this.view?.showProgress(false);
      this.view?.hint('提交失败，请稍后重试');
      return false;
    }
  }
}
