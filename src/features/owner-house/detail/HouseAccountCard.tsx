// The account card in the theme colour: the available amount with the deposit tag and the eye,
// then the total, the frozen amount and the floor area.
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import type { HouseDetailBean } from '@/kits/houses';
import { useAppSelector } from '@/net/store';
import { Text } from '@/widgets/Text';
import { EyeIcon } from '@/widgets/icons/EyeIcon';

import { depositTag, shownAmounts } from './houseDetailShown';

/**
 * Draws the card without holding any state: `detail` and `shown` come from the caller, and each
 * render works out its texts again through `shownAmounts` and `depositTag`. Hiding the amounts
 * therefore swaps the strings and leaves the layout's structure as it is.
 */
export function HouseAccountCard({
  detail,
  shown,
  onToggle,
}: {
  detail: HouseDetailBean;
  shown: boolean;
  /**
   * The eye only reports the tap. The icon, its accessibility label and the four texts change once
   * the caller passes the flipped `shown` back.
   */
  onToggle: () => void;
}) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  // With `shown` false the detail's values are not read at all: the available amount becomes eight
  // stars and the other three four stars each. When shown, a null amount leaves just "¥" in the
  // big line and an empty text in a column.
  const amounts = shownAmounts(detail, shown);
  // A code outside F, X, N and Y, or null, gives an empty label. The tag's box is still drawn
  // then, and its `minWidth` keeps it from collapsing to the padding alone.
  const tag = depositTag(detail.depositSign);
  // `key` serves both as the React key and as the end of the test ID, so "total" is found as
  // `house-detail-total`. The alignments run start, middle, end, which puts the outer columns
  // flush with the card's edges.
  const columns = [
    { key: 'total', label: '账户总金额(元)', value: amounts.total, align: styles.start },
    { key: 'frozen', label: '冻结金额(元)', value: amounts.frozen, align: styles.middle },
    { key: 'area', label: '房屋面积(㎡)', value: amounts.area, align: styles.end },
  ];
  return (
    <View
      style={{
        backgroundColor: primary,
        marginHorizontal: w(15),
        marginTop: h(10),
        padding: w(15),
        borderRadius: w(6),
      }}
      testID="house-detail-card"
    >
      <View style={styles.line}>
        <Text style={[styles.onCard, { fontSize: sp(13) }]}>账户可用额度(元)</Text>
        <View
          style={[
            styles.tag,
            {
              backgroundColor: tag.color,
              marginLeft: w(8),
              minWidth: w(16),
              paddingHorizontal: w(6),
              paddingVertical: h(2),
            },
          ]}
          testID="house-detail-deposit"
        >
          <Text style={[styles.onCard, { fontSize: sp(12) }]} testID="house-detail-deposit-text">
            {tag.label}
          </Text>
        </View>
      </View>
      <View style={[styles.line, { marginVertical: h(10) }]}>
        <Text
          style={[styles.onCard, styles.bold, { fontSize: sp(32) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="house-detail-available"
        >
          {amounts.available}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏金额' : '显示金额'}
          onPress={onToggle}
          hitSlop={10}
          style={{ marginLeft: w(10) }}
          testID="house-detail-eye"
        >
          <EyeIcon open={shown} size={w(22)} color={colors.textOnPrimary} />
        </Pressable>
      </View>
      <View style={styles.line}>
        {columns.map(({ key, label, value, align }) => (
          <View key={key} style={[styles.column, align]}>
            <Text style={[styles.onCard, { fontSize: sp(12) }]}>{label}</Text>
            <Text
              style={[styles.onCard, { fontSize: sp(15), marginTop: h(4) }]}
              numberOfLines={1}
              testID={`house-detail-${key}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the amount lets a long number give way so that the eye keeps its place on the
 * line; `adjustsFontSizeToFit` then reduces the font instead of cutting digits. Scaled sizes are
 * set inline because they come from a hook, which this static sheet cannot call.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  onCard: { color: colors.textOnPrimary },
  bold: { fontWeight: 'bold', flexShrink: 1 },
  tag: { borderRadius: 4, alignItems: 'center' },
  column: { flex: 1 },
  start: { alignItems: 'flex-start' },
  middle: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
});
