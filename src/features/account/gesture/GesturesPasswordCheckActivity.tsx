// The gesture check at start, in place of the start screen: a right gesture opens the main screen
// as the only page. The app counts no wrong gestures; the server does, and ends the session.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { Logger } from '@/core/Logger';
import { noPage, push, pushAndRemoveUntil, pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Spkey } from '@/core/Spkey';
import { Styles } from '@/core/Styles';
import { UiUtils } from '@/core/utils/UiUtils';
import { usePresenter } from '@/net/BasePresenter';
import { preferences } from '@/platform/preferences';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { CustomUtils } from '@/session/CustomUtils';
import { LogoutModel } from '@/session/LogoutModel';

import {
  gestureRefusal,
  GesturesForm,
  HINT_COLORS,
  TOO_SHORT,
  useGesturePad,
} from './GesturesForm';
import { GesturesPresenter, type GesturesView } from './GesturesPresenter';

export const VIEW_NAME = 'GesturesPasswordCheckActivity';
export const CHECK_TOAST = '登录成功';
export const EXIT_TOAST = '再按一次退出程序';
const EXIT_WINDOW_MS = 2000;

/** The back key: a second press within two seconds closes the app, else a toast. */
export function createExitRule(now: () => number, toast: () => void, exit: () => void) {
  let last: number | null = null;
  return (): boolean => {
    const at = now();
    if (last !== null && at - last <= EXIT_WINDOW_MS) {
      exit();
    } else {
      last = at;
      toast();
    }
    return true;
  };
}

/** Forgets the gesture flag: without a session there is nobody whose gesture to check. */
function forgetGesture(): Promise<void> {
  return preferences
    .remove(Spkey.spKeyHasGesutresFlag)
    .catch((error: unknown) => Logger.log(`清除手势标记失败：${String(error)}`, VIEW_NAME));
}

export function GesturesPasswordCheckActivity() {
  const [hint, setHint] = useState({ text: '请输入手势密码', color: HINT_COLORS.normal as string });
  const { controller, resetPassword } = useGesturePad();
  const { base, host } = useBaseState(VIEW_NAME);
  const leaving = useRef(false);

  const view = useScreenView<GesturesView>(base, () => ({
    onGesturesSuccess: () => {
      void Styles.toast(CHECK_TOAST);
      leaving.current = true;
      void pushAndRemoveUntil(RouterUrl.mainPage, noPage);
    },
    onError: gestureRefusal(base, setHint, resetPassword, forgetGesture),
  }));
  const presenter = usePresenter(() => new GesturesPresenter(view));

  // a flag left without a signed-in user (an account deleted elsewhere) leads to the sign-in
  useEffect(() => {
    if (CustomUtils.isLogin(base.store)) return;
    leaving.current = true;
    void forgetGesture().then(() => pushReplacement(RouterUrl.loginPage));
  }, [base]);

  useFocusEffect(
    useCallback(() => {
      const onBack = createExitRule(
        () => Date.now(),
        () => void Styles.toast(EXIT_TOAST),
        () => void UiUtils.popApp(),
      );
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, []),
  );

  const onSuccess = (text: string) => {
    if (leaving.current) return;
    void base.runExclusive(() => presenter.requestCheckGestures(text));
  };
  const onFailed = () => {
    setHint({ text: TOO_SHORT, color: HINT_COLORS.wrong });
    resetPassword(1);
  };
  const forgot = () => {
    void push<boolean>(RouterUrl.identityPage, RouterUrl.type02).then((result) => {
      if (result === true) base.closeScreen();
    });
  };
  const otherAccount = () => {
    if (CustomUtils.isLogin(base.store)) {
      // not awaited: the sign-in screen opens at once, the session ends on the server meanwhile
      void new LogoutModel('GesturesCheck', null, base.store).logout();
    }
    leaving.current = true;
    void pushReplacement(RouterUrl.loginPage);
  };

  return (
    <GesturesForm
      title="验证手势密码"
      hint={hint.text}
      hintColor={hint.color}
      controller={controller}
      onSuccess={onSuccess}
      onFailed={onFailed}
      leftText="忘记手势密码"
      rightText="其他账号登录"
      onBottomLeftClick={forgot}
      onBottomRightClick={otherAccount}
      host={host}
      testID="gesture-check"
    />
  );
}

export default GesturesPasswordCheckActivity;
