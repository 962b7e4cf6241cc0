// The SMS check of the signed-in user: sends a code to the account's phone, checks the typed code
// and closes with the serial number of a passed check. The typed code lives as long as one
// showing of the dialog: it starts empty each time the dialog opens and survives every redraw.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '@/core/Styles';
import { useAppSelector } from '@/net/store';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { SMSCodeCheckModel, SmsType, serialOf } from '@/widgets/sms/models';
import type { ResultBean } from '@/net/ResultBean';
import type { BaseState } from '@/screen/BaseState';
import type { DialogHandle } from '@/screen/DialogHost';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { TextInput, Text } from '@/widgets/Text';
import { DialogTitleBar } from '@/widgets/dialogs/DialogTitleBar';
import { useDialogFrame } from '@/widgets/dialogs/dialogFrame';

import { smsColors } from './colors';
import { SMSCodeButton } from './SMSCodeButton';

export const CODE_LENGTH = 6;
const VIEW_NAME = 'noteValidate';

/** The line between the parts of the card: 1 high, at most H(400) wide. */
export function WirePublic({ width }: { width: number }) {
  return <View style={[styles.wire, { width }]} />;
}

/** The message for a check that did not pass; null when the dialog closes with the serial. */
export function refusalOf(result: ResultBean): string | null {
  if (result.statusCode === 500) return '验证码错误！';
  if (serialOf(result) !== null) return null;
  if (result.code === '0000') return '服务端返回数据异常(0000)';
  return CheckUtils.isEmpty(result.message) ? `服务端返回数据异常(${result.code})` : result.message;
}

export interface NoteValidateProps {
  /** closes the dialog: with the serial of a passed check, without a value otherwise */
  close: (serial?: string) => void;
}

export function NoteValidate({ close }: NoteValidateProps) {
  const { scale } = useDialogFrame();
  const { w, h, sp } = scale;
  const phoneNo = useAppSelector((state) => state.user.phoneNo) ?? '';
  const [code, setCode] = useState('');
  const checking = useRef(false);
  const mounted = useRef(true);
  const [abort] = useState(() => new AbortController());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      abort.abort();
    };
  }, [abort]);

  const confirm = async () => {
    // a code is good for one check: a second press while one runs would only be refused
    if (checking.current) return;
    if (code.length !== CODE_LENGTH) {
      void Styles.toast('请正确输入验证码');
      return;
    }
    checking.current = true;
    try {
      const result = await new SMSCodeCheckModel(VIEW_NAME, abort).check(
        phoneNo,
        code,
        SmsType.wxLogin,
      );
      if (!mounted.current) return;
      const refusal = refusalOf(result);
      if (refusal === null) close(serialOf(result) as string);
      else void Styles.toast(refusal);
    } finally {
      checking.current = false;
    }
  };

  const line = <WirePublic width={h(400)} />;
  return (
    <View style={[styles.surface, { width: scale.width }]} pointerEvents="box-none">
      <KeyboardDismissArea style={styles.card} testID="note-validate-dialog">
        <DialogTitleBar
          title="短信验证码验证"
          onClose={() => close()}
          scale={scale}
          closeTestID="note-validate-close"
        />
        {line}
        <View style={{ marginHorizontal: w(10), marginBottom: h(25) }}>
          <View
            style={[
              styles.row,
              { paddingHorizontal: w(20), marginTop: h(10), marginBottom: h(20) },
            ]}
          >
            <Text style={[styles.label, { fontSize: sp(15) }]}>您当前手机号：</Text>
            <Text
              style={{ fontSize: sp(15), color: smsColors.lightBlue }}
              testID="note-validate-phone"
            >
              {phoneNo}
            </Text>
          </View>
          <View style={[styles.row, styles.evenly]}>
            <TextInput
              value={code}
              onChangeText={setCode}
              maxLength={CODE_LENGTH}
              placeholder="请输入验证码"
              placeholderTextColor={colors.textHint}
              multiline={false}
              keyboardType="default"
              style={[styles.codeField, { width: w(200), height: h(55), fontSize: sp(15) }]}
              testID="note-validate-code"
            />
            <SMSCodeButton
              phoneNo={phoneNo}
              smsType={SmsType.wxLogin}
              countdown={60}
              onResult={(_code, message) => void Styles.toast(message)}
            />
          </View>
        </View>
        {line}
        <Pressable
          accessibilityRole="button"
          onPress={() => void confirm()}
          style={({ pressed }) => [
            styles.confirm,
            { marginHorizontal: w(10), height: h(45) },
            pressed && { backgroundColor: smsColors.pressHighlight },
          ]}
          testID="note-validate-confirm"
        >
          <Text style={{ color: smsColors.lightBlue, fontSize: sp(15) }}>确定</Text>
        </Pressable>
      </KeyboardDismissArea>
    </View>
  );
}

/** Opens the SMS check above the screen; the handle's result is the serial, or nothing. */
export function showNoteValidate(opener: Pick<BaseState, 'showDialog'>): DialogHandle<string> {
  return opener.showDialog<string>((close) => <NoteValidate close={close} />);
}

/** The design's name of the dialog. */
export const noteValidate = showNoteValidate;

const styles = StyleSheet.create({
  surface: { padding: 10, justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  wire: { height: 1, maxWidth: '100%', backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  evenly: { justifyContent: 'space-evenly' },
  label: { color: colors.textPrimary },
  codeField: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.canvas,
    padding: 10,
    color: colors.textPrimary,
  },
  confirm: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
