// The work items of a form: one card per row, "+ 添加工程" and the column's totals. The rows live
// in a WorkItemEditorState that the form holds; this view draws and edits them. A keystroke
// redraws its own row's quantity line and the totals alone: each row, its field and each total
// line read their own part of the state, and the handlers every row shares take the row's index. In a form's scroll view only
// the rows near the screen are drawn (rowWindow.ts), so a long form stays light.
import {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { scaledTypeSizes, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { BaseState } from '@/screen/BaseState';
import { ListCard } from '@/widgets/ListCard';
import { CvPopupWindowCustom } from '@/widgets/popup';
import { pressedStyles } from '@/widgets/pressed';
import { RadioDot } from '@/widgets/RadioDot';
import { Text, TextInput } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import type { CvProjectNameItemBean } from '../records';
import { numberText, type WorkColumn } from './columns';
import { showCustomItemDialog, showWorkItemViewDialog } from './dialogs';
import { ScrollWindowContext, rowSegments, useRowWindow } from './rowWindow';
import { Divider, Label, Star, Tags } from './rowParts';
import { rowsFlow } from './rowsFlow';
import type { DamageCode, RowLook, WorkItemEditorState } from './WorkItemEditorState';

const DELETE_RED = colors.destructive;
/**
 * The codes are what setDamage stores in damagedType. '01' is also what damageOf falls back to, so
 * a row without a degree opens with the first radio on.
 */
const DAMAGES: readonly (readonly [DamageCode, string])[] = [
  ['01', '轻微损坏'],
  ['02', '一般损坏'],
];

export interface WorkItemEditorProps {
  /**
   * Must stay the same object between renders, as must base: both are compared by the memo around
   * WorkItemEditor and are dependencies of the shared handlers, so a new one redraws every drawn
   * row.
   */
  editor: WorkItemEditorState;
  /** the form's base state: its dialog host shows the custom-item and "查看" dialogs */
  base: BaseState;
  /** offer "+ 新增" in the name picker (default true) */
  addCustom?: boolean;
}

/** What a row's controls do, by the row's index: one object for every row of the editor. */
interface RowHandlers {
  pick(index: number): void;
  view(index: number): void;
  remove(index: number): void;
  damage(index: number, code: DamageCode): void;
  quantity(index: number, text: string): void;
  focus(index: number): void;
  blur(index: number): void;
  layout(index: number, height: number): void;
}

function useRowCount(editor: WorkItemEditorState): number {
  // The snapshot is reduced to a number, which React compares by value. Typing publishes a new
  // snapshot with the same length, so the editor itself is not redrawn.
  const count = useCallback(() => editor.getSnapshot().rows.length, [editor]);
  return useSyncExternalStore(editor.subscribe, count, count);
}

/** What row `index` shows besides its quantity field. */
function useRowLook(editor: WorkItemEditorState, index: number): RowLook | undefined {
  // rowOf hands back the same look object while nothing but the quantity changed, and that
  // identity is what keeps this hook quiet during typing. Building a fresh object here would make
  // every publish redraw the row. The result is undefined once the index is past the last row.
  const look = () => editor.getSnapshot().rows[index]?.look;
  return useSyncExternalStore(editor.subscribe, look, look);
}

function useQuantityText(editor: WorkItemEditorState, index: number): string {
  // The fallback covers a line still subscribed at the moment its row is deleted.
  const text = () => editor.getSnapshot().rows[index]?.quantityText ?? '';
  return useSyncExternalStore(editor.subscribe, text, text);
}

// A keystroke's own frame shows the field; the totals it moves follow in the next one, after the
// paint: drawn in the same frame, the new total text made the browser lay the page out a second
// time before it could show the typed character.
function useTotals(editor: WorkItemEditorState) {
  // The state replaces its totals object only when a total's text changes, so an edit that leaves
  // the sum the same, such as 3 becoming 3.0, does not reach the total lines.
  const totals = useCallback(() => editor.getSnapshot().totals, [editor]);
  return useDeferredValue(useSyncExternalStore(editor.subscribe, totals, totals));
}

// memoized too: a keystroke in one of the form's own fields redraws the form, not the rows
export const WorkItemEditor = memo(function WorkItemEditor({
  editor,
  base,
  addCustom = true,
}: WorkItemEditorProps) {
  const count = useRowCount(editor);
  // Holds the index of the row being picked for, or null while the picker is closed. Index 0 is a
  // valid row, so test it against null and not for truthiness.
  const [pickerRow, setPickerRow] = useState<number | null>(null);
  // each opening lists fresh copies, so no tick from an earlier opening shows
  const [choices, setChoices] = useState<CvProjectNameItemBean[]>([]);
  const { listRef, pinRow, noteHeight, windowed, layout, pinned } = useRowWindow(
    count,
    useContext(ScrollWindowContext),
  );
  // Read without a subscription because the column is fixed when the editor state is constructed.
  const column = editor.column;

  // One object serves all rows, and its stable identity lets the memoized rows skip a redraw. The
  // handlers therefore read the snapshot when called instead of closing over row data; adding rows
  // to the dependencies would redraw every drawn row on each keystroke.
  const handlers = useMemo<RowHandlers>(
    () => ({
      pick: (index) => {
        // The list is taken at the moment of opening, so a catalogue that arrives while the picker
        // is open appears at the next opening.
        setChoices(editor.getSnapshot().catalogue.map((entry) => ({ ...entry })));
        setPickerRow(index);
      },
      view: (index) => {
        const row = editor.getSnapshot().rows[index];
        // The index may no longer exist by the time a tap is handled. The dialog receives the item
        // as it is at the tap.
        if (row !== undefined) showWorkItemViewDialog(base, row.item);
      },
      // Deleting also rebuilds every field's text from the stored quantities, so text in another
      // row that never parsed as a number disappears with it.
      remove: (index) => editor.deleteRow(index),
      damage: (index, code) => editor.setDamage(index, code),
      // The text goes through the column's filterQuantity first, so what ends up in the field can
      // differ from what was typed.
      quantity: (index, text) => editor.typeQuantity(index, text),
      // A row outside the window is unmounted, and an unmounted input loses its focus. The pin
      // tells the window which row is being typed in; blur releases it.
      focus: (index) => pinRow(index, true),
      blur: (index) => pinRow(index, false),
      layout: noteHeight,
    }),
    [editor, base, pinRow, noteHeight],
  );
  const onAdd = useCallback(() => editor.addRow(), [editor]);

  // Gaps are empty views whose height stands in for the rows left out. Cards are keyed by index,
  // not by item: after deleting row 1 of three, card 1 shows what was row 2 and card 2 unmounts.
  // This works because a card keeps no row data of its own, so any local state added to a card
  // would stay with the position and end up on the wrong item.
  const drawn = rowSegments(count, { windowed, layout, pinned }).map((part) =>
    part.kind === 'gap' ? (
      <View key={`gap-${part.from}`} style={{ height: part.height }} />
    ) : (
      <RowCard
        key={part.index}
        editor={editor}
        index={part.index}
        column={column}
        handlers={handlers}
      />
    ),
  );

  // The ref sits on a view holding just the rows and gaps, apart from the add line and totals. A
  // survey column shows its single total inside AddLine; a construction column gets the four
  // totals below it.
  return (
    <View>
      <View ref={listRef} style={rowsFlow}>
        {drawn}
      </View>
      <AddLine editor={editor} onAdd={onAdd} />
      {column.kind === 'construction' ? <FourTotals editor={editor} /> : null}
      <CvPopupWindowCustom
        title="工程选择"
        items={choices}
        visible={pickerRow !== null}
        onClose={() => setPickerRow(null)}
        onSelect={(entry) => {
          // The state copies the entry's fields into the row and ignores an index that no longer
          // exists. This handler leaves pickerRow set; onClose is what clears it.
          if (pickerRow !== null) editor.pick(pickerRow, entry);
        }}
        onAddNew={
          addCustom
            ? () => {
                // The dialog is given the index itself, so clearing pickerRow afterwards does not
                // change which row the custom item goes to.
                if (pickerRow !== null) showCustomItemDialog(base, editor, pickerRow);
              }
            : null
        }
        testID="work-item-picker"
      />
    </View>
  );
});

const useType = scaledTypeSizes({ line: 15, tag: 10, price: 12, small: 14 });

// the parts of a row take plain values, so a keystroke redraws the quantity line alone

// drawn on a 14-point grid before: the same chevron, scaled to the 24-point one
const Arrow = memo(function Arrow() {
  // Stroke and reach are given in the 24-point grid: at size 14 they come out as 2.57 × 14 / 24 ≈
  // 1.5 and 8.57 × 14 / 24 ≈ 5 points.
  return <ForwardArrowIcon size={14} strokeWidth={2.57} reach={8.57} />;
});

interface NameProps {
  index: number;
  label: string;
  name: string | null | undefined;
  sign: string | null | undefined;
  handlers: RowHandlers;
}

const DeleteLine = memo(function DeleteLine({
  index,
  handlers,
}: {
  index: number;
  handlers: RowHandlers;
}) {
  // RowCard mounts this line only for a deletable row. The column decides that from the item, its
  // index and the number of rows, so adding or deleting one row can make the line appear or vanish
  // on another.
  const type = useType();
  return (
    <View style={styles.deleteRow}>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => handlers.remove(index)}
        testID={`work-item-delete-${index}`}
      >
        <Text style={[styles.delete, type.line]}>删除</Text>
      </Pressable>
    </View>
  );
});

/** A survey row's name, fixed, with "查看". */
const FixedNameLine = memo(function FixedNameLine({
  index,
  label,
  name,
  sign,
  handlers,
}: NameProps) {
  const type = useType();
  // The press target is the "查看" text with its 8-point margin. The name and the arrow lie outside
  // it and do not react, unlike in a picked row, where the whole chooser is pressable.
  return (
    <View style={styles.line}>
      <Star />
      <Text style={[styles.label, type.line]}>{label}</Text>
      <Text style={[styles.name, type.line, styles.fixedName]} testID={`work-item-name-${index}`}>
        {name ?? ''}
      </Text>
      <Tags sign={sign} />
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => handlers.view(index)}
        testID={`work-item-view-${index}`}
      >
        <Text style={[styles.view, type.small]}>查看</Text>
      </Pressable>
      <Arrow />
    </View>
  );
});

