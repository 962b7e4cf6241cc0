// How the app's toast looks; the root view renders this host once, above the navigator.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { sp } from '@/core/screen';
import { attachToastHost, TOAST_TYPE } from '@/core/Styles';
import { colors, radii, typeSizes } from '@/core/theme';
import { Text } from '@/widgets/Text';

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

export const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.box} testID="app-toast">
      <Text style={[styles.text, { fontSize: sp(typeSizes.toast) }]}>{text1}</Text>
    </View>
  ),
};

export function ToastHost() {
  // after the toast's own mount, which is when the library can show on it
  useEffect(attachToastHost, []);
  return <Toast config={toastConfig} />;
}
