// The SMS step before a phone change: a code sent to the login phone, or, by the red link, the
// login password on the change screen. Whatever the change screen returns, this one returns too.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { UiUtils } from '@/core/utils/UiUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { Text } from '@/widgets/Text';

import { SubmitButton } from '@/kits/formRows/fields';
import { PhoneOutlineIcon } from '@/widgets/icons/PhoneOutlineIcon';
import { Caption, PasswordFormPage, SmsCodeInput } from '@/kits/formRows/inputRow';
import { IdentityPresenter, type IdentityView } from '../identity/IdentityPresenter';
import { phoneTitle } from './phoneTitle';

export function PhoneNoResetIdentityActivity({
  phoneType,
  houseGuid,
}: {
  phoneType: string;
  houseGuid: string | null;
  /** the house's current number: carried, not shown */
  phoneNo?: string | null;
}) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const loginPhone = useAppSelector((state) => state.user.phoneNo);
  const [code, setCode] = useState('');
  const codeNow = useRef('');
  const sequence = useRef('');
  const smsType = phoneType === RouterUrl.phoneType01 ? RouterUrl.smsType06 : RouterUrl.smsType05;
  const { base, host } = useBaseState('PhoneNoResetIdentityActivity');

  const openChange = (type: string, serno: string | null) => {
    Keyboard.dismiss();
    void push<string>(RouterUrl.phoneNoResetPage, {
      phoneType,
      houseGuid: houseGuid ?? '',
      type,
      serno,
    }).then((result) => base.closeScreen(result));
  };
  const view = useScreenView<IdentityView>(base, () => ({
    onIdentitySuccess: (serno) => {
      base.showProgress(false);
      openChange(RouterUrl.housePhoneType01, serno);
    },
  }));
  const presenter = usePresenter(() => new IdentityPresenter(view));
  const submit = () =>
    void base.runExclusive(() =>
      presenter.request(
        codeNow.current,
        true,
        base.store.getState().user.phoneNo,
        smsType,
        sequence.current,
      ),
    );

  return (
    <PasswordFormPage title={phoneTitle(phoneType)} testID="phone-identity-page" host={host}>
      <Caption text="通过验证短信验证码的方式修改手机号：" />
      <View style={[styles.row, { marginHorizontal: w(15), minHeight: h(44) }]}>
        <PhoneOutlineIcon />
        <Text style={[styles.label, { fontSize: sp(typeSizes.title), marginLeft: w(10) }]}>
          当前登录手机号：
        </Text>
        <Text
          style={{ color: primary, fontSize: sp(typeSizes.title) }}
          testID="phone-identity-current"
        >
          {UiUtils.getProtectedPhoneNo(loginPhone) ?? ''}
        </Text>
      </View>
      <SmsCodeInput
        value={code}
        onChangeText={(text) => {
          codeNow.current = text;
          setCode(text);
        }}
        phoneNo={loginPhone}
        smsType={smsType}
        sequenceRef={sequence}
        smsTestID="phone-identity-sms"
        testID="phone-identity-code"
      />
      <SubmitButton text="确定" onPress={submit} testID="phone-identity-submit" />
      <Pressable
        onPress={() => openChange(RouterUrl.housePhoneType02, null)}
        style={[styles.link, { marginRight: w(15) }]}
        hitSlop={8}
        testID="phone-identity-unavailable"
      >
        <Text style={{ color: colors.required, fontSize: sp(13) }}>登录手机号不可用？</Text>
      </Pressable>
    </PasswordFormPage>
  );
}

export default PhoneNoResetIdentityActivity;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.textPrimary },
  link: { alignSelf: 'flex-end' },
});
