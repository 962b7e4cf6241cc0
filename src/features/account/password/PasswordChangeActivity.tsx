// The change of the login password by the old one, for a signed-in user. The checks and the
// request belong to PasswordResetPresenter; its messages show in the hint dialog.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { Styles } from '@/core/Styles';
import { useScreenView } from '@/screen/useScreenView';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';

import { SubmitButton, PASSWORD_MAX } from '@/kits/formRows/fields';
import { LockKeyholeIcon } from '@/widgets/icons/LockKeyholeIcon';
import {
  Caption,
  InputRow,
  NewPasswordInput,
  PasswordFormPage,
  passwordInput,
} from '@/kits/formRows/inputRow';
import { PasswordResetPresenter, type PasswordResetView } from './PasswordResetPresenter';
import { signOutAfterPasswordChange } from './signOutAfterChange';

export const VIEW_NAME = 'PasswordChangeActivity';
export const CHANGED_TOAST = '密码修改成功';

/**
 * A tap on the button passes both texts to the presenter, which either hints at the first problem
 * or sends the change and then calls onResetSuccess. A new password of 5 characters, for example,
 * is stopped by the minimum of 6 and nothing is sent.
 */
export function PasswordChangeActivity() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { base, host } = useBaseState(VIEW_NAME);
  const view = useScreenView<PasswordResetView>(base, () => ({
    // Called after the presenter has closed the progress dialog. The toast and the sign-out are
    // not awaited: the sign-out runs on after this page has closed, so it gets the store and not
    // anything held in the page's state.
    onResetSuccess: () => {
      void Styles.toast(CHANGED_TOAST);
      base.closeScreen();
      Keyboard.dismiss();
      void signOutAfterPasswordChange(base.store, VIEW_NAME);
    },
  }));
  const presenter = usePresenter(() => new PasswordResetPresenter(view));

  // Rebuilt on each render, so it sends the texts as they stand at the tap.
  const submit = () =>
    void base.runExclusive(() => presenter.resetByOldPassword(oldPassword, newPassword));

  return (
    <PasswordFormPage title="修改密码" testID="password-change-page" host={host}>
      <Caption text="请输入旧密码" />
      <InputRow
        icon={<LockKeyholeIcon />}
        hint="请输入旧密码"
        value={oldPassword}
        onChangeText={setOldPassword}
        filter={passwordInput}
        maxLength={PASSWORD_MAX}
        secure
        testID="password-old"
      />
      <Caption text="请输入新密码" />
      <NewPasswordInput
        hint="请输入新密码"
        value={newPassword}
        onChangeText={setNewPassword}
        testID="password-new"
      />
      <SubmitButton text="修改密码" onPress={submit} testID="password-change-submit" />
    </PasswordFormPage>
  );
}

export default PasswordChangeActivity;
