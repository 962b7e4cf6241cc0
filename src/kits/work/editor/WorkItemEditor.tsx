// The work items of a form: one card per row, "+ 添加工程" and the column's totals. The rows live
// in a WorkItemEditorState that the form holds; this view draws and edits them.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { BaseState } from '@/screen/BaseState';
import { CvPopupWindowCustom } from '@/widgets/popup';
import { pressedStyles } from '@/widgets/pressed';
import { RadioDot } from '@/widgets/RadioDot';
import { Text, TextInput } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import type { CvProjectNameItemBean } from '../records';
import { numberText, type WorkColumn } from './columns';
import { showCustomItemDialog, showWorkItemViewDialog } from './dialogs';
import type { DamageCode, WorkItemEditorState, WorkRow, WorkTotals } from './WorkItemEditorState';

const RED_STAR = colors.required;
const DELETE_RED = colors.destructive;
const TAG_BLUE = colors.accentBlue;
const TAG_RED = colors.destructive;
const DAMAGES: readonly (readonly [DamageCode, string])[] = [
  ['01', '轻微损坏'],
  ['02', '一般损坏'],
];

export interface WorkItemEditorProps {
  editor: WorkItemEditorState;
  /** the form's base state: its dialog host shows the custom-item and "查看" dialogs */
  base: BaseState;
  /** offer "+ 新增" in the name picker (default true) */
  addCustom?: boolean;
}

export function WorkItemEditor({ editor, base, addCustom = true }: WorkItemEditorProps) {
  const snapshot = useSyncExternalStore(editor.subscribe, editor.getSnapshot, editor.getSnapshot);
  const [pickerRow, setPickerRow] = useState<number | null>(null);
  // each opening lists fresh copies, so no tick from an earlier opening shows
  const [choices, setChoices] = useState<CvProjectNameItemBean[]>([]);
  const column = editor.column;

  const openPicker = (index: number) => {
    setChoices(snapshot.catalogue.map((entry) => ({ ...entry })));
    setPickerRow(index);
  };
  const closePicker = () => setPickerRow(null);

  return (
    <View>
      {snapshot.rows.map((row, index) => (
        <RowCard
          key={index}
          row={row}
          index={index}
          column={column}
          onPick={() => openPicker(index)}
          onView={() => showWorkItemViewDialog(base, row.item)}
          onDelete={() => editor.deleteRow(index)}
          onDamage={(code) => editor.setDamage(index, code)}
          onQuantity={(text) => editor.typeQuantity(index, text)}
        />
      ))}
      <AddLine column={column} totals={snapshot.totals} onAdd={() => editor.addRow()} />
      {column.kind === 'construction' ? <FourTotals totals={snapshot.totals} /> : null}
      <CvPopupWindowCustom
        title="工程选择"
        items={choices}
        visible={pickerRow !== null}
        onClose={closePicker}
        onSelect={(entry) => {
          if (pickerRow !== null) editor.pick(pickerRow, entry);
        }}
        onAddNew={
          addCustom
            ? () => {
                if (pickerRow !== null) showCustomItemDialog(base, editor, pickerRow);
              }
            : null
        }
        testID="work-item-picker"
      />
    </View>
  );
}

function Star() {
  return <Text style={styles.star}>*</Text>;
}

function Divider() {
  return <View style={styles.divider} />;
}

// drawn on a 14-point grid before: the same chevron, scaled to the 24-point one
function Arrow() {
  return <ForwardArrowIcon size={14} strokeWidth={2.57} reach={8.57} />;
}

