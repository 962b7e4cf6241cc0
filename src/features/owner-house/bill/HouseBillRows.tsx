// The rows of the house bill: the summary block over the list, and one card per transaction.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, hues } from '@/core/theme';
import { NumberUtils } from '@/core/utils/NumberUtils';
import { useAppSelector } from '@/net/store';
import { DownArrowIcon } from '@/widgets/icons/DownArrowIcon';
import { PlaceIcon } from '@/widgets/icons/PlaceIcon';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import type { BillList, BillListBean } from './beans';

/**
 * One picture serves all the marks: a card tints it with the colour of its type and lays the
 * character over it, so a new type needs an entry in TRADE_MARKS and no new image.
 */
const markPicture = require('../../../../assets/images/image_bill_state.png');

/** The mark of a transaction by its trade type; an unknown type gets the first colour, no text. */
export const TRADE_MARKS: Readonly<Record<string, { text: string; color: string }>> = {
  '01': { text: '存', color: colors.primary },
  '02': { text: '退', color: hues.vividOrange },
  '03': { text: '支', color: hues.vividAmber },
  '04': { text: '息', color: hues.tealAccent },
  '05': { text: '收', color: colors.required },
};
/**
 * It shares its colour with '01', so the missing character is what sets an unknown type apart.
 */
const UNKNOWN_MARK = { text: '', color: colors.primary };

/**
 * '03' gives '支', while '99' and null fall to UNKNOWN_MARK. The result is the shared table entry
 * and not a copy, so a caller must not change it.
 */
export function tradeMark(type: string | null): { text: string; color: string } {
  // A plain index would also find what the object inherits: a type such as 'toString' would yield
  // a function with neither text nor color. The own-key check sends it to UNKNOWN_MARK.
  return type !== null && Object.prototype.hasOwnProperty.call(TRADE_MARKS, type)
    ? TRADE_MARKS[type]
    : UNKNOWN_MARK;
}

/**
 * A sum of the summary or a balance: the shortest decimal that reads back to the same number,
 * with ".0" for a whole one and no grouping (1200 is "1200.0"). A sum the reply leaves out is 0.
 */
export function sumText(value: number | null): string {
  // A null becomes 0 before it is formatted, so it reads "0.0" just as a real 0 does; 35.5 stays
  // "35.5".
  return NumberUtils.numberText(value ?? 0);
}

export interface HouseBillSummaryProps {
  bill: BillListBean;
  year: string;
  address: string;
  /** the owner has exactly one house: the row shows no arrow */
  oneHouse: boolean;
  /**
   * Called on a tap even when oneHouse is true: the flag hides the arrow but leaves the row
   * pressable, so the caller has to answer an owner with nothing to switch to.
   */
  onSwitchHouse(): void;
  onPickYear(): void;
}

/**
 * Keeps no state of its own: taps go out through the two callbacks, and another house or year
 * shows once the parent passes new props. Counts that are null are drawn as 0, like the sums.
 */
export function HouseBillSummary({
  bill,
  year,
  address,
  oneHouse,
  onSwitchHouse,
  onPickYear,
}: HouseBillSummaryProps) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const small = { fontSize: sp(13), color: colors.textSecondary };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onSwitchHouse}
        style={({ pressed }) => [
          styles.row,
          { paddingHorizontal: w(15), paddingVertical: h(10) },
          pressed && pressedStyles.dim,
        ]}
        testID="house-bill-address"
      >
        <PlaceIcon size={30} color={primary} />
        <Text
          style={[
            styles.fill,
            { marginHorizontal: w(8), fontSize: sp(15), color: colors.textPrimary },
          ]}
          testID="house-bill-address-text"
        >
          {address}
        </Text>
        {oneHouse ? null : (
          <View testID="house-bill-address-more">
            <DownArrowIcon size={sp(20)} />
          </View>
        )}
      </Pressable>
      <View
        style={[
          styles.row,
          styles.white,
          { paddingHorizontal: w(15), paddingVertical: h(12), marginBottom: h(10) },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={onPickYear}
          style={({ pressed }) => [styles.row, styles.fill, pressed && pressedStyles.dim]}
          testID="house-bill-year"
        >
          <Text style={{ fontSize: sp(18), color: colors.textPrimary }}>{year}</Text>
          <DownArrowIcon size={sp(20)} color={colors.textPrimary} />
        </Pressable>
        <View style={{ marginRight: w(15) }}>
          <Text style={small} testID="house-bill-income-count">
            收入：{bill.incomeCount ?? 0}笔
          </Text>
          <Text style={[small, { marginTop: h(4) }]} testID="house-bill-pay-count">
            使用：{bill.payCount ?? 0}笔
          </Text>
        </View>
        <View>
          <Text style={small} testID="house-bill-income-amount">
            共：¥{sumText(bill.incomeAmount)}
          </Text>
          <Text style={[small, { marginTop: h(4) }]} testID="house-bill-pay-amount">
            共：¥{sumText(bill.payAmount)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The two amounts are written differently: the transaction's own goes through formatNum, grouped
 * with two decimals, and the balance through sumText, so 1234.5 reads "¥1,234.50" and a balance of
 * 1200 reads "1200.0".
 */
export function HouseBillCard({
  item,
  first,
  testID,
}: {
  item: BillList;
  /**
   * The gap between cards is a top margin, which the first card goes without.
   */
  first: boolean;
  /**
   * Also the stem of the "-mark", "-amount" and "-balance" ids inside the card, so it has to
   * differ from card to card.
   */
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const mark = tradeMark(item.type);
  return (
    <View
      style={[
        styles.white,
        styles.card,
        { marginTop: first ? 0 : h(10), paddingHorizontal: w(15), paddingVertical: h(10) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[styles.fill, { fontSize: sp(15), color: colors.textPrimary }]}>
          {item.tradeDesc ?? ''}
        </Text>
        <View style={styles.mark} testID={`${testID}-mark`}>
          <Image source={markPicture} style={[styles.markPicture, { tintColor: mark.color }]} />
          <Text style={[styles.markText, { fontSize: sp(12) }]}>{mark.text}</Text>
        </View>
      </View>
      <Text style={{ marginTop: h(6), fontSize: sp(13), color: colors.textHint }}>
        {item.tradeDate ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: h(6) }]}>
        <Text
          style={[styles.fill, { fontSize: sp(16), color: primary }]}
          testID={`${testID}-amount`}
        >
          ¥{NumberUtils.formatNum(item.incurredAmount)}
        </Text>
        <Text style={{ fontSize: sp(13), color: colors.textHint }} testID={`${testID}-balance`}>
          账户余额：{sumText(item.balance)}(元)
        </Text>
      </View>
    </View>
  );
}

/**
 * The mark's picture is positioned absolutely and is 30 by 20 like its box, so the character alone
 * is centred and, drawn later, lies on top. The two sizes have to change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  card: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  mark: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center' },
  markPicture: { position: 'absolute', width: 30, height: 20 },
  markText: { color: colors.white },
});
