// The identity form shared by the gesture set-up, the account deletion and the real-name
// unbinding: two tabs (SMS code, login password), the masked login phone, one field and the wide
// button. A tab switch empties the field; the sequence of the last sending stays.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors, typeSizes } from '@/core/theme';
import { UiUtils } from '@/core/utils/UiUtils';
import { useAppSelector } from '@/net/store';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { SMSCodeButton } from '@/widgets/sms';
import { Text } from '@/widgets/Text';

import { SubmitButton, PASSWORD_MAX, SMS_CODE_MAX } from '@/kits/formRows/fields';
import { LockKeyholeIcon } from '@/widgets/icons/LockKeyholeIcon';
import { digitsInput, InputRow, passwordInput } from '@/kits/formRows/inputRow';

const codeInput = digitsInput(SMS_CODE_MAX);

/** The latest input, for callbacks that outlive a render. */
export class IdentityFormLatest {
  text = '';
  smsMode = true;
  /** the sequence of the last sending; a tab switch keeps it */
  sequence = '';

  setSequence(sequence: string): void {
    this.sequence = sequence;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** false when the mode is already on; a switch empties the field */
  setSmsMode(smsMode: boolean): boolean {
    if (smsMode === this.smsMode) return false;
    this.smsMode = smsMode;
    this.text = '';
    return true;
  }
}

/** The form's input as its presenters read it. */
export interface IdentityFormState {
  text: string;
  setText(text: string): void;
  smsMode: boolean;
  setSmsMode(smsMode: boolean): void;
  readonly latest: IdentityFormLatest;
}

export function useIdentityForm(): IdentityFormState {
  const [text, setTextState] = useState('');
  const [smsMode, setSmsModeState] = useState(true);
  const [latest] = useState(() => new IdentityFormLatest());
  return {
    text,
    smsMode,
    latest,
    setText: (next) => {
      latest.setText(next);
      setTextState(next);
    },
    setSmsMode: (next) => {
      if (!latest.setSmsMode(next)) return;
      setSmsModeState(next);
      setTextState('');
    },
  };
}

export interface IdentityFormProps {
  form: IdentityFormState;
  smsLabel: string;
  passwordLabel: string;
  buttonText: string;
  smsType: string;
  onButtonTap(): void;
  testID: string;
}

export function IdentityForm({
  form,
  smsLabel,
  passwordLabel,
  buttonText,
  smsType,
  onButtonTap,
  testID,
}: IdentityFormProps) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const phoneNo = useAppSelector((state) => state.user.phoneNo);
  const tab = (label: string, sms: boolean) => {
    const selected = form.smsMode === sms;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => form.setSmsMode(sms)}
        style={[styles.tab, { paddingVertical: h(12) }]}
        testID={`${testID}-tab-${sms ? 'sms' : 'password'}`}
      >
        <Text
          style={{ color: selected ? primary : colors.textPrimary, fontSize: sp(typeSizes.body) }}
        >
          {label}
        </Text>
        <View
          style={[styles.indicator, { backgroundColor: selected ? primary : colors.transparent }]}
        />
      </Pressable>
    );
  };
  return (
    <KeyboardDismissArea>
      <View style={styles.tabs}>
        {tab(smsLabel, true)}
        {tab(passwordLabel, false)}
      </View>
      <Text
        style={{
          color: primary,
          fontSize: sp(typeSizes.body),
          marginHorizontal: w(15),
          marginVertical: h(15),
        }}
        testID={`${testID}-phone`}
      >
        {`当前手机号：${UiUtils.getProtectedPhoneNo(phoneNo) ?? ''}`}
      </Text>
      {form.smsMode ? (
        <InputRow
          key="sms"
          icon={<LockKeyholeIcon />}
          hint="请输入验证码"
          value={form.text}
          onChangeText={form.setText}
          filter={codeInput}
          maxLength={SMS_CODE_MAX}
          keyboardType="number-pad"
          trailing={
            <SMSCodeButton
              phoneNo={phoneNo}
              smsType={smsType}
              countdown={60}
              onResult={(_code, message, sequence) => {
                void Styles.toast(message);
                form.latest.setSequence(sequence);
              }}
              testID={`${testID}-sms`}
            />
          }
          testID={`${testID}-input`}
        />
      ) : (
        <InputRow
          key="password"
          icon={<LockKeyholeIcon />}
          hint="请输入登录密码"
          value={form.text}
          onChangeText={form.setText}
          filter={passwordInput}
          maxLength={PASSWORD_MAX}
          secure
          testID={`${testID}-input`}
        />
      )}
      <SubmitButton text={buttonText} onPress={onButtonTap} testID={`${testID}-submit`} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: '25%', right: '25%', height: 2 },
});
