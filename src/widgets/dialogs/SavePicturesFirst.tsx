// The reminder before the edit form of a stored record opens: that form starts without the stored
// pictures, so the person saves them on the phone first (the picture viewer offers it).
import type { ReactNode } from 'react';

import { SelectDialog } from './SelectDialog';

export const SAVE_PICTURES_FIRST = '请先手动保存图片到本地';

/** The screen frame's `showDialog`, as much of it as the reminder needs. */
type ShowDialog = (content: (close: () => void) => ReactNode) => unknown;

/** "取消" (or a tap beside it) only closes; "已保存" closes, then runs `onSaved`. */
export function askToSavePicturesFirst(showDialog: ShowDialog, onSaved: () => void): void {
  showDialog((close) => (
    <SelectDialog
      title="提示"
      message={SAVE_PICTURES_FIRST}
      leftBtn="取消"
      rightBtn="已保存"
      onLeftTap={close}
      onRightTap={() => {
        close();
        onSaved();
      }}
    />
  ));
}
