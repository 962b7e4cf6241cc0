// "工程量": the engineering quantities of one project, read-only: the repair categories, the
// stage totals the record flags, and a card per work item with its offset, price, damage degree
// and quantity at each stage. It loads once; until then the tab is blank. `QuantityContent` is
// what the chargeback audit's variant draws too (quantityView.ts says how the two differ).
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { ListCard } from '@/widgets/ListCard';
import { LoadMoreFooter } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import { useFloatingButtonRoom } from '@/widgets/floatingButtonRoom';
import { CvRepairDetailDePresenter, type CvRepairDetailDeView } from '../presenters';
import type { CvprojectNumMessageBean, CvprojectNumMessageItemBean } from '../repairDetailBeans';
import {
  damageName,
  offsetText,
  priceText,
  quantityRows,
  showsOffset,
  shownItems,
  totalsView,
  type QuantityCell,
  type QuantityVariant,
  type TotalCell,
} from './quantityView';

export const VIEW_NAME = 'CvprojectNumMessageFragment';

export interface CvprojectNumMessageFragmentProps {
  /**
   * Null is sent on as an empty string, because the presenter's request takes a plain string.
   */
  id: string | null;
  status: string | null;
  /**
   * Counts only together with status 'S3': 'S3' with '5' shows the offsets and 'S3' with any other
   * flag does not, while a status such as '50' shows them whatever the flag is.
   */
  endFlag: string | null;
}

export function CvprojectNumMessageFragment({
  id,
  status,
  endFlag,
}: CvprojectNumMessageFragmentProps) {
  // Only the success callback below sets this, so without a successful reply it stays null and no
  // `QuantityContent` is built.
  const [record, setRecord] = useState<CvprojectNumMessageBean | null>(null);
  // `initData` names `presenter`, a const declared further down, so it may run only after this
  // render has passed that declaration; calling it during `useBaseState` itself would throw. The
  // order of the three steps is fixed: `base` is needed to build `view`, and `view` to build the
  // presenter.
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => void presenter.requestNum(id ?? ''),
  });
  // The view interface also asks for `getProjectDetailNumSuccess`; this tab does nothing with that
  // result, so an empty function satisfies the type. The reply that matters goes straight into
  // state, which triggers the render with content.
  const view = useScreenView<CvRepairDetailDeView>(base, () => ({
    getProjectDetailNumSuccess: () => {},
    onGetProjectNumSuccess: (bean: CvprojectNumMessageBean) => setRecord(bean),
  }));
  const presenter = usePresenter(() => new CvRepairDetailDePresenter(view));

  return (
    <KeyboardDismissArea style={styles.page} testID="quantity-tab">
      {record === null ? null : (
        <QuantityContent
          record={record}
          variant="detail"
          offset={showsOffset(status, endFlag)}
          empty={base.createEmptyList()}
        />
      )}
      {host}
    </KeyboardDismissArea>
  );
}

/** The content built from one record: the empty view alone while it names no category. */
export function QuantityContent({
  record,
  variant,
  offset,
  empty,
}: {
  record: CvprojectNumMessageBean;
  /**
   * Decides which cards stand, which totals show and which quantities a card lists. The same value
   * has to reach `shownItems`, `Totals` and `ItemCard`, or one screen would mix the rules of both
   * variants.
   */
  variant: QuantityVariant;
  /** the cards show their offset */
  offset: boolean;
  /**
   * Handed in ready-made, so this component needs no screen state of its own. It fills the whole
   * content when there is no category, and only the list's place when there are no cards.
   */
  empty: ReactNode;
}) {
  // This hook must stay above the early return below: React needs the same hooks in the same order
  // on each render, and a later record may have a category where this one has none.
  const room = useFloatingButtonRoom();
  // The category is checked before anything else, so a record that has work items and totals but
  // no `itemTypes` shows neither.
  if (CheckUtils.isEmpty(record.itemTypes)) return <View testID="quantity-empty">{empty}</View>;
  // For a list of [a, null, b] the detail variant gets two cards and the chargeback three. The
  // index used for keys and test ids therefore counts the cards shown, not the entries of the
  // reply.
  const items = shownItems(record, variant);
  // The category and the totals stand outside the `FlatList`, so they stay put while the cards
  // scroll and remain visible when there are no cards.
  return (
    <View style={styles.page}>
      <View style={styles.category}>
        <Text style={styles.categoryLabel}>报修分类:</Text>
        <Text style={styles.categoryText} testID="quantity-item-types">
          {record.itemTypes}
        </Text>
      </View>
      <Totals record={record} variant={variant} />
      {items.length === 0 ? (
        <View testID="quantity-no-items">{empty}</View>
      ) : (
        <FlatList
          style={styles.page}
          contentContainerStyle={{ paddingBottom: room }}
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <ItemCard item={item} variant={variant} offset={offset} index={index} />
          )}
          ListFooterComponent={<LoadMoreFooter state={0} />}
          testID="quantity-items"
        />
      )}
    </View>
  );
}

