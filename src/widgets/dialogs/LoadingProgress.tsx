// The small modal spinner of the base states, with an optional line of text. It keeps nothing;
// the dialog host decides how it opens and closes.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { useAppSelector } from '@/net/store';
import { Text } from '@/widgets/Text';

import { Spinner } from './Spinner';

export { SPINNER_TURN_MS } from './Spinner';

export interface LoadingProgressProps {
  /** the line under the spinner; none when empty */
  hintText?: string | null;
  /** carried for the caller's back-key rule */
  cancelable?: boolean;
  /** carried for the caller; the view itself never calls it */
  onCancel?: () => void;
}

export function LoadingProgress({ hintText }: LoadingProgressProps) {
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  return (
    <View style={styles.box} testID="loading-progress">
      <Spinner color={primary} />
      {CheckUtils.isEmpty(hintText) ? null : (
        <Text style={styles.text} testID="loading-progress-text">
          {hintText}
        </Text>
      )}
    </View>
  );
}

export default LoadingProgress;

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, fontSize: 12, color: colors.textPrimary },
});
