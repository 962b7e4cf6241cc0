// The confirmations of the project lists' card buttons: the chargeback start and the freeze
// close only through their buttons; the unfreeze also by the back key or a tap outside.
import type { BaseState } from '@/screen/BaseState';

import { showFreezeReasonDialog } from './FreezeReasonDialog';
import type { FreezeReasons } from './FreezeReasons';

export type ConfirmedAction = '退单申请' | '冻结项目' | '解冻项目';

const CONFIRMS: Record<ConfirmedAction, { message: string; cancelable: boolean }> = {
  退单申请: {
    message: '发起退单申请后，将进入退单申请信息维护页面，请确认是否发起退单？',
    cancelable: false,
  },
  冻结项目: { message: '请确认是否冻结该项目？', cancelable: false },
  解冻项目: { message: '请确认是否解冻该项目？', cancelable: true },
};

/** The hint dialog of one action; "确定" closes it, then runs `onConfirm`. */
export function confirmListAction(
  base: BaseState,
  action: ConfirmedAction,
  onConfirm: () => void,
): void {
  const { message, cancelable } = CONFIRMS[action];
  base.hint(message, {
    title: action,
    isCancelable: cancelable,
    leftBtn: '取消',
    rightBtn: '确定',
    onRightTap: () => {
      base.dismiss();
      onConfirm();
    },
  });
}

/** "冻结项目": the confirmation, then the reason dialog, then `send` with the reason as typed. */
export function confirmFreeze(
  base: BaseState,
  projectNo: string,
  reasons: FreezeReasons,
  send: (reason: string) => void,
): void {
  confirmListAction(base, '冻结项目', () => showFreezeReasonDialog(base, projectNo, reasons, send));
}