function Totals({
  record,
  variant,
}: {
  record: CvprojectNumMessageBean;
  variant: QuantityVariant;
}) {
  const totals = totalsView(record, variant);
  // `kind` tells the two shapes apart: 'single' carries one amount, 'block' carries rows. Only the
  // detail variant with none of its five flags true gives 'single'; the chargeback gets the block
  // even when the record flags nothing.
  if (totals.kind === 'single') {
    return (
      <View style={styles.single} testID="quantity-totals-single">
        <Text style={styles.singleLabel}>勘察工程总价：</Text>
        <Text style={styles.singleAmount}>{totals.amount}</Text>
      </View>
    );
  }
  // Cells share a row's width as 3:4:4, so the first column takes 3/11 and the others 4/11 each.
  // Both rows use the same shares, which keeps their columns aligned.
  return (
    <View style={styles.block} testID="quantity-totals">
      {totals.rows.map((row, r) => (
        <View key={r} style={styles.totalRow}>
          {row.map((cell, c) => (
            <TotalBox
              key={c}
              cell={cell}
              flex={c === 0 ? 3 : 4}
              testID={`quantity-total-${r}-${c}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A null cell still draws a box with its `flex`; dropping it would let the remaining totals spread
 * out and leave their columns. Its test id is left off, so a lookup by id finds only totals that
 * are really shown.
 */
function TotalBox({
  cell,
  flex,
  testID,
}: {
  cell: TotalCell | null;
  flex: number;
  testID: string;
}) {
  return (
    <View style={{ flex }} testID={cell === null ? undefined : testID}>
      {cell === null ? null : (
        <>
          <Text style={styles.totalLabel}>{cell.label}</Text>
          <Text style={[styles.totalAmount, { color: cell.color }]} testID={`${testID}-amount`}>
            {cell.amount}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The price and damage cells stand on every card, with an empty value when absent; the rows below
 * them depend on `reconQuantities`. At 0 there are none, and the offset, if shown, reads "∞%". At
 * null there are two rows, without survey, first-audit or repeat quantities. Any other number
 * gives three rows.
 */
function ItemCard({
  item,
  variant,
  offset,
  index,
}: {
  item: CvprojectNumMessageItemBean;
  variant: QuantityVariant;
  offset: boolean;
  index: number;
}) {
  const testID = `quantity-card-${index}`;
  return (
    <ListCard edges="none" style={styles.card} testID={testID}>
      <View style={styles.cardTitle}>
        <Text style={styles.itemName}>{item.itemName ?? ''}</Text>
        {offset ? (
          <Text style={styles.offset} testID={`${testID}-offset`}>
            {offsetText(item)}
          </Text>
        ) : null}
      </View>
      <View style={styles.cells}>
        <Cell cell={{ label: '综合单价', text: priceText(item) }} />
        <Cell cell={{ label: '损坏程度', text: damageName(item.damagedType) }} />
      </View>
      {quantityRows(item, variant).map((row, r) => (
        <View key={r} style={styles.cells}>
          <Cell cell={row[0]} />
          <Cell cell={row[1]} />
        </View>
      ))}
    </ListCard>
  );
}

/**
 * Each cell is 48% wide and a null one keeps its empty box, so a right-hand quantity stays on the
 * right when its left neighbour is missing. Label and value are nested in one `Text`, so the
 * one-line limit cuts them as a whole.
 */
function Cell({ cell }: { cell: QuantityCell | null }) {
  return (
    <View style={styles.cell}>
      {cell === null ? null : (
        <Text numberOfLines={1}>
          <Text style={styles.cellLabel}>{`${cell.label}:`}</Text>
          <Text style={styles.cellValue}>{`${cell.text} ${cell.unit ?? ''}`}</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  category: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  categoryLabel: { fontSize: 15, color: colors.textHint },
  categoryText: { fontSize: 15, color: colors.textPrimary, flex: 1 },
  single: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    marginTop: 10,
    padding: 12,
  },
  singleLabel: { fontSize: 15, color: colors.textSecondary },
  singleAmount: { fontSize: 15, color: colors.primary },
  block: {
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  totalRow: { flexDirection: 'row', paddingVertical: 6 },
  totalLabel: { fontSize: 14, color: colors.textHint },
  totalAmount: { fontSize: 16, marginTop: 4 },
  card: { marginTop: 10, paddingHorizontal: 12, paddingVertical: 10 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  itemName: { flex: 1, fontSize: 16, color: colors.textPrimary },
  offset: { fontSize: 14, color: colors.textHint, textAlign: 'right' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  cell: { width: '48%' },
  cellLabel: { fontSize: 14, color: colors.textHint },
  cellValue: { fontSize: 14, color: colors.textPrimary },
});

export default CvprojectNumMessageFragment;