/** A picked row's name: the name or "请选择", then its price line; a tap opens the picker. */
const PickedNameLine = memo(function PickedNameLine({
  index,
  label,
  name,
  sign,
  price,
  customSign,
  handlers,
}: NameProps & { price: number | null | undefined; customSign: string }) {
  const named = !CheckUtils.isEmpty(name);
  // addCustom stores the column's customSign on the row, and that match switches the price caption
  // from "综合单价" to "暂定价". The sign is compared with the column's own value, so columns may use
  // different signs.
  const custom = sign === customSign;
  const type = useType();
  // A blank row shows the placeholder without a price line. A custom row shows its price even if
  // its name is empty.
  return (
    <View style={styles.line}>
      <Star />
      <Text style={[styles.label, type.line]}>{label}</Text>
      <Tags sign={sign} />
      <Pressable
        accessibilityRole="button"
        onPress={() => handlers.pick(index)}
        style={({ pressed }) => [styles.chooser, pressed && pressedStyles.row]}
        testID={`work-item-name-${index}`}
      >
        <View style={styles.nameColumn}>
          <Text style={[named ? styles.name : styles.placeholder, type.line]}>
            {named ? name : '请选择'}
          </Text>
          {named || custom ? (
            <Text
              style={[styles.price, type.price]}
            >{`${custom ? '暂定价：' : '综合单价：'}${numberText(price)}(元)`}</Text>
          ) : null}
        </View>
        <Arrow />
      </Pressable>
    </View>
  );
});

