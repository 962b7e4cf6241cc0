// The quantity page of a stage audit: the categories under a folding header, one card per work
// item with its audited quantity (and a director's price on custom items where the stage lets
// them price), the bold total of the stage and the earlier stages' totals. A keystroke redraws its
// own field and the totals alone: each card reads its own part of the state, the handlers every
// card shares take the card's index, and the totals read the totals alone. The page is one scroll
// view that draws only the cards near the screen (the work editor's row window), so a keystroke
// in a long project's card lays out and dispatches over a screenful of cards, not the project.
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { scaledTypeSizes, useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { SectionHeader } from '@/kits/formRows/rows';
import { BottomButton } from '@/kits/work/editor/dialogs';
import { Divider, Label, Star, Tags } from '@/kits/work/editor/rowParts';
import { rowSegments, scrollWindow, useRowWindow } from '@/kits/work/editor/rowWindow';
import { rowsFlow } from '@/kits/work/editor/rowsFlow';
import type { BaseState } from '@/screen/BaseState';
import { LayoutBoundary } from '@/widgets/LayoutBoundary';
import { ListCard } from '@/widgets/ListCard';
import { Text, TextInput } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import type { CardLook, QuantityAuditState, QuantityTotals } from './QuantityAuditState';
import {
  QUANTITY_TOTALS,
  dialogLines,
  quantityLabel,
  showsPriceRow,
  type QuantityStage,
  type TotalKey,
} from './stages';

/** A card line's least height, which its field's box takes. */
const FIELD_LINE = 46;

const useType = scaledTypeSizes({ line: 15, tag: 10, small: 14, total: 15, dialog: 14 });

/** What a card's controls do, by the card's index: one object for every card. */
interface CardHandlers {
  view(index: number): void;
  quantity(index: number, text: string): void;
  price(index: number, text: string): void;
  /** a field of the card took or lost the focus: the card stays drawn meanwhile */
  focus(index: number, on: boolean): void;
  layout(index: number, height: number): void;
}

function useSelect<T>(state: QuantityAuditState, select: () => T): T {
  return useSyncExternalStore(state.subscribe, select, select);
}

/** `select` over row `index`: read again when that row or the whole state changed. */
function useRowSelect<T>(state: QuantityAuditState, index: number, select: () => T): T {
  const subscribe = useCallback(
    (listener: () => void) => state.subscribeRow(index, listener),
    [state, index],
  );
  return useSyncExternalStore(subscribe, select, select);
}

function useRowCount(state: QuantityAuditState): number {
  return useSelect(state, () => state.getSnapshot().rows.length);
}

// the typed character shows in its own frame, the totals it moves in the next
function useTotals(state: QuantityAuditState): QuantityTotals {
  const totals = () => state.getSnapshot().totals;
  return useSyncExternalStore(state.subscribeTotals, totals, totals);
}

export interface QuantityAuditPageProps {
  state: QuantityAuditState;
  /** the screen's base state: its dialog host shows the item dialog */
  base: BaseState;
}

export const QuantityAuditPage = memo(function QuantityAuditPage({
  state,
  base,
}: QuantityAuditPageProps) {
  const count = useRowCount(state);
  const [scroll] = useState(scrollWindow);
  const pageRef = useRef<View>(null);
  useEffect(() => scroll.attach(pageRef.current), [scroll]);
  const notify = scroll.notify;
  const { listRef, pinRow, noteHeight, windowed, layout, pinned } = useRowWindow(count, scroll);
  const handlers = useMemo<CardHandlers>(
    () => ({
      view: (index) => showItemDialog(base, state, index),
      quantity: (index, text) => state.typeQuantity(index, text),
      price: (index, text) => state.typePrice(index, text),
      focus: pinRow,
      layout: noteHeight,
    }),
    [base, state, pinRow, noteHeight],
  );
  const cards = rowSegments(count, { windowed, layout, pinned }).map((part) =>
    part.kind === 'gap' ? (
      <View key={`gap-${part.from}`} style={{ height: part.height }} />
    ) : (
      <Card key={part.index} state={state} index={part.index} handlers={handlers} />
    ),
  );
  return (
    <View ref={pageRef} style={styles.page} testID="quantity-audit-frame">
      <ScrollView
        style={styles.page}
        onScroll={notify}
        onLayout={notify}
        onContentSizeChange={notify}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="quantity-audit-page"
      >
        <Categories state={state} />
        <View ref={listRef} style={rowsFlow} testID="quantity-audit-cards">
          {cards}
        </View>
        <Totals state={state} />
      </ScrollView>
    </View>
  );
});

function Categories({ state }: { state: QuantityAuditState }) {
  const [hidden, setHidden] = useState(false);
  const text = useSelect(state, () => state.getSnapshot().deviceTypesText);
  const { w, h } = useScreenScale();
  const type = useType();
  return (
    <View>
      <SectionHeader
        title="工程量信息"
        folded={hidden}
        onToggle={() => setHidden((old) => !old)}
        spaced={false}
        testID="quantity-audit-header"
      />
      {hidden ? null : (
        <View
          style={[styles.categories, { paddingHorizontal: w(15), paddingVertical: h(12) }]}
          testID="quantity-audit-categories"
        >
          <Text style={[styles.categoryLabel, type.line]}>报修分类</Text>
          <Text style={[styles.categoryText, type.line]}>{text}</Text>
        </View>
      )}
    </View>
  );
}

const TitleLine = memo(function TitleLine({
  index,
  look,
  handlers,
}: {
  index: number;
  look: CardLook;
  handlers: CardHandlers;
}) {
  const type = useType();
  return (
    <View style={styles.line}>
      <Text style={[styles.label, type.line]}>工程名称:</Text>
      <Text style={[styles.name, type.line]} testID={`quantity-audit-name-${index}`}>
        {look.name ?? ''}
      </Text>
      <Tags sign={look.sign} />
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => handlers.view(index)}
        testID={`quantity-audit-view-${index}`}
      >
        <Text style={[styles.view, type.small]}>查看</Text>
      </Pressable>
      <ForwardArrowIcon size={14} strokeWidth={2.57} reach={8.57} />
    </View>
  );
});

