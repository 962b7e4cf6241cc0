// What an application's state code shows: the tag of the list and of the detail, and the
// detail's notice. The list knows no empty state: there an empty code is refused like any other.
import { chipPalette, colors, type ChipColors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';

export interface StateTag {
  text: string;
  /** the tag's fill; its text is white */
  color: string;
}

export const APPROVED = '02';
export const PENDING = '01';

const APPROVED_TAG: StateTag = { text: '已通过', color: colors.doneTeal };
const PENDING_TAG: StateTag = { text: '处理中', color: colors.statusOrange };
const REFUSED_TAG: StateTag = { text: '拒绝', color: colors.required };
const NO_TAG: StateTag = { text: '', color: colors.white };

export const NOTICE_APPROVED = '审批通过，请到相应部门办理相关手续';
export const NOTICE_PENDING = '该项目正在审核中，请耐心等待';
export const NOTICE_REFUSED = '审批未通过，相应信息提供不全面';

export interface StateNotice {
  text: string;
  /** the box's fill, and the colour of its border, icon and text */
  colors: ChipColors;
}

/** The list's tag: "02" and "01", anything else (none included) refused. */
export function listTag(state: string | null): StateTag {
  if (state === APPROVED) return APPROVED_TAG;
  if (state === PENDING) return PENDING_TAG;
  return REFUSED_TAG;
}

/** The detail's tag: as the list's, but an empty state has a white tag without text. */
export function detailTag(state: string | null): StateTag {
  if (CheckUtils.isEmpty(state)) return NO_TAG;
  return listTag(state);
}

/** The detail's notice; an empty state reads as refused. */
export function stateNotice(state: string | null): StateNotice {
  if (state === APPROVED) return { text: NOTICE_APPROVED, colors: chipPalette.noticeApproved };
  if (state === PENDING) return { text: NOTICE_PENDING, colors: chipPalette.noticePending };
  return { text: NOTICE_REFUSED, colors: chipPalette.noticeRefused };
}
