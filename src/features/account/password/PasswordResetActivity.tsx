// The reset of the login password by an SMS code sent to the login phone, for somebody who cannot
// sign in: no request of this screen carries the token.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { useAppSelector } from '@/net/store';
import { Styles } from '@/core/Styles';
import { colors, radii, typeSizes } from '@/core/theme';
import { useScreenView } from '@/screen/useScreenView';
import { usePresenter } from '@/net/BasePresenter';
import { CityDao } from '@/net/CityDao';
import { useBaseState } from '@/screen/BaseState';
import { Text } from '@/widgets/Text';

import type { City } from '@/net/beans/account';
import { SubmitButton } from '@/kits/formRows/fields';
import {
  Caption,
  NewPasswordInput,
  PasswordFormPage,
  PhoneInput,
  SmsCodeInput,
} from '@/kits/formRows/inputRow';
import { PasswordResetPresenter, type PasswordResetView } from './PasswordResetPresenter';

export const VIEW_NAME = 'PasswordResetActivity';
export const RESET_TOAST = '密码重置成功';
/**
 * Shown until the city has been read, and also afterwards when there is no current city or it has
 * no name.
 */
export const NO_CITY = '请选择城市';

/**
 * The phone receives a code, and the sending leaves its sequence in a ref. On submit the presenter
 * checks the form, has the code checked with that sequence, and uses the serial from the reply to
 * set the new password.
 */
export function PasswordResetActivity() {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [city, setCity] = useState<City | null>(null);
  // the sequence of the last sending, read when the form is sent
  const sequence = useRef('');
  // A second copy of the phone number beside the state. The SMS input asks for the number through
  // a callback, and the ref gives it the latest text even if that callback stems from an earlier
  // render.
  const phoneNow = useRef('');
  const { base, host } = useBaseState(VIEW_NAME);
  const view = useScreenView<PasswordResetView>(base, () => ({
    // Nobody is signed in here, so unlike the change by the old password this ends with closing
    // the page, without a sign-out.
    onResetSuccess: () => {
      void Styles.toast(RESET_TOAST);
      base.closeScreen();
      Keyboard.dismiss();
    },
  }));
  const presenter = usePresenter(() => new PasswordResetPresenter(view));

  useEffect(() => {
    const dao = CityDao.instance;
    void dao.init().then(() => {
      // The page can be left before the city data has loaded; the check keeps the late result from
      // setting state on it.
      if (base.isMounted()) setCity(dao.getCurrentCity());
    });
  }, [base]);

  // The ref and the state must change together. With the state alone, the code would be requested
  // for an outdated number while the form submits the new one.
  const changePhone = (text: string) => {
    phoneNow.current = text;
    setPhone(text);
  };

  // The option has to be passed, because the presenter sends the token by default. Problems show
  // one at a time: with phone and code both empty, only the message about the phone appears.
  const submit = () =>
    void base.runExclusive(() =>
      presenter.resetByPhoneCode(phone, code, password, sequence.current, { isHaveToken: false }),
    );

  return (
    <PasswordFormPage title="重置密码" testID="password-reset-page" host={host}>
      <View style={[styles.chipRow, { marginHorizontal: w(15), marginTop: h(15) }]}>
        <View
          style={[
            styles.chip,
            { backgroundColor: primary, paddingHorizontal: w(12), paddingVertical: h(4) },
          ]}
          testID="password-reset-city"
        >
          <Text style={[styles.chipText, { fontSize: sp(typeSizes.body) }]}>
            {city?.cityName ?? NO_CITY}
          </Text>
        </View>
      </View>
      <Caption text="通过验证短信验证码的方式重置密码：" />
      <PhoneInput
        hint="请输入您的登录手机号"
        value={phone}
        onChangeText={changePhone}
        testID="password-reset-phone"
      />
      <SmsCodeInput
        value={code}
        onChangeText={setCode}
        phoneNo={() => phoneNow.current}
        smsType={RouterUrl.smsType04}
        beforeSend={async () => {
          // Awaited, so this step ends only once the city data is loaded, even when the user asks
          // for a code right after the page has opened.
          await CityDao.instance.init();
          return false;
        }}
        sequenceRef={sequence}
        smsTestID="password-reset-sms"
        testID="password-reset-code"
      />
      <NewPasswordInput
        hint="请设置新密码"
        value={password}
        onChangeText={setPassword}
        testID="password-reset-password"
      />
      <SubmitButton text="重置密码" onPress={submit} testID="password-reset-submit" />
    </PasswordFormPage>
  );
}

export default PasswordResetActivity;

/**
 * Only values that do not depend on the screen size are kept here; the scaled ones come from a
 * hook and are added during rendering.
 */
const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row' },
  chip: { borderRadius: radii.pill },
  chipText: { color: colors.white },
});
