// The app's one toast: a short centred message on a dark box. A new toast removes the one on
// screen first, so quick successive messages never stack.
import { createElement } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Text } from '@/widgets/Text';

import { colors, radii, typeSizes } from './theme';
import { sp } from './screen';

const TOAST_TYPE = 'appToast';

/** The platforms' short duration: 2 s on Android, 1 s elsewhere. */
const visibilityTime = () => (Platform.OS === 'android' ? 2000 : 1000);

const styles = StyleSheet.create({
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radii.md,
    backgroundColor: colors.toastBackground,
  },
  text: { color: colors.white, textAlign: 'center' },
});

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) =>
    createElement(
      View,
      { style: styles.box, testID: 'app-toast' },
      createElement(Text, { style: [styles.text, { fontSize: sp(typeSizes.toast) }] }, text1),
    ),
};

/** Where the toast sits: its top edge a little above the middle, so the box looks centred. */
const centredTopOffset = () => Math.max(0, Dimensions.get('window').height / 2 - 24);

export type ToastGravity = 'center' | 'top' | 'bottom';

export const Styles = {
  /**
   * Shows a short message centred on the screen. `gravity` is accepted for callers that name
   * one; the toast is always centred. Nothing is shown for an empty message.
   */
  toast(message: unknown, _gravity?: ToastGravity): Promise<void> {
    if (message === null || message === undefined) return Promise.resolve();
    const text = String(message);
    if (text.length === 0) return Promise.resolve();
    Toast.hide();
    Toast.show({
      type: TOAST_TYPE,
      text1: text,
      position: 'top',
      topOffset: centredTopOffset(),
      visibilityTime: visibilityTime(),
      swipeable: false,
    });
    return Promise.resolve();
  },

  /** The toast's host; the root view renders it once, above the navigator. */
  ToastHost() {
    return createElement(Toast, { config: toastConfig });
  },

  toastConfig,
};

export default Styles;
