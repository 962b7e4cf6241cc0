// What a quantity tab "工程量" shows of a quantity record: the stage totals, each card's offset,
// price and damage lines and its quantity cells. Every number goes through the one exact-decimal
// helper, so an offset of 0.07 reads "7.0", not the double product 7.000000000000001.
//
// Two variants read the same record. The project detail's ("detail") shows one survey total until
// the record flags a stage, then six totals; with no survey quantity it hides a first or final
// acceptance quantity of 0. The chargeback audit's ("chargeback") always shows the two rows of
// the four survey and construction totals (no acceptance totals), shows every present quantity,
// 0 included, and draws a null entry as a card of absent values.
import { colors, hues } from '@/core/theme';
import { NumberUtils } from '@/core/utils/NumberUtils';

import type { CvprojectNumMessageBean, CvprojectNumMessageItemBean } from '../repairDetailBeans';

export type QuantityVariant = 'detail' | 'chargeback';

const OFFSET_STATES = new Set(['50', '51', '52', '53', '55', '61', '62', '63']);

/** Whether the detail's cards show their offset for this status and end flag. */
export function showsOffset(status: string | null, endFlag: string | null): boolean {
  return OFFSET_STATES.has(status ?? '') || (status === 'S3' && endFlag === '5');
}

export const numberText = (value: number | null | undefined) => NumberUtils.numberText(value);

/** "偏移量:7.0%"; "∞" when the survey quantity is 0; nothing between when there is no offset. */
export function offsetText(item: CvprojectNumMessageItemBean): string {
  let x: string;
  if (item.reconQuantities === 0) x = '∞';
  else x = NumberUtils.numberText(item.diffQuantities, 100);
  return `偏移量:${x}%`;
}

const DAMAGE: Record<string, string> = { '01': '轻微损坏', '02': '一般损坏', '03': '严重损坏' };

export const damageName = (code: string | null) =>
  (code !== null && Object.hasOwn(DAMAGE, code) && DAMAGE[code]) || '';

/** An amount of the totals: its number and "(元)", nothing when absent. */
export function amountText(value: number | null): string {
  const text = NumberUtils.numberText(value);
  return text === '' ? '' : `${text}(元)`;
}

export interface TotalCell {
  label: string;
  amount: string;
  color: string;
}

export type TotalsView =
  | { kind: 'single'; amount: string }
  /** two rows of three cells; a hidden cell is null and keeps its place */
  | { kind: 'block'; rows: [(TotalCell | null)[], (TotalCell | null)[]] };

const set = (flag: boolean | null) => flag === true;

export function totalsView(
  b: CvprojectNumMessageBean,
  variant: QuantityVariant = 'detail',
): TotalsView {
  const cell = (show: boolean, label: string, amount: number | null, color: string) =>
    show ? { label, amount: amountText(amount), color } : null;
  const first = [
    cell(true, '勘察工程总价', b.reconTotalAmount, colors.primary),
    cell(set(b.isAuditTotal), '初审工程总价', b.auditTotalAmount, colors.required),
    cell(set(b.isRepeatTotal), '复审工程总价', b.repeatTotalAmount, hues.fuchsia),
  ];
  const actual = cell(set(b.isActual), '实际工程总价', b.actualTotalAmount, colors.accentOrange);
  if (variant === 'chargeback') return { kind: 'block', rows: [first, [actual, null, null]] };
  const any = [b.isActual, b.isInspected, b.isEndInspected, b.isAuditTotal, b.isRepeatTotal].some(
    set,
  );
  if (!any) return { kind: 'single', amount: amountText(b.reconTotalAmount) };
  return {
    kind: 'block',
    rows: [
      first,
      [
        actual,
        cell(set(b.isInspected), '初审验收工程总价', b.inspectedTotalAmount, colors.doneTeal),
        cell(set(b.isEndInspected), '终审验收工程总价', b.endInspectedTotalAmount, hues.violet),
      ],
    ],
  };
}

export interface QuantityCell {
  label: string;
  text: string;
  /** after the value's blank (quantities only) */
  unit?: string;
}

/** The quantity rows of a card, each a left and a right cell (null: that side is empty). */
export function quantityRows(
  item: CvprojectNumMessageItemBean,
  variant: QuantityVariant = 'detail',
): (QuantityCell | null)[][] {
  const cell = (show: boolean, label: string, value: number | null): QuantityCell | null =>
    show ? { label, text: numberText(value), unit: item.unit ?? '' } : null;
  const present = (n: number | null) => n !== null;
  const acceptanceShown =
    variant === 'chargeback' ? present : (n: number | null) => n !== null && n !== 0;
  if (item.reconQuantities === null) {
    return [
      [cell(present(item.actualQuantities), '实际量', item.actualQuantities), null],
      [
        cell(acceptanceShown(item.inspectedtities), '初审验收量', item.inspectedtities),
        cell(acceptanceShown(item.endInspectedtities), '终审验收量', item.endInspectedtities),
      ],
    ];
  }
  if (item.reconQuantities === 0) return [];
  return [
    [
      cell(true, '勘察量', item.reconQuantities),
      cell(present(item.auditQuantities), '初审量', item.auditQuantities),
    ],
    [
      cell(present(item.repeatQuantities), '复审量', item.repeatQuantities),
      cell(present(item.actualQuantities), '实际量', item.actualQuantities),
    ],
    [
      cell(present(item.inspectedtities), '初审验收量', item.inspectedtities),
      cell(present(item.endInspectedtities), '终审验收量', item.endInspectedtities),
    ],
  ];
}

/** The price line of a card: the unit price's number and "元", nothing when absent. */
export function priceText(item: CvprojectNumMessageItemBean): string {
  const text = numberText(item.budgetSynthesisPrice);
  return text === '' ? '' : `${text}元`;
}

const ABSENT_ITEM: CvprojectNumMessageItemBean = {
  itemName: null,
  budgetSynthesisPrice: null,
  damagedType: null,
  reconQuantities: null,
  auditQuantities: null,
  actualQuantities: null,
  endInspectedtities: null,
  diffQuantities: null,
  unit: null,
  repeatQuantities: null,
  inspectedtities: null,
};

/** The cards of a record: the detail leaves a null entry out, the chargeback draws it empty. */
export function shownItems(
  record: CvprojectNumMessageBean,
  variant: QuantityVariant = 'detail',
): CvprojectNumMessageItemBean[] {
  const list = record.sendRepairProjectLists ?? [];
  if (variant === 'chargeback') return list.map((item) => item ?? ABSENT_ITEM);
  return list.filter((item): item is CvprojectNumMessageItemBean => item !== null);
}
