// The rows the account forms are made of: the city chip, an input row with its icon and thin rule,
// the eye that shows or hides a password, the ready-made rows for a name, an id-card number, a phone,
// an SMS code and a new password, the submit button, and the frame that closes the keyboard on a tap
// beside the fields.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { useAppSelector } from '@/net/store';
import { colors, typeSizes } from '@/core/theme';
import { City } from '@/net/beans/account';
import { CityDao } from '@/net/CityDao';
import { useEventSubscription, AppEvents } from '@/core/EventBus';
import { BigButton } from '@/widgets/BigButton';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text, TextInput } from '@/widgets/Text';
import { EyeSlimIcon } from '@/widgets/icons/EyeSlimIcon';
import { IdCardIcon } from '@/widgets/icons/IdCardIcon';
import { LockOutlineIcon } from '@/widgets/icons/LockOutlineIcon';
import { PersonOutlineIcon } from '@/widgets/icons/PersonOutlineIcon';
import { PhoneSlimIcon } from '@/widgets/icons/PhoneSlimIcon';

const ICON = 20;
const ICON_COLOUR = colors.textHint;

export type FieldIcon = 'person' | 'idCard' | 'phone' | 'lock';

const FIELD_ICONS: Record<FieldIcon, typeof PersonOutlineIcon> = {
  person: PersonOutlineIcon,
  idCard: IdCardIcon,
  phone: PhoneSlimIcon,
  lock: LockOutlineIcon,
};

function Icon({ kind }: { kind: FieldIcon }) {
  const Drawing = FIELD_ICONS[kind];
  return <Drawing size={ICON} color={ICON_COLOUR} />;
}

/** An open eye while the password shows, a struck-out one while it is hidden; a tap flips it. */
export function EyeToggle({
  visible,
  onToggle,
  testID,
}: {
  visible: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
      accessibilityState={{ checked: visible }}
      hitSlop={10}
      onPress={onToggle}
      testID={testID}
    >
      <EyeSlimIcon open={visible} size={ICON} color={ICON_COLOUR} />
    </Pressable>
  );
}

/** Keeps the characters that `allowed` accepts, at most `maxLength` of them. */
export function filterInput(text: string, allowed: RegExp | null, maxLength?: number): string {
  let chars = [...text];
  if (allowed !== null) chars = chars.filter((c) => allowed.test(c));
  if (maxLength !== undefined) chars = chars.slice(0, maxLength);
  return chars.join('');
}

export const ID_CHARS = /^[0-9xX]$/;
export const DIGITS = /^[0-9]$/;
export const PASSWORD_CHARS = /^[a-zA-Z0-9]$/;
export const PASSWORD_MAX = 18;
export const CERT_NO_MAX = 18;
export const PHONE_MAX = 11;
export const SMS_CODE_MAX = 6;

export interface FieldRowProps {
  icon: FieldIcon;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** the characters the field takes; null for any */
  allowed?: RegExp | null;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** what stands after the field: the eye, the SMS-code button */
  trailing?: ReactNode;
  testID: string;
}