const DamageLine = memo(function DamageLine({
  index,
  damage,
  handlers,
}: {
  index: number;
  damage: string;
  handlers: RowHandlers;
}) {
  // The degree arrives with the fallback already applied, so "01" may be lit while the item's
  // damagedType is still empty; check() applies the same fallback when it builds the records. A
  // saved code other than the two listed leaves both radios off.
  const type = useType();
  return (
    <View style={styles.line}>
      <Star />
      <Text style={[styles.label, type.line]}>损坏程度:</Text>
      {DAMAGES.map(([code, text]) => (
        <Pressable
          key={code}
          accessibilityRole="radio"
          accessibilityState={{ checked: damage === code }}
          onPress={() => handlers.damage(index, code)}
          style={styles.choice}
          testID={`work-item-damage-${index}-${code}`}
        >
          <RadioDot on={damage === code} />
          <Text style={[styles.choiceText, type.small, damage === code && styles.choiceOn]}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

// the one part of a row that a keystroke redraws: it reads its own text
const QuantityLine = memo(function QuantityLine({
  editor,
  index,
  label,
  handlers,
}: {
  editor: WorkItemEditorState;
  index: number;
  label: string;
  handlers: RowHandlers;
}) {
  // The field is controlled by the state's text, not by the stored number. If the filter lets
  // "12." through, the item holds 12 while the field must go on showing "12."; fed from the
  // number, it would lose the point before a decimal could be typed.
  const text = useQuantityText(editor, index);
  const type = useType();
  return (
    <View style={styles.line}>
      <Star />
      <Label text={label} />
      <TextInput
        style={[styles.quantity, type.line]}
        value={text}
        onChangeText={(typed) => handlers.quantity(index, typed)}
        onFocus={() => handlers.focus(index)}
        onBlur={() => handlers.blur(index)}
        placeholder="请输入"
        placeholderTextColor={colors.textHint}
        keyboardType="decimal-pad"
        textAlign="right"
        testID={`work-item-quantity-${index}`}
      />
    </View>
  );
});

interface RowCardProps {
  editor: WorkItemEditorState;
  index: number;
  column: WorkColumn;
  handlers: RowHandlers;
}

const RowCard = memo(function RowCard({ editor, index, column, handlers }: RowCardProps) {
  const { w, h } = useScreenScale();
  const cardStyle = useMemo(
    () => [styles.card, { marginTop: h(10), marginHorizontal: w(10) }],
    [w, h],
  );
  // The height is taken from the outer view, which encloses the card's top margin, so the reported
  // figure is the full space the row occupies in the list.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => handlers.layout(index, event.nativeEvent.layout.height),
    [handlers, index],
  );
  const look = useRowLook(editor, index);
  // On a deletion the card's own subscription can find its index gone before the list has dropped
  // the card. The return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (look === undefined) return null;
  // With the unit 平方米 the label reads as the column's quantity label followed by "(平方米):"; without
  // a unit the brackets are left out. Picking another entry can change the unit and so this label.
  const label = CheckUtils.isEmpty(look.unit)
    ? `${column.quantityLabel}:`
    : `${column.quantityLabel}(${look.unit}):`;
  // Two different kinds are at work: column.kind belongs to the whole form and sets the caption,
  // while look.kind below belongs to the row and chooses between a fixed and a pickable name. A
  // construction form can mix both sorts of row.
  const nameLabel = column.kind === 'survey' ? '工程名称' : '工程名称:';

  return (
    <View onLayout={onLayout}>
      <ListCard radius={4} style={cardStyle} testID={`work-item-row-${index}`}>
        {look.deletable ? <DeleteLine index={index} handlers={handlers} /> : null}
        {look.kind === 'survey' ? (
          <FixedNameLine
            index={index}
            label={nameLabel}
            name={look.name}
            sign={look.sign}
            handlers={handlers}
          />
        ) : (
          <PickedNameLine
            index={index}
            label={nameLabel}
            name={look.name}
            sign={look.sign}
            price={look.price}
            customSign={column.customSign}
            handlers={handlers}
          />
        )}
        <Divider />
        <DamageLine index={index} damage={look.damage} handlers={handlers} />
        <Divider />
        <QuantityLine editor={editor} index={index} label={label} handlers={handlers} />
      </ListCard>
    </View>
  );
});

function AddLine({ editor, onAdd }: { editor: WorkItemEditorState; onAdd: () => void }) {
  const { w, h } = useScreenScale();
  const type = useType();
  // This line subscribes to nothing; the total inside it does, so typing does not redraw the add
  // button. In the other columns the empty flexible view fills the total's place and keeps the
  // button at the right edge.
  return (
    <View style={[styles.addLine, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
      {editor.column.kind === 'survey' ? (
        <SurveyTotal editor={editor} />
      ) : (
        <View style={styles.flex} />
      )}
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onAdd} testID="work-item-add">
        <Text style={[styles.add, type.line]}>+ 添加工程</Text>
      </Pressable>
    </View>
  );
}

function SurveyTotal({ editor }: { editor: WorkItemEditorState }) {
  // The total is an empty text after a load that brought no rows, and adding a row leaves it so.
  // It is filled by the first edit that recomputes it.
  const totals = useTotals(editor);
  return <SurveyTotalText value={totals.survey} />;
}

// apart from the hook: the keystroke's own pass, with the total as it was, stops here
const SurveyTotalText = memo(function SurveyTotalText({ value }: { value: string }) {
  const type = useType();
  return (
    <Text style={[styles.surveyTotal, type.small]} testID="work-item-total-survey">
      {`勘察工程总价：${value}（元）`}
    </Text>
  );
});

const TotalCell = memo(function TotalCell({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  // The props are plain strings, so when typing moves the actual total, FourTotals is drawn again
  // but the three cells with unchanged values are skipped.
  const type = useType();
  return (
    <View style={styles.totalCell}>
      <Text style={[styles.totalLabel, type.small]}>{label}</Text>
      <Text style={[styles.totalValue, type.small]} testID={testID}>{`${value}(元)`}</Text>
    </View>
  );
});

function FourTotals({ editor }: { editor: WorkItemEditorState }) {
  const { w, h } = useScreenScale();
  // In a construction column the actual total alone follows the typed quantities. The other three
  // are sums of stored amounts taken at load, so after a row is deleted they still include its
  // share until a load recomputes them.
  const totals = useTotals(editor);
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

/**
 * Font sizes are missing here because they depend on the screen scale and are added at render from
 * useType. In a style array the later entry wins, which is why choiceOn has to follow choiceText
 * to change its colour. On the web, minWidth 0 lets the quantity input shrink beside a long label
 * instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12 },
  deleteRow: { alignItems: 'flex-end', paddingTop: 8 },
  delete: { color: DELETE_RED },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 46, columnGap: 4 },
  label: { color: colors.textPrimary, flexShrink: 0 },
  chooser: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 4,
    paddingVertical: 6,
  },
  nameColumn: { flexShrink: 1, alignItems: 'flex-end' },
  name: { color: colors.textPrimary, textAlign: 'right' },
  fixedName: { flex: 1 },
  placeholder: { color: colors.textSecondary },
  price: { color: colors.textSecondary, marginTop: 2 },
  view: { color: colors.primary, marginLeft: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, columnGap: 4 },
  choiceText: { color: colors.textSecondary },
  choiceOn: { color: colors.primary },
  quantity: {
    flex: 1,
    minWidth: 0,
    color: colors.textPrimary,
    paddingVertical: 8,
    textAlign: 'right',
  },
  addLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  flex: { flex: 1 },
  surveyTotal: { flex: 1, color: colors.textPrimary },
  add: { color: colors.primary },
  totals: { backgroundColor: colors.white, rowGap: 10 },
  totalLine: { flexDirection: 'row' },
  totalCell: { flex: 1, rowGap: 4 },
  totalLabel: { color: colors.textPrimary, fontWeight: 'bold' },
  totalValue: { color: colors.textSecondary },
});
