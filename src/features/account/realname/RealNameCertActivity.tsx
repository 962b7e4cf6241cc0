// One form for two jobs: the signed-in user's real-name certification (mode "01") and the
// password reset by real-name data for somebody who cannot sign in (any other mode).
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { usePage } from '@/core/routes/PageContext';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors, typeSizes } from '@/core/theme';
import type { RealNameBean } from '@/net/beans/account';
import { usePresenter } from '@/net/BasePresenter';
import { UserAction, UserBean, useAppSelector } from '@/net/store';
import { useBaseState, type BaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { RoundCheckBox } from '@/widgets/RoundCheckBox';
import { SMSCodeButton } from '@/widgets/sms';
import { Text, TextInput } from '@/widgets/Text';

import { filterInput, PASSWORD_MAX, PHONE_MAX, SMS_CODE_MAX } from '@/kits/formRows/fields';
import { EyeIcon } from '@/widgets/icons/EyeIcon';
import { digitsInput, passwordInput } from '@/kits/formRows/inputRow';
import { returnToMain } from '../login/returnToMain';
import { PasswordResetPresenter, type PasswordResetView } from '../password';
import { RealNamePresenter, type RealNameView } from './RealNamePresenter';

export const CERT_TOAST = '实名认证成功';
export const RESET_TOAST = '密码重置成功';
export const REPEAT_TOAST = '请勿重复提交！';
export const REPEAT_WINDOW_MS = 2000;
export const OVERRIDE_TEXT = '实名认证手机号覆盖原登录手机号';

const ID_CHARS = /^[0-9xX]$/;
const CERT_NO_MAX = 18;
const phoneInput = digitsInput(PHONE_MAX);
// the code field takes any character, six at most; the number keyboard suggests digits
const codeInput = (text: string) => Array.from(text).slice(0, SMS_CODE_MAX).join('');
// Android's number keyboard takes no letter: the check letter needs the filter; iOS takes any text
const certNoInput = (text: string) =>
  Platform.OS === 'ios' ? text.slice(0, CERT_NO_MAX) : filterInput(text, ID_CHARS, CERT_NO_MAX);
/** the phone lengths at which the SMS button learns the number */
const PHONE_REDRAW_LENGTHS = new Set([0, 1, 10, 11]);

/**
 * The double-tap rule: a tap within two seconds of the previous one is refused, and renews the
 * time, so taps closer than that to each other never submit.
 */
export function createRepeatGuard(now: () => number = Date.now) {
  let last: number | null = null;
  return (): boolean => {
    const at = now();
    const refused = last !== null && at - last <= REPEAT_WINDOW_MS;
    last = at;
    return !refused;
  };
}

export function RealNameCertActivity({ type }: { type: string | null }) {
  const certify = type === RouterUrl.realNameType01;
  return (
    <HeaderBar title={certify ? '实名认证' : '重置密码'} testID="real-name-page">
      {certify ? <RealNameCertStateFragment /> : <RealNamePasswordResetFragment />}
    </HeaderBar>
  );
}

export default RealNameCertActivity;

interface Submit {
  certName: string;
  certNo: string;
  phoneNo: string | null;
  code: string;
  password: string;
  certFlag: string;
  realNamePhoneNo: string;
  sequence: string;
}

function RealNameCertStateFragment() {
  const { base, host } = useBaseState('RealNameCertStateFragment', {
    initData: () => {
      const user = base.store.getState().user;
      base.store.dispatch(
        UserAction(UserBean.copyWith(user, { fileImgJustCard: null, fileImgReverseCard: null })),
      );
      fillRef.current?.({
        certName: user.certName ?? '',
        certNo: user.certNo ?? '',
        phone: user.phoneNo ?? '',
      });
    },
  });
  const fillRef = useRef<((values: FillValues) => void) | null>(null);
  const page = usePage();
  const view = useScreenView<RealNameView>(base, () => ({
    onRealNameSuccess: (_bean: RealNameBean) => {
      void Styles.toast(CERT_TOAST);
      const user = base.store.getState().user;
      base.store.dispatch(UserAction(UserBean.copyWith(user ?? UserBean.empty())));
      returnToMain(page?.key);
    },
  }));
  const presenter = usePresenter(() => new RealNamePresenter(view));
  return (
    <RealNameForm
      base={base}
      host={host}
      certify
      fillRef={fillRef}
      onSubmit={(s) =>
        presenter.realName(
          s.certName,
          s.certNo,
          s.phoneNo,
          s.code,
          s.certFlag,
          RouterUrl.realNameType01,
          s.realNamePhoneNo,
          s.sequence,
        )
      }
    />
  );
}

function RealNamePasswordResetFragment() {
  const { base, host } = useBaseState('RealNamePasswordResetFragment');
  const view = useScreenView<PasswordResetView>(base, () => ({
    onResetSuccess: () => {
      void Styles.toast(RESET_TOAST);
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new PasswordResetPresenter(view));
  return (
    <RealNameForm
      base={base}
      host={host}
      certify={false}
      onSubmit={(s) =>
        presenter.resetByRealName(
          s.certName,
          s.certNo,
          s.phoneNo,
          s.code,
          s.password,
          s.certFlag,
          RouterUrl.realNameType02,
          s.realNamePhoneNo,
          { isHaveToken: false },
        )
      }
    />
  );
}

interface FillValues {
  certName: string;
  certNo: string;
  phone: string;
}

function RealNameForm({
  base,
  host,
  certify,
  fillRef,
  onSubmit,
}: {
  base: BaseState;
  host: ReactNode;
  certify: boolean;
  fillRef?: RefObject<((values: FillValues) => void) | null>;
  onSubmit(values: Submit): Promise<void>;
}) {
  const { w, h, sp } = useScreenScale();
  const loginPhone = useAppSelector((state) => state.user.phoneNo);
  const [certName, setCertName] = useState('');
  const [certNo, setCertNo] = useState('');
  const [phone, setPhoneText] = useState('');
  const [smsPhone, setSmsPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [override, setOverride] = useState(false);
  const [shown, setShown] = useState(false);
  const sequence = useRef('');
  const [guard] = useState(() => createRepeatGuard());

  const setPhone = (text: string) => {
    setPhoneText(text);
    if (PHONE_REDRAW_LENGTHS.has(text.length)) setSmsPhone(text);
  };
  useEffect(() => {
    if (!fillRef) return;
    fillRef.current = (values) => {
      setCertName(values.certName);
      setCertNo(values.certNo);
      setPhoneText(values.phone);
      setSmsPhone(values.phone);
    };
  }, [fillRef]);

  const tap = () => {
    if (!guard()) {
      void Styles.toast(REPEAT_TOAST);
      return;
    }
    void base.runExclusive(() =>
      onSubmit({
        certName,
        certNo,
        phoneNo: loginPhone,
        code,
        password,
        certFlag: override ? 'Y' : 'N',
        realNamePhoneNo: phone,
        sequence: sequence.current,
      }),
    );
  };

  const row = (
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <View style={[styles.row, { paddingHorizontal: w(15), minHeight: h(50) }]}>
      <Text style={[styles.label, { fontSize: sp(typeSizes.subtitle), marginRight: w(20) }]}>
        {label}
      </Text>
      <TextInput
        style={[styles.input, { fontSize: sp(typeSizes.subtitle) }]}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );

  return (
    <>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="real-name-form">
        <KeyboardDismissArea style={styles.fill}>
          {row('姓名：', '请输入您的姓名', certName, setCertName, 'real-name-name')}
          {row(
            '身份证号：',
            '请输入您的身份证号',
            certNo,
            (t) => setCertNo(certNoInput(t)),
            'real-name-cert-no',
            Platform.OS === 'android' ? 'number-pad' : 'default',
          )}
          {row(
            '联系电话：',
            '请输入您本人的联系电话(手机号)',
            phone,
            (t) => setPhone(phoneInput(t)),
            'real-name-phone',
            'phone-pad',
          )}
          <Pressable
            onPress={() => setOverride((v) => !v)}
            style={[styles.option, { paddingHorizontal: w(15), minHeight: h(44) }]}
            testID="real-name-override"
          >
            <RoundCheckBox value={override} onChanged={() => setOverride((v) => !v)} />
            <Text style={[styles.label, { fontSize: sp(typeSizes.body), marginLeft: w(6) }]}>
              {OVERRIDE_TEXT}
            </Text>
          </Pressable>
          <View style={[styles.row, { paddingHorizontal: w(15), minHeight: h(50) }]}>
            <TextInput
              style={[styles.input, { fontSize: sp(typeSizes.subtitle) }]}
              placeholder="请输入短信验证码"
              placeholderTextColor={colors.textHint}
              value={code}
              onChangeText={(t) => setCode(codeInput(t))}
              keyboardType="number-pad"
              testID="real-name-code"
            />
            <SMSCodeButton
              phoneNo={smsPhone}
              smsType={certify ? RouterUrl.smsType03 : RouterUrl.smsType09}
              countdown={60}
              onResult={(_code, message, next) => {
                void Styles.toast(message);
                sequence.current = next;
              }}
              testID="real-name-sms"
            />
          </View>
          {certify ? null : (
            <View style={[styles.row, { paddingHorizontal: w(15), minHeight: h(50) }]}>
              <TextInput
                style={[styles.input, { fontSize: sp(typeSizes.subtitle) }]}
                placeholder="请设置新密码"
                placeholderTextColor={colors.textHint}
                value={password}
                onChangeText={(t) => setPassword(passwordInput(t))}
                maxLength={PASSWORD_MAX}
                secureTextEntry={!shown}
                autoCapitalize="none"
                autoCorrect={false}
                testID="real-name-password"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
                onPress={() => setShown((v) => !v)}
                hitSlop={10}
                testID="real-name-password-eye"
              >
                <EyeIcon open={shown} size={22} />
              </Pressable>
            </View>
          )}
          <BigButton
            text={certify ? '实名认证' : '确定'}
            onPress={tap}
            radius={50}
            margin={{
              marginLeft: w(15),
              marginTop: h(20),
              marginRight: w(15),
              marginBottom: h(30),
            }}
            testID="real-name-submit"
          />
        </KeyboardDismissArea>
      </ScrollView>
      {host}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { color: colors.textPrimary },
  input: { flex: 1, color: colors.textPrimary, paddingVertical: 8, outlineWidth: 0 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
