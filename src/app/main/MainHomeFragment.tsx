// The home tab. Its menu and lists come with the home area; until then it says so honestly.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { Text } from '@/widgets/Text';

export const VIEW_NAME = 'MainHomeFragment';

export function MainHomeFragment() {
  const { host } = useBaseFragmentState(VIEW_NAME);
  return (
    <View style={styles.page} testID="main-home-tab">
      <Text style={styles.title}>首页</Text>
      <Text style={styles.note}>首页的功能入口即将上线</Text>
      {host}
    </View>
  );
}

export const tabStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  title: { fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  note: { marginTop: 8, fontSize: 14, color: colors.textHint },
});

const styles = tabStyles;

export default MainHomeFragment;
