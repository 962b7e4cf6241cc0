// The change of the login password by the old one, for a signed-in user. The checks and the
// request belong to PasswordResetPresenter; its messages show in the hint dialog.
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { useScreenScale } from '@/app/screen';
import { Styles } from '@/app/Styles';
import { extendView } from '@/app/update/extendView';
import { colors } from '@/app/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';

import { Caption, InputRow, KeyboardDismissArea, PASSWORD_MAX, passwordInput } from './fields';
import { LockIcon } from './icons';
import { PasswordResetPresenter, type PasswordResetView } from './PasswordResetPresenter';
import { signOutAfterPasswordChange } from './signOutAfterChange';

export const VIEW_NAME = 'PasswordChangeActivity';
export const CHANGED_TOAST = '密码修改成功';

export function PasswordChangeActivity() {
  const { w, h } = useScreenScale();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [shown, setShown] = useState(false);
  const { base, host } = useBaseState(VIEW_NAME);
  const [view] = useState(() =>
    extendView<PasswordResetView, Pick<PasswordResetView, 'onResetSuccess'>>(base, () => ({
      onResetSuccess: () => {
        void Styles.toast(CHANGED_TOAST);
        base.closeScreen();
        Keyboard.dismiss();
        void signOutAfterPasswordChange(base.store, VIEW_NAME);
      },
    })),
  );
  const presenter = usePresenter(() => new PasswordResetPresenter(view));

  const submit = () =>
    void base.runExclusive(() => presenter.resetByOldPassword(oldPassword, newPassword));

  return (
    <HeaderBar title="修改密码" testID="password-change-page">
      <ScrollView
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        bounces
        alwaysBounceVertical
      >
        <KeyboardDismissArea>
          <Caption text="请输入旧密码" />
          <InputRow
            icon={<LockIcon />}
            hint="请输入旧密码"
            value={oldPassword}
            onChangeText={setOldPassword}
            filter={passwordInput}
            maxLength={PASSWORD_MAX}
            secure
            testID="password-old"
          />
          <Caption text="请输入新密码" />
          <InputRow
            icon={<LockIcon />}
            hint="请输入新密码"
            value={newPassword}
            onChangeText={setNewPassword}
            filter={passwordInput}
            maxLength={PASSWORD_MAX}
            shown={shown}
            onToggleShown={() => setShown((s) => !s)}
            testID="password-new"
          />
          <BigButton
            text="修改密码"
            onPress={submit}
            radius={50}
            margin={{ marginHorizontal: w(15), marginTop: h(30), marginBottom: h(30) }}
            testID="password-change-submit"
          />
        </KeyboardDismissArea>
      </ScrollView>
      {host}
    </HeaderBar>
  );
}

export default PasswordChangeActivity;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.canvas },
});
