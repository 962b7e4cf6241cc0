// The new gesture, drawn twice after an identity check whose serial the route carries.
import { useRef, useState } from 'react';

import { noPage, pushAndRemoveUntil } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';
import { Styles } from '@/core/Styles';
import { Logger } from '@/core/Logger';
import { usePresenter } from '@/net/BasePresenter';
import { preferences } from '@/platform/preferences';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';

import {
  gestureRefusal,
  GesturesForm,
  HINT_COLORS,
  TOO_SHORT,
  useGesturePad,
} from './GesturesForm';
import { GesturesPresenter, type GesturesView } from './GesturesPresenter';

export const VIEW_NAME = 'GesturesPasswordSetActivity';
export const SET_TOAST = '手势密码设置成功';
export const CONFIRM_HINT = '请再次输入以确认您的手势密码';
export const MISMATCH_HINT = '两次输入的手势密码不一致，请重新输入';

export function GesturesPasswordSetActivity({
  serno,
  authType,
}: {
  serno: string | null;
  authType: string | null;
}) {
  const [hint, setHint] = useState({ text: '请设置手势密码', color: HINT_COLORS.normal as string });
  const { controller, resetPassword } = useGesturePad();
  // The first drawing while a second is awaited; null means the next drawing counts as the first.
  // A ref is enough, since nothing rendered depends on it directly.
  const first = useRef<string | null>(null);
  const { base, host } = useBaseState(VIEW_NAME);

  const view = useScreenView<GesturesView>(base, () => ({
    onGesturesSuccess: () => {
      // Not awaited: the server has already accepted the gesture, so a failed write is logged and
      // doesn't hold up the success path.
      preferences
        .setString(Spkey.spKeyHasGesutresFlag, 'Y')
        .catch((error: unknown) => Logger.log(`保存手势标记失败：${String(error)}`, VIEW_NAME));
      setHint({ text: SET_TOAST, color: HINT_COLORS.done });
      void Styles.toast(SET_TOAST);
      // The short delay lets the success hint be seen before the main page replaces the whole
      // stack.
      setTimeout(() => void pushAndRemoveUntil(RouterUrl.mainPage, noPage), 200);
    },
    onError: gestureRefusal(base, setHint, resetPassword),
  }));
  const presenter = usePresenter(() => new GesturesPresenter(view));

  const onSuccess = (text: string) => {
    if (first.current === null) {
      first.current = text;
      setHint({ text: CONFIRM_HINT, color: HINT_COLORS.normal });
      // Cleared at once, because the user is expected to draw again right away.
      resetPassword(0);
    } else if (text === first.current) {
      // runExclusive wraps the request so that a repeated drawing doesn't run a second one
      // alongside it.
      void base.runExclusive(() => presenter.requestSetGestures(text, authType, serno));
    } else {
      // A mismatch drops both drawings. After 3678 then 8763 the order differs although the
      // circles are the same, so the next drawing is a first one again.
      first.current = null;
      setHint({ text: MISMATCH_HINT, color: HINT_COLORS.wrong });
      // Marks the drawn pattern as wrong; the reset a second later clears that mark.
      controller.setGesturesWrong();
      resetPassword(1);
    }
  };
  const onFailed = () => {
    // A short second drawing discards the first too: after 0125 then 036, a following 3678 is
    // stored as a new first drawing.
    first.current = null;
    setHint({ text: TOO_SHORT, color: HINT_COLORS.wrong });
    resetPassword(1);
  };

  return (
    <GesturesForm
      title="设置手势密码"
      onBack={() => base.closeScreen()}
      hint={hint.text}
      hintColor={hint.color}
      controller={controller}
      onSuccess={onSuccess}
      onFailed={onFailed}
      host={host}
      testID="gesture-set"
    />
  );
}

export default GesturesPasswordSetActivity;