// a card's field line: the line and its label stay as drawn while the field takes keys
const FieldLine = memo(function FieldLine({
  state,
  index,
  label,
  field,
  handlers,
}: {
  state: QuantityAuditState;
  index: number;
  label: string;
  field: 'quantity' | 'price';
  handlers: CardHandlers;
}) {
  return (
    <View style={styles.line}>
      <Star />
      <Label text={label} />
      <FieldInput state={state} index={index} field={field} handlers={handlers} />
    </View>
  );
});

// the one part of a card that a keystroke redraws: it reads its own text
const FieldInput = memo(function FieldInput({
  state,
  index,
  field,
  handlers,
}: {
  state: QuantityAuditState;
  index: number;
  field: 'quantity' | 'price';
  handlers: CardHandlers;
}) {
  const text = useRowSelect(state, index, () => {
    const row = state.getSnapshot().rows[index];
    return (field === 'quantity' ? row?.quantityText : row?.priceText) ?? '';
  });
  const type = useType();
  const style = useMemo(() => [styles.field, type.line], [type.line]);
  const events = useMemo(
    () => ({
      onChangeText: (typed: string) => handlers[field](index, typed),
      onFocus: () => handlers.focus(index, true),
      onBlur: () => handlers.focus(index, false),
    }),
    [handlers, field, index],
  );
  // the field's own box, the line's least height: a key lays out the box, not the page's cards
  return (
    <LayoutBoundary height={FIELD_LINE} style={styles.fieldBox}>
      <TextInput
        style={style}
        value={text}
        {...events}
        // the hint only while empty: the web restyles a field's hint at every key while it has one
        placeholder={text === '' ? '请输入' : undefined}
        placeholderTextColor={colors.textHint}
        keyboardType="decimal-pad"
        textAlign="right"
        testID={`quantity-audit-${field}-${index}`}
      />
    </LayoutBoundary>
  );
});

const Card = memo(function Card({
  state,
  index,
  handlers,
}: {
  state: QuantityAuditState;
  index: number;
  handlers: CardHandlers;
}) {
  const { w, h } = useScreenScale();
  // through the card's own row, told of its own keys and of whole-state changes (a load, the
  // role's answer): a key in another card does not call every drawn card's readers
  const look = useRowSelect(state, index, () => state.getSnapshot().rows[index]?.look);
  // read as the card draws, so a role answer after the items still shows the price row
  const major = useRowSelect(state, index, () => state.getSnapshot().major);
  const cardStyle = useMemo(
    () => [styles.card, { marginTop: h(10), marginHorizontal: w(10) }],
    [w, h],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => handlers.layout(index, event.nativeEvent.layout.height),
    [handlers, index],
  );
  if (look === undefined) return null;
  const stage = state.stage;
  return (
    <View onLayout={onLayout}>
      <ListCard radius={4} style={cardStyle} testID={`quantity-audit-card-${index}`}>
        <TitleLine index={index} look={look} handlers={handlers} />
        <Divider />
        <FieldLine
          state={state}
          index={index}
          label={quantityLabel(stage, look.unit)}
          field="quantity"
          handlers={handlers}
        />
        {showsPriceRow(stage, major, look.sign) ? (
          <FieldLine
            state={state}
            index={index}
            label="综合单价（元）:"
            field="price"
            handlers={handlers}
          />
        ) : null}
      </ListCard>
    </View>
  );
});

