// The input rows of the password forms, white on the grey page: an icon, a one-line field with its
// character rule and limit, and on some rows a show-password eye or a trailing control.
import { useState, type MutableRefObject, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors, typeSizes } from '@/core/theme';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KeyboardDismissArea as DismissArea } from '@/widgets/KeyboardDismissArea';
import { SMSCodeButton, type SMSCodeButtonProps } from '@/widgets/sms/SMSCodeButton';
import { Text, TextInput } from '@/widgets/Text';
import { EyeIcon } from '@/widgets/icons/EyeIcon';
import { LockKeyholeIcon } from '@/widgets/icons/LockKeyholeIcon';
import { PhoneOutlineIcon } from '@/widgets/icons/PhoneOutlineIcon';

import {
  DIGITS,
  PASSWORD_CHARS,
  PASSWORD_MAX,
  PHONE_MAX,
  SMS_CODE_MAX,
  filterInput,
} from './fields';

// what is typed or pasted keeps only the rule's characters, cut at the limit
export const passwordInput = (text: string) => filterInput(text, PASSWORD_CHARS, PASSWORD_MAX);
export const digitsInput = (max: number) => (text: string) => filterInput(text, DIGITS, max);
const phoneInput = digitsInput(PHONE_MAX);
const codeInput = digitsInput(SMS_CODE_MAX);

export interface InputRowProps {
  icon: ReactNode;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the field's rule: the text it keeps of what was typed */
  filter: (text: string) => string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  /** hides the text */
  secure?: boolean;
  /** with a value, the row has the eye toggle; its tap calls `onToggleShown` */
  shown?: boolean;
  onToggleShown?: () => void;
  trailing?: ReactNode;
  testID: string;
}

export function InputRow({
  icon,
  hint,
  value,
  onChangeText,
  filter,
  maxLength,
  keyboardType = 'default',
  secure = false,
  shown,
  onToggleShown,
  trailing,
  testID,
}: InputRowProps) {
  const { w, h, sp } = useScreenScale();
  const hasEye = shown !== undefined;
  return (
    <View
      style={[styles.row, { marginHorizontal: w(15), minHeight: h(50), paddingHorizontal: w(10) }]}
      testID={`${testID}-row`}
    >
      {/* a drawing is no view: without this it gives way to the field and the trailing button */}
      <View style={styles.icon}>{icon}</View>
      <TextInput
        style={[styles.input, { fontSize: sp(typeSizes.subtitle), marginLeft: w(10) }]}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        value={value}
        onChangeText={(text) => onChangeText(filter(text))}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={hasEye ? !shown : secure}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        underlineColorAndroid="transparent"
        numberOfLines={1}
        testID={testID}
      />
      {hasEye ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          hitSlop={10}
          onPress={onToggleShown}
          testID={`${testID}-eye`}
        >
          <EyeIcon open={shown} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

/** The caption above an input row. */
export function Caption({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <Text
      style={[
        styles.caption,
        {
          fontSize: sp(typeSizes.body),
          marginHorizontal: w(15),
          marginTop: h(15),
          marginBottom: h(8),
        },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { flexShrink: 0 },
  input: {
    flex: 1,
    color: colors.textPrimary,
    paddingVertical: 8,
    // the web draws a focus ring otherwise
    outlineWidth: 0,
  },
  caption: { color: colors.textSecondary },
  page: { flex: 1, backgroundColor: colors.canvas },
  fill: { flexGrow: 1 },
});

/** The body of a password form, filling its scroll view: the app's one keyboard-dismiss area. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return <DismissArea style={styles.fill}>{children}</DismissArea>;
}

/** A new password: letters and digits, hidden until its eye is tapped. */
export function NewPasswordInput(props: {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  const [shown, setShown] = useState(false);
  return (
    <InputRow
      icon={<LockKeyholeIcon />}
      filter={passwordInput}
      maxLength={PASSWORD_MAX}
      shown={shown}
      onToggleShown={() => setShown((s) => !s)}
      {...props}
    />
  );
}

interface TextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A mobile number: digits only, eleven at most. */
export function PhoneInput(props: TextInputProps & { hint: string }) {
  return (
    <InputRow
      icon={<PhoneOutlineIcon />}
      filter={phoneInput}
      maxLength={PHONE_MAX}
      keyboardType="phone-pad"
      {...props}
    />
  );
}

/**
 * An SMS code with its send button: the button's reply is toasted and the sequence it hands back
 * kept in `sequenceRef`, which the form sends with the code.
 */
export function SmsCodeInput({
  phoneNo,
  smsType,
  beforeSend,
  sequenceRef,
  smsTestID,
  ...props
}: TextInputProps &
  Pick<SMSCodeButtonProps, 'phoneNo' | 'smsType' | 'beforeSend'> & {
    sequenceRef: MutableRefObject<string>;
    smsTestID: string;
  }) {
  return (
    <InputRow
      icon={<LockKeyholeIcon />}
      hint="请输入短信验证码"
      filter={codeInput}
      maxLength={SMS_CODE_MAX}
      keyboardType="phone-pad"
      trailing={
        <SMSCodeButton
          phoneNo={phoneNo}
          smsType={smsType}
          countdown={60}
          beforeSend={beforeSend}
          onResult={(_code, message, next) => {
            void Styles.toast(message);
            sequenceRef.current = next;
          }}
          testID={smsTestID}
        />
      }
      {...props}
    />
  );
}

/** The page of a password form: the header, then the grey scrolling body; `host` holds its dialogs. */
export function PasswordFormPage({
  title,
  testID,
  host,
  children,
}: {
  title: string;
  testID: string;
  host: ReactNode;
  children: ReactNode;
}) {
  return (
    <HeaderBar title={title} testID={testID}>
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        bounces
        alwaysBounceVertical
      >
        <KeyboardDismissArea>{children}</KeyboardDismissArea>
      </ScrollView>
      {host}
    </HeaderBar>
  );
}