function Tags({ sign }: { sign: string | null | undefined }) {
  if (sign !== 'R' && sign !== 'C') return null;
  return (
    <>
      <Text style={[styles.tag, { color: TAG_BLUE }]}>#自定义</Text>
      {sign === 'C' ? <Text style={[styles.tag, { color: TAG_RED }]}>#施工新增</Text> : null}
    </>
  );
}

/** The name column of a row whose name is picked: the name or "请选择", then its price line. */
function NameChooser({ row, column }: { row: WorkRow; column: WorkColumn }) {
  const { item } = row;
  const named = !CheckUtils.isEmpty(item.itemName);
  const custom = item.definitionSign === column.customSign;
  const price = numberText(item.budgetSynthesisPrice);
  return (
    <View style={styles.nameColumn}>
      <Text style={named ? styles.name : styles.placeholder}>
        {named ? item.itemName : '请选择'}
      </Text>
      {named || custom ? (
        <Text style={styles.price}>{`${custom ? '暂定价：' : '综合单价：'}${price}(元)`}</Text>
      ) : null}
    </View>
  );
}

interface RowCardProps {
  row: WorkRow;
  index: number;
  column: WorkColumn;
  onPick: () => void;
  onView: () => void;
  onDelete: () => void;
  onDamage: (code: DamageCode) => void;
  onQuantity: (text: string) => void;
}

function RowCard({
  row,
  index,
  column,
  onPick,
  onView,
  onDelete,
  onDamage,
  onQuantity,
}: RowCardProps) {
  const { w, h } = useScreenScale();
  const { item } = row;
  const unit = item.unit;
  const label = CheckUtils.isEmpty(unit)
    ? `${column.quantityLabel}:`
    : `${column.quantityLabel}(${unit}):`;
  const nameLabel = column.kind === 'survey' ? '工程名称' : '工程名称:';

  return (
    <View
      style={[styles.card, { marginTop: h(10), marginHorizontal: w(10) }]}
      testID={`work-item-row-${index}`}
    >
      {row.deletable ? (
        <View style={styles.deleteRow}>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={onDelete}
            testID={`work-item-delete-${index}`}
          >
            <Text style={styles.delete}>删除</Text>
          </Pressable>
        </View>
      ) : null}

      {row.kind === 'survey' ? (
        <View style={styles.line}>
          <Star />
          <Text style={styles.label}>{nameLabel}</Text>
          <Text style={[styles.name, styles.fixedName]} testID={`work-item-name-${index}`}>
            {item.itemName ?? ''}
          </Text>
          <Tags sign={item.definitionSign} />
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={onView}
            testID={`work-item-view-${index}`}
          >
            <Text style={styles.view}>查看</Text>
          </Pressable>
          <Arrow />
        </View>
      ) : (
        <View style={styles.line}>
          <Star />
          <Text style={styles.label}>{nameLabel}</Text>
          <Tags sign={item.definitionSign} />
          <Pressable
            accessibilityRole="button"
            onPress={onPick}
            style={({ pressed }) => [styles.chooser, pressed && pressedStyles.row]}
            testID={`work-item-name-${index}`}
          >
            <NameChooser row={row} column={column} />
            <Arrow />
          </Pressable>
        </View>
      )}

      <Divider />
      <View style={styles.line}>
        <Star />
        <Text style={styles.label}>损坏程度:</Text>
        {DAMAGES.map(([code, text]) => (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.damage === code }}
            onPress={() => onDamage(code)}
            style={styles.choice}
            testID={`work-item-damage-${index}-${code}`}
          >
            <RadioDot on={row.damage === code} />
            <Text style={[styles.choiceText, row.damage === code && styles.choiceOn]}>{text}</Text>
          </Pressable>
        ))}
      </View>

      <Divider />
      <View style={styles.line}>
        <Star />
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.quantity}
          value={row.quantityText}
          onChangeText={onQuantity}
          placeholder="请输入"
          placeholderTextColor={colors.textHint}
          keyboardType="decimal-pad"
          textAlign="right"
          testID={`work-item-quantity-${index}`}
        />
      </View>
    </View>
  );
}

function AddLine({
  column,
  totals,
  onAdd,
}: {
  column: WorkColumn;
  totals: WorkTotals;
  onAdd: () => void;
}) {
  const { w, h } = useScreenScale();
  return (
    <View style={[styles.addLine, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
      {column.kind === 'survey' ? (
        <Text style={styles.surveyTotal} testID="work-item-total-survey">
          {`勘察工程总价：${totals.survey}（元）`}
        </Text>
      ) : (
        <View style={styles.flex} />
      )}
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onAdd} testID="work-item-add">
        <Text style={styles.add}>+ 添加工程</Text>
      </Pressable>
    </View>
  );
}

function TotalCell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.totalCell}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} testID={testID}>{`${value}(元)`}</Text>
    </View>
  );
}

function FourTotals({ totals }: { totals: WorkTotals }) {
  const { w, h } = useScreenScale();
  return (
    <View style={[styles.totals, { paddingHorizontal: w(15), paddingBottom: h(12) }]}>
      <View style={styles.totalLine}>
        <TotalCell label="勘察工程总价" value={totals.survey} testID="work-item-total-survey" />
        <TotalCell
          label="初审工程总价"
          value={totals.firstAudit}
          testID="work-item-total-first-audit"
        />
      </View>
      <View style={styles.totalLine}>
        <TotalCell
          label="复审工程总价"
          value={totals.secondAudit}
          testID="work-item-total-second-audit"
        />
        <TotalCell label="实际工程总价" value={totals.actual} testID="work-item-total-actual" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: 12 },
  deleteRow: { alignItems: 'flex-end', paddingTop: 8 },
  delete: { color: DELETE_RED, fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 46, columnGap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  star: { color: RED_STAR, fontSize: 15 },
  label: { color: colors.textPrimary, fontSize: 15, flexShrink: 0 },
  tag: { fontSize: 10 },
  chooser: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 4,
    paddingVertical: 6,
  },
  nameColumn: { flexShrink: 1, alignItems: 'flex-end' },
  name: { color: colors.textPrimary, fontSize: 15, textAlign: 'right' },
  fixedName: { flex: 1 },
  placeholder: { color: colors.textSecondary, fontSize: 15 },
  price: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  view: { color: colors.primary, fontSize: 14, marginLeft: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, columnGap: 4 },
  choiceText: { color: colors.textSecondary, fontSize: 14 },
  choiceOn: { color: colors.primary },
  quantity: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: colors.textPrimary,
    paddingVertical: 8,
    textAlign: 'right',
  },
  addLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  flex: { flex: 1 },
  surveyTotal: { flex: 1, color: colors.textPrimary, fontSize: 14 },
  add: { color: colors.primary, fontSize: 15 },
  totals: { backgroundColor: colors.white, rowGap: 10 },
  totalLine: { flexDirection: 'row' },
  totalCell: { flex: 1, rowGap: 4 },
  totalLabel: { color: colors.textPrimary, fontSize: 14, fontWeight: 'bold' },
  totalValue: { color: colors.textSecondary, fontSize: 14 },
});
