// The rows of a vote's detail, drawn from the presenter's bean: the project, the owner's share,
// and the choice between "同意" and "不同意" with its two round marks.
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledTypeSizes, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { RoundCheckBox } from '@/widgets/RoundCheckBox';
import { Text } from '@/widgets/Text';

import type { DetailKey, VoteDetailBean } from './beans';

/**
 * Turns a detail bean and the two marks into rows, holding no state itself. A fixed table decides
 * which bean fields appear, in what order and with which unit; the choice row is drawn after it. A
 * tap is only reported through onTap, and tapMark is the pure step that works out the next marks
 * from the old ones.
 */
const useTypeSizes = scaledTypeSizes({ section: 15, label: 14 });

/** The two marks; both unset when the screen opens. */
export interface VoteMarks {
  agree: boolean;
  disagree: boolean;
}

/**
 * Taken from the keys of VoteMarks, so one string names the choice, indexes the marks and
 * completes the testID, as in `vote-agree`.
 */
export type VoteMark = keyof VoteMarks;

/**
 * A tap on one choice: it takes the opposite of its state, the other one the tapped one's old
 * state. Once a choice is made exactly one stays set and a tap moves it.
 */
export function tapMark(marks: VoteMarks, tapped: VoteMark): VoteMarks {
  // Both branches return a value and its opposite, so the result has exactly one mark set whatever
  // came in. From both unset, tapping agree gives agree true, disagree false; tapping agree again
  // gives agree false, disagree true.
  return tapped === 'agree'
    ? { agree: !marks.agree, disagree: marks.agree }
    : { agree: marks.disagree, disagree: !marks.disagree };
}

/**
 * Either a heading or a field row; the presence of `section` tells them apart when drawing.
 */
type Row = { section: string } | { label: string; key: DetailKey; unit?: string };

/**
 * Array order is screen order. Section titles and field keys serve as React keys, so none may
 * occur twice. The last heading has no field rows because the choice row follows the table
 * directly; a row added after it would come between them.
 */
const ROWS: readonly Row[] = [
  { section: '项目详情信息' },
  { label: '项目名称', key: 'projectName' },
  { label: '分摊方式', key: 'allotRangeName' },
  { label: '总面积', key: 'totalAreaFormat', unit: '㎡' },
  { label: '总户数', key: 'totalNum', unit: '（户）' },
  { section: '个人分摊详情' },
  { label: '业主分摊', key: 'amountFormat', unit: '（元）' },
  { label: '可用余额', key: 'availAmountFormat', unit: '（元）' },
  { label: '账户支付', key: 'ownerBudgetAmountFormat', unit: '（元）' },
  { label: '现金自付', key: 'ownerBudgetCashFormat', unit: '（元）' },
  { label: '房屋面积', key: 'constructAreaFormat', unit: '（㎡）' },
  { section: '表决结果' },
];

export function VoteDetailRows({
  bean,
  marks,
  onTap,
}: {
  bean: VoteDetailBean;
  marks: VoteMarks;
  onTap: (mark: VoteMark) => void;
}) {
  const { w, h } = useScreenScale();
  const type = useTypeSizes();
  const pad = { paddingHorizontal: w(15), paddingVertical: h(12) };
  // The row and its round mark both report the same tap, and the value passed by onChanged is
  // dropped because the next state follows from the mark's name alone. One touch must reach onTap
  // once: a second call would move the mark to the other choice.
  const choice = (mark: VoteMark, label: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: marks[mark] }}
      onPress={() => onTap(mark)}
      style={[styles.choice, { marginLeft: w(15) }]}
      testID={`vote-${mark}`}
    >
      <RoundCheckBox
        value={marks[mark]}
        onChanged={() => onTap(mark)}
        radius={10}
        testID={`vote-${mark}-mark`}
      />
      <Text style={[styles.label, type.label, { marginLeft: w(6) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <>
      {ROWS.map((row) =>
        'section' in row ? (
          <Text
            key={row.section}
            style={[
              styles.section,
              type.section,
              { paddingHorizontal: w(15), paddingTop: h(15), paddingBottom: h(8) },
            ]}
          >
            {row.section}
          </Text>
        ) : (
          <View key={row.key} style={[styles.row, pad]}>
            <Text style={[styles.label, type.label]}>{row.label}</Text>
            <Text style={[styles.value, type.label]} testID={`vote-detail-${row.key}`}>
              {bean[row.key] ?? ''}
              {row.unit ?? ''}
            </Text>
          </View>
        ),
      )}
      <View style={[styles.row, pad]}>
        <Text style={[styles.label, type.label]}>选择表决结果</Text>
        <View style={styles.choices}>
          {choice('agree', '同意')}
          {choice('disagree', '不同意')}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { color: colors.textPrimary, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  label: { color: colors.textPrimary },
  value: { flex: 1, textAlign: 'right', color: colors.textSecondary },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center' },
});
