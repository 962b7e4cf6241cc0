// The refund application: the document types it takes, its checks in their order, and the one
// submission of the encrypted form with the pictures by type. Nothing is sent when a check fails,
// a picture cannot be read or the encryption fails; the form keeps everything in every failure
// but the captcha of a refused submission, which the server spent.
import { characterCount } from '@/core/utils/characters';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { buildEncryptedForm, nestedFileMap } from '@/kits/ownerForms';
import type { TypedFiles } from '@/kits/work/multipart';
import { submitWithFiles, type FileFormView } from '@/kits/work/pieces/WorkFormPresenter';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';

import type { BusiTypeBean } from './beans';
import { BusiTypeListModel, REFUND_BUSI_TYPE, RefundApplyModel, refundFields } from './models';

export const REASON_MAX = 100;

export interface RefundApplyView extends FileFormView {
  /** the document types, in the server's order (also none) */
  onGetImageTypeSuccess(types: BusiTypeBean[]): void;
  /** the server refused the application and with it spent the captcha: a new picture, no code */
  onCaptchaSpent(): void;
}

export interface RefundInput {
  contractName: string;
  contractTel: string;
  /** the current house's guid; none until a house is known */
  houseId: string | null;
  reason: string;
  code: string;
}

/** The first failed check's toast, in the order the form checks, or null. */
export function firstFailedCheck(input: RefundInput): string | null {
  // characters, as the field's counter counts them
  const reasonLength = characterCount(input.reason);
  const checks: [boolean, string][] = [
    [CheckUtils.isEmpty(input.houseId), '请选择房屋'],
    [CheckUtils.isEmpty(input.contractName), '请填写联系人'],
    [CheckUtils.isEmpty(input.contractTel), '请输入联系电话'],
    [!CheckUtils.isPhoneNoLegal(input.contractTel), '请输入正确的联系电话'],
    [reasonLength > REASON_MAX, '描述字数不得超过100字'],
    // not trimmed: a reason of blanks passes
    [reasonLength === 0, '请输入描述文字'],
    [CheckUtils.isEmpty(input.code), '请输入验证码'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export class RefundApplyPresenter extends BasePresenter<RefundApplyView> {
  /**
   * The document types. Whatever the reply, the progress closes (a failure's message shows
   * through `onError`); only a success hands the types on.
   */
  async requestRepairData(): Promise<void> {
    const result = await this.prepare(new BusiTypeListModel()).request(REFUND_BUSI_TYPE);
    if (!this.handleResult(result) || this.view === null) return;
    this.view.showProgress(false);
    this.view.onGetImageTypeSuccess(result.data);
  }

  /**
   * Checks, then sends the fields with the pictures under "{docType}[0][file{i}]", each type's
   * newest first. "houseInfo" is always empty. True once the server took it.
   */
  commitProject(input: RefundInput, files: readonly TypedFiles[]): Promise<boolean> {
    const model = this.prepare(new RefundApplyModel());
    return submitWithFiles(
      this,
      firstFailedCheck(input),
      () =>
        buildEncryptedForm(
          refundFields({
            contractName: input.contractName,
            contractTel: input.contractTel,
            houseId: input.houseId ?? '',
            houseInfo: '',
            reason: input.reason,
            code: input.code,
          }),
          nestedFileMap(files),
          BaseUrl.urlRefundApply,
        ),
      ({ form }) => model.request(form),
      () => {
        this.view?.showProgress(false);
        this.view?.onCaptchaSpent();
      },
    );
  }
}
