// The new phone number, its SMS code and, when no SMS step came before, the login password.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { noPage, pushAndRemoveUntil } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';

import { SubmitButton, PASSWORD_MAX } from '@/kits/formRows/fields';
import { LockKeyholeIcon } from '@/widgets/icons/LockKeyholeIcon';
import {
  Caption,
  InputRow,
  passwordInput,
  PasswordFormPage,
  PhoneInput,
  SmsCodeInput,
} from '@/kits/formRows/inputRow';
import {
  HousePhoneNoResetPresenter,
  isSmsVerified,
  PhoneNoResetPresenter,
  type PhoneNoResetView,
} from './PhoneNoResetPresenter';
import { phoneTitle } from './phoneTitle';

export const LOGIN_PHONE_TOAST = '修改登录手机号成功！';
/** the option is never offered: every house change goes with "N" */
const UP_ALL_HOUSE = 'N';
const PHONE_REDRAW_LENGTHS = new Set([0, 1, 10, 11]);

export interface PhoneNoResetProps {
  phoneType: string | null;
  houseGuid: string | null;
  type: string | null;
  serno: string | null;
}

export function PhoneNoResetActivity(props: PhoneNoResetProps) {
  const title = phoneTitle(props.phoneType);
  if (props.phoneType !== RouterUrl.phoneType01 && props.phoneType !== RouterUrl.phoneType02) {
    return (
      <HeaderBar title={title} backgroundColor={colors.white} testID="phone-reset-page">
        <View />
      </HeaderBar>
    );
  }
  return <PhoneNoResetForm {...props} title={title} />;
}

export default PhoneNoResetActivity;

function PhoneNoResetForm({
  phoneType,
  houseGuid,
  type,
  serno,
  title,
}: PhoneNoResetProps & { title: string }) {
  const { h } = useScreenScale();
  const house = phoneType === RouterUrl.phoneType02;
  const verified = isSmsVerified(type, serno);
  const [password, setPassword] = useState('');
  const [phoneNo, setPhoneNoText] = useState('');
  const [smsPhone, setSmsPhone] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const sequence = useRef('');
  const phoneNow = useRef('');
  const { base, host } = useBaseState(
    house ? 'HousePhoneNoResetFragment' : 'LoginPhoneNoResetFragment',
  );
  const view = useScreenView<PhoneNoResetView>(base, () => ({
    onChangeSuccess: () => {
      if (house) {
        base.showProgress(false);
        base.closeScreen(phoneNow.current);
        return;
      }
      void Styles.toast(LOGIN_PHONE_TOAST);
      void pushAndRemoveUntil(RouterUrl.mainPage, noPage);
    },
  }));
  const login = usePresenter(() => new PhoneNoResetPresenter(view));
  const housePresenter = usePresenter(() => new HousePhoneNoResetPresenter(view));

  const changePhone = (text: string) => {
    phoneNow.current = text;
    setPhoneNoText(text);
    if (PHONE_REDRAW_LENGTHS.has(text.length)) setSmsPhone(text);
  };
  const submit = () =>
    void base.runExclusive(() =>
      house
        ? housePresenter.request(
            houseGuid ?? '',
            phoneNo,
            phoneCode,
            type,
            serno,
            password,
            UP_ALL_HOUSE,
          )
        : login.request(password, phoneNo, phoneCode, type, serno, UP_ALL_HOUSE, sequence.current),
    );

  return (
    <PasswordFormPage title={title} testID="phone-reset-page" host={host}>
      {verified ? null : (
        <>
          <Caption text="请输入当前账号的登录密码" />
          <InputRow
            icon={<LockKeyholeIcon />}
            hint="请输入登录密码"
            value={password}
            onChangeText={setPassword}
            filter={passwordInput}
            maxLength={PASSWORD_MAX}
            secure
            testID="phone-reset-password"
          />
          <View style={[styles.band, { height: h(10), marginTop: h(10) }]} />
        </>
      )}
      <Caption text="请输入新的手机号" />
      <PhoneInput
        hint="请输入新的手机号"
        value={phoneNo}
        onChangeText={changePhone}
        testID="phone-reset-phone"
      />
      <SmsCodeInput
        value={phoneCode}
        onChangeText={setPhoneCode}
        phoneNo={smsPhone}
        smsType={RouterUrl.smsType06}
        sequenceRef={sequence}
        smsTestID="phone-reset-sms"
        testID="phone-reset-code"
      />
      <SubmitButton text="确定" onPress={submit} testID="phone-reset-submit" />
    </PasswordFormPage>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.canvas,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
});
