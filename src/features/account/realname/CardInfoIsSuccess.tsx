// The result page of a failed id-card reading; its arrow opens the real-name page.
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';
import { RetakeArrowIcon } from '@/widgets/icons/RetakeArrowIcon';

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
          <RetakeArrowIcon size={36} color={colors.primary} />
        </Pressable>
      </View>
    </HeaderBar>
  );
}

export default CardInfoIsSuccess;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
