// What the house detail shows of an account: the deposit tag, the amounts behind the eye, the
// masked numbers, and which of the owner's houses it opens on.
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { UiUtils } from '@/core/utils/UiUtils';
import type { HouseDetailBean } from '@/kits/houses';

export interface DepositTag {
  label: string;
  color: string;
}

const DEPOSIT_TAGS: Readonly<Record<string, DepositTag>> = {
  F: { label: '免交', color: colors.depositSettled },
  X: { label: '未交存', color: colors.depositMissing },
  N: { label: '不足额', color: colors.depositShort },
  Y: { label: '足额', color: colors.depositSettled },
};

const NO_TAG: DepositTag = { label: '', color: colors.primary };

/** The tag of a deposit code, compared exactly; any other code, and none, an empty box. */
export function depositTag(depositSign: string | null): DepositTag {
  if (depositSign !== null && Object.prototype.hasOwnProperty.call(DEPOSIT_TAGS, depositSign)) {
    return DEPOSIT_TAGS[depositSign];
  }
  return NO_TAG;
}

export const HIDDEN_AVAILABLE = '********';
export const HIDDEN_VALUE = '****';

export interface ShownAmounts {
  available: string;
  total: string;
  frozen: string;
  area: string;
}

export function shownAmounts(detail: HouseDetailBean, shown: boolean): ShownAmounts {
  if (!shown) {
    return {
      available: HIDDEN_AVAILABLE,
      total: HIDDEN_VALUE,
      frozen: HIDDEN_VALUE,
      area: HIDDEN_VALUE,
    };
  }
  return {
    available: `¥${detail.aviliableAmount ?? ''}`,
    total: detail.balance ?? '',
    frozen: detail.freezeAmount ?? '',
    area: detail.area ?? '',
  };
}

/** An 18-character number masked, any other as it is. */
export function shownCertNo(certNo: string | null): string {
  return UiUtils.getProtectedCertNo(certNo) ?? '';
}

/** Nothing while there is no number; a mobile number masked, anything else as it is. */
export function shownPhoneNo(phoneNo: string | null): string {
  if (CheckUtils.isEmpty(phoneNo)) return '';
  return UiUtils.getProtectedPhoneNo(phoneNo) ?? '';
}
