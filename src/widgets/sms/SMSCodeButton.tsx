// The "发送验证码" button beside every SMS-code field. It checks the number, asks the gateway to
// send a code of its purpose, counts down before it can send again, and hands every outcome to
// its screen as (code, message, sequence); it shows no message itself.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { useAppSelector } from '@/net/store';
import { colors, radii, typeSizes } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { SMSCodeSendModel, SmsType, sequenceOf } from '@/widgets/sms/models';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { smsColors } from './colors';

export const SEND_TEXT = '发送验证码';
export const COUNTDOWN_SUFFIX = 's后重发';
export const DEFAULT_COUNTDOWN = 60;

/**
 * The code is '0000' when the gateway accepted the request, '-1' when the number was refused here
 * without a request, '-2' when a failed reply had no code, and otherwise the gateway's own code.
 * The sequence is empty for every failure.
 */
export type SMSCodeCallback = (code: string, message: string, sequence: string) => void;

export interface SMSCodeButtonProps {
  /** the destination: a text, or a reader of the phone field, taken at the moment of the tap */
  phoneNo: string | null | undefined | (() => string | null | undefined);
  smsType: string;
  onResult: SMSCodeCallback;
  /** seconds before the button can send again (every caller gives 60) */
  countdown?: number;
  /** asked before anything else; true cancels the tap */
  beforeSend?: () => Promise<boolean>;
  /** tells apart several buttons of one screen in the request's view name */
  viewKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SMSCodeButtonHandle {
  /** stops the count-down and makes the button available again */
  reset(): void;
}

function SMSCodeButtonInner(props: SMSCodeButtonProps, ref: ForwardedRef<SMSCodeButtonHandle>) {
  const { countdown = DEFAULT_COUNTDOWN, style, testID = 'sms-code-button' } = props;
  const { sp, h, w } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const [available, setAvailable] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(countdown);

  // the latest props, read when a tap or a reply arrives
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so the asynchronous steps below read
  // current props instead of those captured when the tap began.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Mirrors the `available` state for the handlers: a state change shows only after a redraw,
  // while the ref blocks a second tap at once. Both must be changed together.
  const availableRef = useRef(true);
  // True while beforeSend is pending; the count-down has not started by then, so availableRef
  // alone would let a second tap through.
  const checking = useRef(false);
  const mounted = useRef(true);
  const abort = useRef<AbortController | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Used by the parent through the handle and by send after a refusal. secondsLeft can stay as it
  // is, because the label hides it while the button is available and startCountdown sets it anew.
  const reset = useCallback(() => {
    stopTimer();
    availableRef.current = true;
    setAvailable(true);
  }, [stopTimer]);

  useImperativeHandle(ref, () => ({ reset }), [reset]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
      abort.current?.abort();
    };
  }, [stopTimer]);

  // Clears a running timer first, so two intervals never count at the same time. The length is
  // read once here; a changed countdown prop takes effect at the next start.
  const startCountdown = () => {
    stopTimer();
    const length = latest.current.countdown ?? DEFAULT_COUNTDOWN;
    let left = length;
    availableRef.current = false;
    setSecondsLeft(left);
    setAvailable(false);
    timer.current = setInterval(() => {
      // Zero is shown for a full second before the button is freed: with 60 the label reads 60 at
      // the start and 0 after 60 ticks, and the 61st tick makes the button available.
      if (left !== 0) {
        left -= 1;
        setSecondsLeft(left);
        return;
      }
      stopTimer();
      setSecondsLeft(length);
      availableRef.current = true;
      setAvailable(true);
    }, 1000);
  };

  const send = async (phoneNo: string, smsType: string) => {
    const key = latest.current.viewKey;
    const viewName = key ? `SMSCodeButton-${key}` : 'SMSCodeButton';
    abort.current ??= new AbortController();
    const result = await new SMSCodeSendModel(viewName, abort.current).request(phoneNo, smsType);
    // A reply that arrives after unmounting is dropped, so neither state nor the screen's callback
    // is touched.
    if (!mounted.current) return;
    const report = latest.current.onResult;
    if (result.code === '0000') {
      const sequence = sequenceOf(result);
      // For registration, success without a sequence is reported as a number that is already
      // registered. The code is still '0000', so a screen has to look at the sequence to tell the
      // two apart, and the count-down goes on.
      if (smsType === SmsType.register && sequence === '') {
        report('0000', '该手机号已注册！', '');
      } else {
        report('0000', `短信验证码已发送至${phoneNo}`, sequence);
      }
      return;
    }
    // A refusal ends the count-down before it is reported, so the user can try again immediately.
    reset();
    // The substitute code also appears in the fallback message when the reply has no text either.
    const code = CheckUtils.isEmpty(result.code) ? '-2' : result.code;
    const message = CheckUtils.isEmpty(result.message)
      ? `服务端返回数据异常(${code})`
      : result.message;
    report(code, message, '');
  };

  // The order matters: beforeSend first, then the number, then the count-down and the request. A
  // cancelled tap or a bad number therefore costs no waiting time.
  const onPress = async () => {
    if (checking.current || !availableRef.current) return;
    const { beforeSend } = latest.current;
    if (beforeSend) {
      checking.current = true;
      try {
        if (await beforeSend()) return;
      } finally {
        checking.current = false;
      }
      // beforeSend may take a while, so the button can be gone or already counting down when it
      // resolves.
      if (!mounted.current || !availableRef.current) return;
    }
    // Read after beforeSend, so a number edited in the meantime is the one that is checked and
    // sent.
    const { phoneNo: source, smsType, onResult } = latest.current;
    const raw = typeof source === 'function' ? source() : source;
    if (CheckUtils.isEmpty(raw)) {
      onResult('-1', '请先输入手机号', '');
      return;
    }
    const phoneNo = raw.trim();
    if (!CheckUtils.isPhoneNoLegal(phoneNo)) {
      onResult('-1', '请输入正确的手机号', '');
      return;
    }
    // Starts before the request rather than after its reply, which keeps the button blocked while
    // the request is under way.
    startCountdown();
    await send(phoneNo, smsType);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      onPress={() => void onPress()}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: available ? primary : smsColors.countingFill,
          minHeight: h(36),
          paddingHorizontal: w(12),
        },
        style,
        pressed && available && pressedStyles.dim,
      ]}
    >
      <Text
        style={{
          fontSize: sp(typeSizes.body),
          color: available ? colors.textOnPrimary : colors.textHint,
        }}
      >
        {available ? SEND_TEXT : `${secondsLeft}${COUNTDOWN_SUFFIX}`}
      </Text>
    </Pressable>
  );
}

export const SMSCodeButton = forwardRef(SMSCodeButtonInner);

const styles = StyleSheet.create({
  pill: {
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SMSCodeButton;
