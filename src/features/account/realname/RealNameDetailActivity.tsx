// The signed-in user's real-name data, read from the store at each drawing; no request.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { UiUtils } from '@/core/utils/UiUtils';
import { useAppSelector } from '@/net/store';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ListCard } from '@/widgets/ListCard';
import { Text } from '@/widgets/Text';

/**
 * Draws one label and value row. The testID sits on the value's Text, not on the row, so a lookup
 * by it reaches the displayed string directly. A null or undefined value becomes '', which keeps
 * the row and its label in place at the minimum height h(50).
 */
function Item({
  label,
  value,
  hasBottomBorder = true,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  /**
   * On unless switched off; the phone row, last in the card, passes false so that no divider runs
   * along the card's lower edge.
   */
  hasBottomBorder?: boolean;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  return (
    <View
      style={[
        styles.item,
        { paddingHorizontal: w(15), minHeight: h(50) },
        hasBottomBorder ? styles.border : null,
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(typeSizes.subtitle) }]}>{label}</Text>
      <Text
        style={[styles.value, { fontSize: sp(typeSizes.subtitle), marginLeft: w(15) }]}
        testID={testID}
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * Masks the id number and the phone while drawing, so the store keeps the full values and the Text
 * receives the results of the two UiUtils calls. The name is passed as stored, and the id type is
 * a constant that appears even when the user has no record.
 */
export function RealNameDetailActivity() {
  const user = useAppSelector((state) => state.user);
  return (
    <HeaderBar title="实名信息" testID="real-name-detail">
      <ScrollView style={styles.page}>
        <ListCard edges="both">
          <Item label="真实姓名" value={user.certName} testID="real-name-detail-name" />
          <Item label="证件类型" value="身份证" testID="real-name-detail-type" />
          <Item
            label="证件号码"
            value={UiUtils.getProtectedCertNo(user.certNo)}
            testID="real-name-detail-cert-no"
          />
          <Item
            label="手机号码"
            value={UiUtils.getProtectedPhoneNo(user.phoneNo)}
            hasBottomBorder={false}
            testID="real-name-detail-phone"
          />
        </ListCard>
      </ScrollView>
    </HeaderBar>
  );
}

export default RealNameDetailActivity;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  item: { flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { color: colors.textPrimary },
  value: { color: colors.textSecondary, flex: 1 },
});