const TotalCell = memo(function TotalCell({
  total,
  value,
}: {
  total: TotalKey | null;
  value: string;
}) {
  const type = useType();
  return (
    <View style={styles.totalCell}>
      <Text style={[styles.totalLabel, type.small]}>
        {total === null ? '       ' : QUANTITY_TOTALS[total].label}
      </Text>
      {total === null ? null : (
        <Text style={[styles.totalValue, type.small]} testID={`quantity-audit-total-${total}`}>
          {`${value}(元)`}
        </Text>
      )}
    </View>
  );
});

const TypedTotal = memo(function TypedTotal({
  stage,
  value,
}: {
  stage: QuantityStage;
  value: string;
}) {
  const { w, h } = useScreenScale();
  const type = useType();
  return (
    <Text
      style={[styles.typedTotal, type.total, { paddingHorizontal: w(15), paddingVertical: h(12) }]}
      testID="quantity-audit-typed-total"
    >
      {stage.typedTotalText(value)}
    </Text>
  );
});

function Totals({ state }: { state: QuantityAuditState }) {
  return <TotalsBody stage={state.stage} totals={useTotals(state)} />;
}

const TotalsBody = memo(function TotalsBody({
  stage,
  totals,
}: {
  stage: QuantityStage;
  totals: QuantityTotals;
}) {
  const { w, h } = useScreenScale();
  return (
    <View style={{ paddingBottom: h(45) }}>
      <TypedTotal stage={stage} value={totals[stage.typedTotal]} />
      {stage.otherTotals.length > 0 ? (
        <View style={[styles.totals, { marginTop: h(10), padding: w(15) }]}>
          {stage.otherTotals.map((line, row) => (
            <View key={row} style={styles.totalLine}>
              {line.map((total, cell) => (
                <TotalCell
                  key={total ?? `empty-${cell}`}
                  total={total}
                  value={total === null ? '' : totals[total]}
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The item's loaded values; a tap beside it closes it too. */
function showItemDialog(base: BaseState, state: QuantityAuditState, index: number): void {
  const row = state.getSnapshot().rows[index];
  if (row === undefined) return;
  const lines = dialogLines(state.stage, row.item, row.loadedPrice);
  base.showDialog<void>(
    (close) => <ItemDialog name={row.item.itemName ?? ''} lines={lines} close={() => close()} />,
    { barrierDismissible: true },
  );
}

function ItemDialog({
  name,
  lines,
  close,
}: {
  name: string;
  lines: readonly (readonly [string, string?])[];
  close: () => void;
}) {
  const type = useType();
  const { h } = useScreenScale();
  return (
    <View style={styles.dialog} testID="quantity-audit-dialog">
      <Text style={[styles.dialogName, type.line, { paddingVertical: h(14) }]}>{name}</Text>
      {lines.map(([left, right], i) => (
        <View key={i} style={styles.dialogLine}>
          <Text style={[styles.dialogText, type.dialog]}>{left}</Text>
          {right === undefined ? null : (
            <Text style={[styles.dialogText, type.dialog]}>{right}</Text>
          )}
        </View>
      ))}
      <View style={{ height: h(16) }} />
      <BottomButton label="关闭" onPress={close} testID="quantity-audit-dialog-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  categories: { flexDirection: 'row', backgroundColor: colors.white },
  categoryLabel: { flex: 1, color: colors.textPrimary },
  categoryText: { flex: 3, color: colors.textSecondary, textAlign: 'right' },
  card: { paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: FIELD_LINE, columnGap: 4 },
  label: { color: colors.textPrimary, flexShrink: 0 },
  name: { flex: 1, color: colors.textPrimary },
  view: { color: colors.primary, marginLeft: 6 },
  fieldBox: { flex: 1, minWidth: 0 },
  field: {
    // on the web it fills its box, whose height is the line's; a phone sizes the box by the field
    ...(Platform.OS === 'web' ? { flex: 1 } : null),
    color: colors.textPrimary,
    paddingVertical: 8,
    textAlign: 'right',
  },
  typedTotal: { color: colors.textPrimary, fontWeight: 'bold' },
  totals: { backgroundColor: colors.white, rowGap: 10 },
  totalLine: { flexDirection: 'row' },
  totalCell: { flex: 1, rowGap: 4 },
  totalLabel: { color: colors.textPrimary },
  totalValue: { color: colors.textSecondary },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    width: 310,
    maxWidth: '92%',
    alignSelf: 'center',
  },
  dialogName: { textAlign: 'center', color: colors.textPrimary, paddingHorizontal: 16 },
  dialogLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    columnGap: 10,
  },
  dialogText: { color: colors.textSecondary, flexShrink: 1 },
});