export function FieldRow({
  icon,
  value,
  onChangeText,
  placeholder,
  allowed = null,
  maxLength,
  keyboardType = 'default',
  secureTextEntry = false,
  trailing,
  testID,
}: FieldRowProps) {
  const { w, h, sp } = useScreenScale();
  return (
    <View
      style={[styles.row, { marginHorizontal: w(20), minHeight: h(50), paddingVertical: h(4) }]}
    >
      {/* a drawing is no view: without this it gives way to the field and the trailing button */}
      <View style={styles.icon}>
        <Icon kind={icon} />
      </View>
      <TextInput
        style={[styles.input, { fontSize: sp(typeSizes.subtitle), marginHorizontal: w(10) }]}
        value={value}
        onChangeText={(text) => onChangeText(filterInput(text, allowed, maxLength))}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/** The current city in a chip of the theme colour; a tap does nothing. */
export function CityChip({ city }: { city: City | null }) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  return (
    <View style={[styles.chipRow, { marginTop: h(20), marginBottom: h(10), marginLeft: w(20) }]}>
      <View
        style={[
          styles.chip,
          { backgroundColor: primary, paddingHorizontal: w(12), paddingVertical: h(4) },
        ]}
        testID="city-chip"
      >
        <Text style={{ color: colors.white, fontSize: sp(typeSizes.body) }}>
          {city?.cityName ?? '请选择城市'}
        </Text>
      </View>
    </View>
  );
}

/** The build's city, read once the city store is open, and again on "citySelectedEvent". */
export function useCurrentCity(): City | null {
  const [city, setCity] = useState<City | null>(null);
  const mounted = useRef(true);
  const update = useCallback(() => {
    const dao = CityDao.instance;
    void dao.init().then(() => {
      if (mounted.current) setCity(dao.getCurrentCity());
    });
  }, []);
  useEffect(() => {
    mounted.current = true;
    update();
    return () => {
      mounted.current = false;
    };
  }, [update]);
  useEventSubscription(AppEvents.citySelectedEvent, update);
  return city;
}

/** A white scrolling form; a tap beside its fields closes the keyboard. */
export function FormFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      style={styles.frame}
      contentContainerStyle={styles.frameContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <KeyboardDismissArea style={styles.frameContent}>{children}</KeyboardDismissArea>
    </ScrollView>
  );
}

interface TextRowProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

export function NameRow(props: TextRowProps) {
  return <FieldRow icon="person" placeholder="请输入您的真实姓名" {...props} />;
}

/** `loose` takes any text, as the WeChat set-up form always has. */
export function CertNoRow({ loose = false, ...props }: TextRowProps & { loose?: boolean }) {
  return loose ? (
    <FieldRow icon="idCard" placeholder="请输入您的身份证号" maxLength={CERT_NO_MAX} {...props} />
  ) : (
    <FieldRow
      icon="idCard"
      placeholder="请输入您的身份证号"
      allowed={ID_CHARS}
      maxLength={CERT_NO_MAX}
      keyboardType="decimal-pad"
      {...props}
    />
  );
}

export function PhoneRow(props: TextRowProps) {
  return (
    <FieldRow
      icon="phone"
      placeholder="请输入您的手机号"
      allowed={DIGITS}
      maxLength={PHONE_MAX}
      keyboardType="phone-pad"
      {...props}
    />
  );
}

/** The SMS code input; `button` is the screen's own send button. */
export function SmsCodeRow({ button, ...props }: TextRowProps & { button: ReactNode }) {
  return (
    <FieldRow
      icon="lock"
      placeholder="请输入手机验证码"
      allowed={DIGITS}
      maxLength={SMS_CODE_MAX}
      keyboardType="number-pad"
      trailing={button}
      {...props}
    />
  );
}

/** The password to set, hidden until its eye is tapped. */
export function NewPasswordRow({ eyeTestID, ...props }: TextRowProps & { eyeTestID: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <FieldRow
      icon="lock"
      placeholder="请设置您的登录密码"
      allowed={PASSWORD_CHARS}
      maxLength={PASSWORD_MAX}
      secureTextEntry={!visible}
      trailing={
        <EyeToggle visible={visible} onToggle={() => setVisible((v) => !v)} testID={eyeTestID} />
      }
      {...props}
    />
  );
}

/** The round button that ends every account form. */
export function SubmitButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { w, h } = useScreenScale();
  return (
    <BigButton
      text={text}
      onPress={onPress}
      radius={50}
      margin={{ marginHorizontal: w(15), marginTop: h(30), marginBottom: h(30) }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { flexShrink: 0 },
  input: {
    flex: 1,
    color: colors.textPrimary,
    paddingVertical: 8,
  },
  chipRow: {
    flexDirection: 'row',
  },
  chip: {
    borderRadius: 999,
  },
  frame: {
    flex: 1,
    backgroundColor: colors.white,
  },
  frameContent: {
    flexGrow: 1,
  },
});
