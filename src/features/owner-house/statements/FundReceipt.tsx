// One fund statement drawn as a receipt coming out of a slot: the dark slot, the white receipt
// with its head, its labelled values, a dotted divider and a torn edge of notches, and the slot's
// shadow falling over the receipt's top.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { useAppSelector } from '@/net/store';
import { HalfCircle } from '@/widgets/HalfCircle';
import { RoundDash } from '@/widgets/RoundDash';
import { Text } from '@/widgets/Text';

import type { FundListBean } from './beans';

/**
 * The notch's width in unscaled layout units. Its half circle is half as high, 5, and sits at the
 * bottom of a 10 by 10 box.
 */
const NOTCH = 10;
/**
 * The least gap, used only for counting. The drawn gap is whatever `space-between` leaves: at
 * width 300, 16 notches take 160 and the other 140 is split into 15 gaps of about 9.3.
 */
const NOTCH_GAP = 8;

/** The notches along a torn edge this wide: one per notch and the least gap, rounded down. */
export function notchCount(width: number): number {
  // One notch with its gap takes 18, so 305.9 gives 16 and 306 gives 17. Rounding down keeps the
  // notches from overflowing the edge, and a width under 18 gives none.
  return Math.max(0, Math.floor(width / (NOTCH + NOTCH_GAP)));
}

/**
 * Draws in two passes, since the width is known only after layout: the first render has width 0
 * and no notches, then `onLayout` stores the measured width and the row renders again with its
 * count. The row takes its width from the receipt and not from the notches, so adding them does
 * not set off another change of width.
 */
function Notches({ testID }: { testID: string }) {
  const [width, setWidth] = useState(0);
  const count = notchCount(width);
  return (
    <View
      style={[styles.notches, count === 1 && styles.single]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.notch}>
          <HalfCircle color={colors.receiptNotch} width={NOTCH} height={NOTCH / 2} />
        </View>
      ))}
    </View>
  );
}

/**
 * Prints the statement's texts as they stand, so `formatNumbers` must have run on `item`
 * beforehand; a raw "1234.5" would appear as "¥1234.5". A null text is drawn as nothing after its
 * label, and a null money value as a bare "¥". The parts' test IDs all start with `testID`, which
 * must therefore differ between receipts on one screen.
 */
export function FundReceipt({ item, testID }: { item: FundListBean; testID: string }) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  // Shared by labels and values. A value is a `Text` nested in its label's `Text`, so the two flow
  // as one line of text and the inner colour overrides the outer one.
  const text = (color: string) => ({ fontSize: sp(14), color });

  /** a label and its value, taking half of its line */
  const info = (label: string, value: string | null, key: string, money = false) => (
    <Text style={[styles.half, text(colors.textHint)]} testID={`${testID}-${key}`}>
      {label}：
      <Text style={text(colors.textPrimary)}>
        {money ? '¥' : ''}
        {value ?? ''}
      </Text>
    </Text>
  );

  // The order of the three layers matters. The slot is h(8) high and the receipt is pulled up by
  // h(4), so it covers the slot's lower half. The shadow comes last to be painted over the
  // receipt, and its top of h(4) is the very height at which the receipt begins. Change one of
  // these heights and the others must follow.
  return (
    <View style={{ marginHorizontal: w(9), marginTop: h(16) }} testID={testID}>
      <View style={[styles.slot, { height: h(8) }]} />
      <View
        style={[
          styles.receipt,
          { marginHorizontal: w(6), marginTop: -h(4), paddingHorizontal: w(10) },
        ]}
      >
        <View style={[styles.head, { paddingTop: h(15), paddingBottom: h(12) }]}>
          <Text style={text(primary)} testID={`${testID}-period`}>
            {item.startDate ?? ''}至{item.endDate ?? ''}
          </Text>
          <Text style={[styles.end, text(colors.textPrimary)]} testID={`${testID}-ratio`}>
            收益率：<Text style={text(colors.required)}>{item.ratio ?? ''}</Text>
          </Text>
        </View>
        <View style={[styles.line, { marginTop: h(12) }]}>
          {info('期初金额', item.startAmount, 'startAmount', true)}
          {info('期末金额', item.endAmount, 'endAmount', true)}
        </View>
        <View style={[styles.line, { marginTop: h(10), marginBottom: h(12) }]}>
          {info('收益金额', item.amount, 'amount', true)}
          {info('收益类型', item.typeName, 'typeName')}
        </View>
        <RoundDash testID={`${testID}-dash`} />
        <View style={[styles.line, { marginTop: h(12) }]}>
          {info('使用笔数', item.expendCount, 'expendCount')}
          {info('使用金额', item.expendAmount, 'expendAmount', true)}
        </View>
        <View style={[styles.line, { marginTop: h(10), marginBottom: h(12) }]}>
          {info('缴存笔数', item.depositCount, 'depositCount')}
          {info('缴存金额', item.depositAmount, 'depositAmount', true)}
        </View>
        <Text style={text(colors.textHint)} testID={`${testID}-address`}>
          房屋地址：<Text style={text(colors.textPrimary)}>{item.address ?? ''}</Text>
        </Text>
        <View style={{ height: h(15) }} />
        <Notches testID={`${testID}-notches`} />
      </View>
      <View style={[styles.slotShadow, { top: h(4), left: w(6), right: w(6) }]} />
    </View>
  );
}

/**
 * `slotShadow` has no height of its own, so what is seen of it is its `boxShadow`. Being absolute,
 * it takes no room in the column and does not push the receipt down.
 */
const styles = StyleSheet.create({
  slot: { backgroundColor: colors.receiptSlot, borderRadius: 999 },
  receipt: {
    backgroundColor: colors.white,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: colors.divider,
    boxShadow: `3px 6px 6px 1px ${colors.receiptShadow}`,
  },
  head: { borderBottomWidth: 0.5, borderColor: colors.divider },
  end: { alignSelf: 'flex-end' },
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  notches: { flexDirection: 'row', justifyContent: 'space-between' },
  single: { justifyContent: 'flex-start' },
  notch: { width: NOTCH, height: NOTCH, justifyContent: 'flex-end' },
  slotShadow: {
    position: 'absolute',
    height: 0,
    backgroundColor: colors.receiptSlot,
    boxShadow: `1px 6px 6px 2px ${colors.slotShadow}`,
  },
});
