// The result page of a failed id-card reading; its arrow opens the real-name page.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

export function CardInfoIsSuccess() {
  const { h, sp } = useScreenScale();
  const toRestartIdentify = () => void push(RouterUrl.realNameDetailPage);
  return (
    <HeaderBar title="结果提示" testID="card-info-result">
      <View style={styles.page}>
        <Text style={{ color: colors.textHint, fontSize: sp(18), marginBottom: h(20) }}>
          身份证识别失败，重新采集识别?
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重新采集"
          onPress={toRestartIdentify}
          hitSlop={10}
          testID="card-info-restart"
        >
          <Svg width={36} height={36} viewBox="0 0 24 24">
            <Path
              d="M5 5 H14 a5 5 0 0 1 5 5 V19 M15 15 L19 19 L23 15"
              stroke={colors.primary}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      </View>
    </HeaderBar>
  );
}

export default CardInfoIsSuccess;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
