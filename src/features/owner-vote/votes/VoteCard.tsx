// One vote of the list: the project, its budget, the owner's share and the house; the whole card
// is one tap target that opens the vote.
import { StyleSheet, View } from 'react-native';

import { scaledTypeSizes, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { ListCard } from '@/widgets/ListCard';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { ReportIcon } from '@/widgets/icons/ReportIcon';
import { Text } from '@/widgets/Text';

import type { VoteListBean } from './beans';

/**
 * Draws one vote record as a pressable card and keeps no state: the bean's texts are shown as they
 * come, and a press goes straight to the caller's onPress. Paddings, gaps and icon sizes pass
 * through w and h of the screen scale, while font sizes come from the hook built here once for the
 * module. The three labelled lines share one helper inside the component, so they treat missing
 * values alike.
 */
const useTypeSizes = scaledTypeSizes({ title: 15, line: 14, footer: 13 });

export interface VoteCardProps {
  item: VoteListBean;
  onPress: () => void;
  /**
   * Also the stem of the inner ids: `vote-row-0` gives `vote-row-0-name`, `-budget`, `-share` and
   * `-address`, which tests look up.
   */
  testID: string;
}

export function VoteCard({ item, onPress, testID }: VoteCardProps) {
  const { w, h } = useScreenScale();
  const type = useTypeSizes();
  const pad = { paddingHorizontal: w(15), paddingVertical: h(10) };
  // A null value becomes empty text while label and unit stay, so a null budget reads "项目预算：（元）".
  const line = (label: string, value: string | null, unit: string, key: string) => (
    <Text style={[styles.line, type.line]} testID={`${testID}-${key}`}>
      {label}
      {value ?? ''}
      {unit}
    </Text>
  );
  return (
    <ListCard radius={w(6)} pressedGrey onPress={onPress} style={{ margin: w(10) }} testID={testID}>
      <View style={[styles.header, pad]}>
        <ReportIcon size={w(20)} />
        <Text style={[styles.title, type.title, { marginLeft: w(8) }]} testID={`${testID}-name`}>
          {item.projectName ?? ''}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={[pad, { gap: h(6) }]}>
        {line('项目预算：', item.budgetAmountFormat, '（元）', 'budget')}
        {line('个人分摊：', item.amountFormat, '（元）', 'share')}
        {line('房屋坐落：', item.address, '', 'address')}
      </View>
      <View style={styles.rule} />
      <View style={[styles.footer, pad]}>
        <Text style={[styles.more, type.footer]}>查看详情</Text>
        <ForwardArrowIcon size={w(16)} />
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.textPrimary, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  line: { color: colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { color: colors.textHint },
});
