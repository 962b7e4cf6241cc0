// One estate of "小区项目统计": its name and project count with an arrow, a divider, then its
// district and address. A name that is null, "null" or blank shows empty; an absent district
// or address leaves the label alone.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CardDivider, CardFrame, cardText } from '@/kits/list';
import { Text } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import type { CvZgRegionItemBean } from './beans';

function LabelLine({ label, value }: { label: string; value: string | null }) {
  const { h, sp } = useScreenScale();
  return (
    <Text style={[styles.line, { fontSize: sp(13), marginTop: h(4) }]}>
      {`${label}: ${value ?? ''}`}
    </Text>
  );
}

export function RegionCard({ item, onPress }: { item: CvZgRegionItemBean; onPress: () => void }) {
  const { w, sp } = useScreenScale();
  return (
    <CardFrame onPress={onPress} testID={`region-card-${item.regionNo ?? ''}`}>
      <View style={styles.head}>
        <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={2}>
          {cardText(item.regionName)}
        </Text>
        <Text style={[styles.countLabel, { fontSize: sp(13), marginLeft: w(8) }]}>项目数量：</Text>
        <Text style={[styles.count, { fontSize: sp(14) }]}>{item.projectNum ?? ''}</Text>
        <ForwardArrowIcon size={16} color={colors.textHint} />
      </View>
      <CardDivider />
      <LabelLine label="行政区" value={item.divisionName} />
      <LabelLine label="小区地址" value={item.address} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  name: { flex: 1, color: colors.textPrimary, fontWeight: '700' },
  countLabel: { color: colors.textSecondary },
  count: { color: colors.textPrimary, fontWeight: '700', marginRight: 4 },
  line: { color: colors.textSecondary },
});
