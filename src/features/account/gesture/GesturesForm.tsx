// The page both gesture forms share: the title row, the logo, the hint line, the 3 x 3 pad and the
// two links at the bottom edge, on a dark page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import type { ResultBean } from '@/net/ResultBean';
import { useAppSelector } from '@/net/store';
import {
  GESTURE_WRONG_COLOR,
  GesturePassController,
  GesturePassword,
  gestureItemAttribute,
} from '@/widgets/gesture';
import { BackArrowIcon } from '@/widgets/icons/BackArrowIcon';
import { Text } from '@/widgets/Text';

const logoLogin = require('../../../../assets/images/logo_login.png');

export const HINT_COLORS = {
  normal: colors.white,
  wrong: GESTURE_WRONG_COLOR,
  done: colors.textPrimary,
} as const;

export const TOO_SHORT = '您至少连接4个点';

/** the plain title bar's arrow, so this page's back control matches every other page's */
const BACK_ARROW_SIZE = 25;

/** The pad's controller with the forms' delayed reset; both end with the screen. */
export function useGesturePad() {
  const [controller] = useState(() => new GesturePassController());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
      controller.disposed();
    };
  }, [controller]);
  /** resets the pad after `timeDelayed` seconds (0: at once) */
  const resetPassword = (timeDelayed = 0) => {
    if (timeDelayed <= 0) {
      controller.resetState();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      controller.resetState();
    }, timeDelayed * 1000);
    timers.current.add(timer);
  };
  return { controller, resetPassword };
}

/**
 * The view's answer to a refused gesture: an expired session ("-3") signs out, after
 * `beforeSignOut`; anything else shows the message in red and resets the pad a second later.
 */
export function gestureRefusal(
  base: { logout(): Promise<boolean>; showProgress(show: boolean): void },
  setHint: (hint: { text: string; color: string }) => void,
  resetPassword: (timeDelayed?: number) => void,
  beforeSignOut?: () => Promise<void>,
): (result: ResultBean) => Promise<void> {
  return async (result) => {
    if (result.code === '-3') {
      await beforeSignOut?.();
      await base.logout();
      return;
    }
    base.showProgress(false);
    setHint({ text: result.message ?? '', color: HINT_COLORS.wrong });
    resetPassword(1);
  };
}

export interface GesturesFormProps {
  title: string;
  /** the set form's back arrow */
  onBack?: () => void;
  hint: string;
  hintColor: string;
  controller: GesturePassController;
  onSuccess(text: string): void;
  onFailed(): void;
  leftText?: string | null;
  rightText?: string | null;
  onBottomLeftClick?: () => void;
  onBottomRightClick?: () => void;
  host: ReactNode;
  testID: string;
}

export function GesturesForm(props: GesturesFormProps) {
  const { w, h, sp, width } = useScreenScale();
  const insets = useSafeAreaInsets();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const side = Math.round(width * 0.85);
  const link = (text: string | null | undefined, onPress: (() => void) | undefined, id: string) =>
    text ? (
      <Pressable onPress={onPress} hitSlop={8} testID={`${props.testID}-${id}`}>
        <Text style={[styles.link, { fontSize: sp(typeSizes.body) }]}>{text}</Text>
      </Pressable>
    ) : (
      <View />
    );
  return (
    <View style={styles.page} testID={props.testID}>
      <View style={[styles.titleRow, { marginTop: insets.top + 15, height: h(30) }]}>
        {props.onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={props.onBack}
            style={[styles.back, { left: w(15) }]}
            hitSlop={10}
            testID={`${props.testID}-back`}
          >
            <BackArrowIcon size={BACK_ARROW_SIZE} />
          </Pressable>
        ) : null}
        <Text style={[styles.title, { fontSize: sp(typeSizes.heading) }]}>{props.title}</Text>
      </View>
      <Image
        source={logoLogin}
        style={{ width: w(108), height: w(108), marginTop: h(45), marginBottom: h(20) }}
        resizeMode="contain"
      />
      <Text
        style={{ color: props.hintColor, fontSize: sp(typeSizes.body), marginBottom: h(10) }}
        testID={`${props.testID}-hint`}
      >
        {props.hint}
      </Text>
      <GesturePassword
        width={side}
        height={side}
        attribute={gestureItemAttribute(primary)}
        controller={props.controller}
        successCallback={props.onSuccess}
        failCallback={props.onFailed}
      />
      <View style={styles.fill} />
      <View
        style={[styles.links, { paddingHorizontal: w(20), paddingBottom: insets.bottom + h(20) }]}
      >
        {link(props.leftText, props.onBottomLeftClick, 'left')}
        {link(props.rightText, props.onBottomRightClick, 'right')}
      </View>
      {props.host}
    </View>
  );
}

const styles = StyleSheet.create({
  // stands in for the design's dark background picture
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.gesturePage },
  titleRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute' },
  title: { color: colors.white },
  link: { color: colors.white },
  links: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  fill: { flex: 1 },
});
