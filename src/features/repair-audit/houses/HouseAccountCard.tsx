// An account of the house list: the address in bold, then area and deposits beside the amount
// due and the deposit state, each a grey label and its value. It opens nothing.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { NumberUtils } from '@/core/utils/NumberUtils';
import { CardFrame, cardStyles, cardText } from '@/kits/list';
import { Text } from '@/widgets/Text';

import type { CvZgHouseDetailListItemBean } from './beans';

const DEPOSIT_STATES: Readonly<Record<string, string>> = {
  X: '未交',
  Y: '足额',
  N: '不足额',
  F: '免交',
};

/** The deposit state's text: "未交" for any code outside the four, and for none. */
export function depositStateText(depositSign: string | null): string {
  if (depositSign !== null && Object.prototype.hasOwnProperty.call(DEPOSIT_STATES, depositSign)) {
    return DEPOSIT_STATES[depositSign];
  }
  return '未交';
}

/** The four lines of an account, left column first. */
export function accountLines(item: CvZgHouseDetailListItemBean) {
  return {
    left: [
      ['房屋面积', NumberUtils.numberText(item.constructArea)],
      ['交存累计', NumberUtils.numberText(item.depTotalAmount)],
    ],
    right: [
      ['应交金额', NumberUtils.numberText(item.dueAmount)],
      ['维修资金交存状态', depositStateText(item.depositSign)],
    ],
  } as const;
}

function LabelLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { sp } = useScreenScale();
  const type = { fontSize: sp(14) };
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.grey, type]}>{label}</Text>
      <Text style={[styles.grey, styles.value, type]}>{value}</Text>
    </View>
  );
}

export function HouseAccountCard({
  item,
  testID,
}: {
  item: CvZgHouseDetailListItemBean;
  testID: string;
}) {
  const { sp } = useScreenScale();
  const { left, right } = accountLines(item);
  const column = (lines: typeof left | typeof right, side: string) => (
    <View style={[cardStyles.column, styles.column]}>
      {lines.map(([label, value]) => (
        <LabelLine key={label} label={label} value={value} testID={`${testID}-${side}-${label}`} />
      ))}
    </View>
  );
  return (
    <CardFrame testID={testID}>
      <Text style={[styles.address, { fontSize: sp(16) }]} testID={`${testID}-title`}>
        {cardText(item.address)}
      </Text>
      <View style={[cardStyles.columns, styles.columns]}>
        {column(left, 'left')}
        {column(right, 'right')}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  address: { color: colors.textPrimary, fontWeight: 'bold' },
  columns: { marginTop: 12, marginBottom: 8 },
  column: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.textHint },
  value: { marginLeft: 5 },
});
