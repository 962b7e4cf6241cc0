// Where the survey form's work items and the construction form's differ: one column each. The
// editor reads nothing else, so a third form would only add a column.
import { Decimal } from 'decimal.js';

import { InputFormat } from '@/core/utils/InputFormat';

import { WORK_REALS, type RepairProjectInfoBean, type SendRepairProjectLists } from '../records';

export type WorkColumnKind = 'survey' | 'construction';
export type QuantityKey = 'reconQuantities' | 'actualQuantities';

export interface WorkColumn {
  kind: WorkColumnKind;
  /** the row field the quantity field edits */
  quantityKey: QuantityKey;
  /** "勘察量" / "实际量": the label is this + ":" or this + "(" + unit + "):" */
  quantityLabel: string;
  /** definitionSign of a custom item made here */
  customSign: 'R' | 'C';
  /** the quantity field's filter, given the text before and after the edit */
  filterQuantity(oldText: string, newText: string): string;
  /** the custom-item dialog's price filter */
  filterPrice(oldText: string, newText: string): string;
  /** a stored quantity as its rebuilt field's text */
  quantityFieldText(value: number | null | undefined): string;
  /** a row's quantity check after "is it filled": the toast, or null when it passes */
  quantityRange(value: Decimal): string | null;
  /** the toast for an empty quantity */
  quantityMissing: string;
  /** whether the row's name is fixed (a survey row of the construction form) */
  fixedName(item: RepairProjectInfoBean): boolean;
  /** whether "删除" shows on row `index` of `count` */
  deletable(item: RepairProjectInfoBean, index: number, count: number): boolean;
  /** a saved item as a row of this form */
  fromSaved(item: SendRepairProjectLists): RepairProjectInfoBean;
  /** the record sent for a row that passed its checks */
  toSend(item: RepairProjectInfoBean, damage: string, quantity: number): RepairProjectInfoBean;
  /** the presenter's hint for a company without catalogue */
  emptyCatalogueHint: string;
}

/** Shortest decimal text of a double, at least one fractional digit, never an exponent. */
export function numberText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const plain = new Decimal(String(value)).toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

const lengthThenFormat = (oldText: string, newText: string) =>
  InputFormat.format(oldText, InputFormat.limitLength(oldText, newText, 8));

/** the numbers a survey row keeps from its saved item; the others start at 0 */
const SURVEY_KEPT = new Set<string>(['reconQuantities', 'totalAmount', 'budgetSynthesisPrice']);

const SURVEY_NULLS = new Set<string>([
  'auditQuantities',
  'actualQuantities',
  'auditTotalAmount',
  'actualTotalAmount',
  'repeatTotalAmount',
  'repeatQuantities',
  'endInspectedtities',
  'inspectedTotalAmount',
  'inspectedtities',
]);
const CONSTRUCTION_NULLS = new Set<string>([
  'actualTotalAmount',
  'endInspectedtities',
  'inspectedTotalAmount',
  'inspectedtities',
]);

/**
 * The record sent for a checked row: its texts, its price (none stays none), the typed quantity
 * under the form's key, null for the form's `nulls` and 0 for every other number.
 */
function sendRow(
  item: RepairProjectInfoBean,
  damage: string,
  quantityKey: QuantityKey,
  quantity: number,
  nulls: ReadonlySet<string>,
): RepairProjectInfoBean {
  const out: RepairProjectInfoBean = {
    itemSysGuid: item.itemSysGuid ?? '',
    itemName: item.itemName,
    damagedType: damage,
    unit: item.unit,
    sysGuid: item.sysGuid ?? '',
    definitionSign: item.definitionSign ?? '',
  };
  for (const key of WORK_REALS) out[key] = nulls.has(key) ? null : 0;
  out.budgetSynthesisPrice = item.budgetSynthesisPrice ?? null;
  out[quantityKey] = quantity;
  return out;
}

const survey: WorkColumn = {
  kind: 'survey',
  quantityKey: 'reconQuantities',
  quantityLabel: '勘察量',
  customSign: 'R',
  filterQuantity: InputFormat.amount,
  filterPrice: InputFormat.amount,
  quantityFieldText: (value) => (value === 0 ? '' : numberText(value)),
  quantityRange: (v) =>
    v.lte(0) ? '勘察量不得小于等于0!' : v.gt(999) ? '勘察量不得大于999!' : null,
  quantityMissing: '请先完善勘察量!',
  fixedName: () => false,
  deletable: (_item, index) => index > 0,
  fromSaved: (item) => {
    const out: RepairProjectInfoBean = { ...item, definitionSign: item.definitionSign ?? '' };
    for (const key of WORK_REALS) if (!SURVEY_KEPT.has(key)) out[key] = 0;
    return out;
  },
  toSend: (item, damage, quantity) =>
    sendRow(item, damage, 'reconQuantities', quantity, SURVEY_NULLS),
  emptyCatalogueHint: '该施工企业下暂无维护工程信息，请联系主管单位维护',
};

/**
 * Numbers a construction row may hold without a value; every other missing number is 0. An
 * unpriced item keeps no price, so it is sent as null rather than as a price of 0.
 */
const KEPT_ABSENT = new Set<string>([
  'budgetSynthesisPrice',
  'actualQuantities',
  'actualTotalAmount',
  'endInspectedtities',
  'inspectedTotalAmount',
  'inspectedtities',
]);

const construction: WorkColumn = {
  kind: 'construction',
  quantityKey: 'actualQuantities',
  quantityLabel: '实际量',
  customSign: 'C',
  filterQuantity: lengthThenFormat,
  filterPrice: lengthThenFormat,
  quantityFieldText: numberText,
  quantityRange: (v) => (v.lt(0) ? '实际量不得小于0!' : v.gt(999) ? '实际量不得大于999!' : null),
  quantityMissing: '请先完善实际量!',
  fixedName: (item) => (item.reconQuantities ?? 0) !== 0,
  deletable: (item, _index, count) => count > 1 && !((item.reconQuantities ?? 0) > 0),
  fromSaved: (item) => {
    const out: RepairProjectInfoBean = { ...item, definitionSign: item.definitionSign ?? '' };
    for (const key of WORK_REALS) if (out[key] === null && !KEPT_ABSENT.has(key)) out[key] = 0;
    return out;
  },
  toSend: (item, damage, quantity) =>
    sendRow(item, damage, 'actualQuantities', quantity, CONSTRUCTION_NULLS),
  emptyCatalogueHint: '该施工企业下暂无维护工程信息，请联系主管单位维护或进行自定义新增',
};

export const WORK_COLUMNS: Readonly<Record<WorkColumnKind, WorkColumn>> = { survey, construction };
