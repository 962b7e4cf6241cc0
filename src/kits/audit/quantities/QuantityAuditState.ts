// The work items of a quantity audit, held outside React so that the form's submission, its tests
// and the page read one truth. A keystroke changes its own row and the totals it moves, each by
// that row's difference; a row that did not change keeps its object, so only the typed row and
// the totals redraw. The totals are summed when read, and their readers told after the keystroke's
// task: the key's own frame draws its field and nothing else.
import { Decimal } from 'decimal.js';
import { useState } from 'react';

import { CheckUtils } from '@/core/utils/CheckUtils';
import { AmountTotal } from '@/core/utils/NumberUtils';
import { WORK_COLUMNS, numberText } from '@/kits/work/editor/columns';
import { RowStore, replaced } from '@/kits/work/editor/rowStore';
import {
  RepairProjectInfoBean,
  type ProjectInfoBean,
  type SendRepairProjectLists,
} from '@/kits/work/records';

import {
  PRICE_MESSAGE,
  QUANTITY_MAX,
  QUANTITY_TOTALS,
  TOTAL_KEYS,
  type QuantityStage,
  type TotalKey,
} from './stages';

/** A field's filter: 8 characters, digits and one point, two decimals. */
export const filterField = WORK_COLUMNS.construction.filterQuantity;

export type QuantityTotals = Readonly<Record<TotalKey, string>>;

/** What a card shows besides its two fields: the same object while only a field changes. */
export interface CardLook {
  readonly name: string | null | undefined;
  readonly sign: string | null | undefined;
  readonly unit: string | null | undefined;
}

export interface QuantityRow {
  readonly item: RepairProjectInfoBean;
  readonly quantityText: string;
  readonly priceText: string;
  /** the unit price as loaded; the dialog shows it */
  readonly loadedPrice: string;
  readonly look: CardLook;
}

export interface QuantitySnapshot {
  readonly rows: readonly QuantityRow[];
  /** summed as read: a keystroke's totals wait for their first reader */
  readonly totals: QuantityTotals;
  /** the reported repair categories, each followed by ";" */
  readonly deviceTypesText: string;
  /** the role answer: null until it came */
  readonly major: boolean | null;
  /** a quantity load has succeeded */
  readonly loaded: boolean;
}

export type QuantityCheck =
  { ok: true; rows: RepairProjectInfoBean[] } | { ok: false; toasts: string[] };

const EMPTY_TOTALS: QuantityTotals = {
  surveyTotalPrice: '',
  auditTotalPrice: '',
  reviewTotalPrice1: '',
  reviewTotalPrice2: '',
  actualTotalPrice: '',
  firstAcceptanceTotalPrice: '',
  auditAcceptanceTotalPrice: '',
};

const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** A field's number; null for an empty text (the one text the filter lets through that is none). */
function fieldNumber(text: string): Decimal | null {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? new Decimal(trimmed) : null;
}

/** `fieldNumber` as the number an item holds, without the exact decimal a keystroke needs not. */
function fieldValue(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/** Numbers that a loaded item without them holds as 0. */
const ZERO_WHEN_ABSENT = [
  'reconQuantities',
  'totalAmount',
  'budgetSynthesisPrice',
  'oldPrice',
  'superOldPrice',
] as const;

/** A loaded item as the audit holds it. */
export function auditItemOf(saved: SendRepairProjectLists): RepairProjectInfoBean {
  const item: RepairProjectInfoBean = { ...saved, definitionSign: saved.definitionSign ?? '' };
  for (const key of ZERO_WHEN_ABSENT) item[key] = saved[key] ?? 0;
  return item;
}

/** The categories' line: each device with a category, its name and ";". */
export function deviceTypesTextOf(record: ProjectInfoBean): string {
  return (record.projectDevices ?? [])
    .filter((device) => device !== null && !CheckUtils.isEmpty(device.itemType))
    .map((device) => `${device?.itemTypeName ?? ''};`)
    .join('');
}

export class QuantityAuditState extends RowStore<QuantityRow, QuantitySnapshot> {
  private items: RepairProjectInfoBean[] = [];
  private quantityTexts: string[] = [];
  private priceTexts: string[] = [];
  private loadedPrices: string[] = [];
  private readonly sums = new Map<TotalKey, AmountTotal>(
    TOTAL_KEYS.map((key) => [key, new AmountTotal()]),
  );
  private totals: QuantityTotals = EMPTY_TOTALS;
  /** the rows' factors each total has yet to count, as they stood when typed */
  private readonly owed = new Map<TotalKey, Map<number, readonly [unknown, unknown]>>();
  private readonly rowListeners = new Map<number, Set<() => void>>();
  private readonly totalsListeners = new Set<() => void>();
  private totalsTold: ReturnType<typeof setTimeout> | null = null;
  private deviceTypesText = '';
  private major: boolean | null = null;
  private loaded = false;
  /** the blank item of a project without items, held for the checks but shown as no card */
  private blankHidden = false;

  constructor(readonly stage: QuantityStage) {
    super();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * A successful quantity load: the items, their fields and the totals. A project without items
   * gets one blank item (a card only where the stage shows one), and the totals stay as they
   * were. Only the first counts: a retried load
   * whose first answer was slow, not lost, must not wipe what was typed since.
   */
  load(record: ProjectInfoBean): void {
    if (this.loaded) return;
    this.loaded = true;
    this.deviceTypesText = deviceTypesTextOf(record);
    const saved = (record.sendRepairProjectLists ?? []).filter(
      (item): item is SendRepairProjectLists => item !== null,
    );
    if (saved.length === 0) {
      this.items = [RepairProjectInfoBean.blank()];
      this.quantityTexts = [''];
      this.priceTexts = [''];
      this.loadedPrices = [''];
      this.blankHidden = !this.stage.blankCard;
      this.resum();
    } else {
      this.items = saved.map(auditItemOf);
      const key = this.stage.quantityKey;
      this.quantityTexts = this.items.map((item) => numberText(item[key]));
      this.priceTexts = this.items.map((item) => numberText(item.budgetSynthesisPrice));
      this.loadedPrices = this.priceTexts;
      this.resum();
      const totals = { ...EMPTY_TOTALS };
      for (const total of TOTAL_KEYS) totals[total] = this.sum(total).text();
      this.totals = totals;
    }
    this.publish();
  }

  /** The role answer; the cards read it when they draw. */
  setMajor(major: boolean): void {
    if (this.major === major) return;
    this.major = major;
    this.publish();
  }

  /**
   * A change of row `index`'s quantity field. The typed total counts the new text (an empty one
   * as 0); a number goes into the item, an emptied field leaves the item's value as it was.
   */
  typeQuantity(index: number, text: string): void {
    if (!this.has(index)) return;
    const next = filterField(this.quantityTexts[index], text);
    if (next === this.quantityTexts[index]) return;
    this.quantityTexts = replaced(this.quantityTexts, index, next);
    this.move(this.stage.typedTotal, index);
    const value = fieldValue(next);
    if (value !== null) this.change(index, { [this.stage.quantityKey]: value });
    this.publishRow(index);
    this.tellTotals();
  }

  /**
   * A change of row `index`'s price field. A number goes into the item and moves every total
   * read from the price field; an emptied field leaves the item as it was and moves the totals
   * (counted as 0) only where the stage says so.
   */
  typePrice(index: number, text: string): void {
    if (!this.has(index)) return;
    const next = filterField(this.priceTexts[index], text);
    if (next === this.priceTexts[index]) return;
    this.priceTexts = replaced(this.priceTexts, index, next);
    const value = fieldValue(next);
    if (value !== null) this.change(index, { budgetSynthesisPrice: value });
    if (value !== null || this.stage.emptyPriceCounts) {
      for (const total of TOTAL_KEYS) {
        if (QUANTITY_TOTALS[total].price === 'priceText') this.move(total, index);
      }
    }
    this.publishRow(index);
    this.tellTotals();
  }

  /**
   * The quantity checks of an agreeing commit, row by row, each failure toasted in order (the
   * last stays on screen); the rows to send when every row passed.
   */
  check(toast: (message: string) => void): QuantityCheck {
    const toasts: string[] = [];
    const fail = (message: string) => {
      toasts.push(message);
      toast(message);
    };
    const stage = this.stage;
    const rows = this.items.map((item, i) => {
      const row: RepairProjectInfoBean = {};
      const quantity = fieldNumber(this.quantityTexts[i] ?? '');
      if (quantity === null) {
        fail(stage.missing);
        return row;
      }
      if (quantity.lt(0)) {
        fail(stage.belowZero);
        return row;
      }
      if (quantity.gt(QUANTITY_MAX)) {
        fail(stage.aboveMax);
        return row;
      }
      const price = stage.checksPrice ? fieldNumber(this.priceTexts[i] ?? '') : null;
      if (stage.checksPrice && (price === null || !price.gt(0))) fail(PRICE_MESSAGE);
      for (const [key, source] of stage.rowKeys) {
        if (source === 'quantity') row[key] = quantity.toNumber() as never;
        else if (source === 'price') {
          if (price !== null && price.gt(0)) row[key] = price.toNumber() as never;
        } else if (source === 'itemPrice') row[key] = item.budgetSynthesisPrice as never;
        else row[key] = item[key] as never;
      }
      return row;
    });
    return toasts.length > 0 ? { ok: false, toasts } : { ok: true, rows };
  }

  private sum(total: TotalKey): AmountTotal {
    return this.sums.get(total) as AmountTotal;
  }

  private factors(total: TotalKey, i: number): readonly [unknown, unknown] {
    const rule = QUANTITY_TOTALS[total];
    const item = this.items[i];
    const price = rule.price === 'priceText' ? this.priceTexts[i] : item.budgetSynthesisPrice;
    const quantity = rule.quantity === 'quantityText' ? this.quantityTexts[i] : item[rule.quantity];
    return [price, quantity];
  }

  /** Every total's rows again (a load). */
  private resum(): void {
    this.owed.clear();
    for (const total of TOTAL_KEYS) {
      this.sum(total).reset(this.items.map((_, i) => this.factors(total, i)));
    }
  }

  /** Total `total` is to count row `index` as it now is. */
  private move(total: TotalKey, index: number): void {
    let rows = this.owed.get(total);
    if (rows === undefined) this.owed.set(total, (rows = new Map()));
    rows.set(index, this.factors(total, index));
  }

  /** The totals with every row typed so far; the same object while none of them changed. */
  private summed(): QuantityTotals {
    if (this.owed.size === 0) return this.totals;
    let totals = this.totals;
    for (const [total, rows] of this.owed) {
      const sum = this.sum(total);
      for (const [index, factors] of rows) sum.set(index, ...factors);
      const text = sum.text();
      if (totals[total] !== text) totals = { ...totals, [total]: text };
    }
    this.owed.clear();
    this.totals = totals;
    return totals;
  }

  /**
   * Like `subscribe`, for a reader of row `index` alone: told of that row's keystrokes, and of
   * every change of the whole state; a keystroke in another row does not call it.
   */
  subscribeRow(index: number, listener: () => void): () => void {
    let listeners = this.rowListeners.get(index);
    if (listeners === undefined) this.rowListeners.set(index, (listeners = new Set()));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.rowListeners.get(index) === listeners) {
        this.rowListeners.delete(index);
      }
    };
  }

  protected publishRow(index: number): void {
    super.publishRow(index);
    const listeners = this.rowListeners.get(index);
    if (listeners !== undefined) for (const listener of [...listeners]) listener();
  }

  /**
   * Like `subscribe`, for a reader of the totals: told of a keystroke's totals once the
   * keystroke's task is over, and of every other change at once.
   */
  readonly subscribeTotals = (listener: () => void): (() => void) => {
    this.totalsListeners.add(listener);
    return () => this.totalsListeners.delete(listener);
  };

  protected publish(): void {
    super.publish();
    for (const listeners of [...this.rowListeners.values()]) {
      for (const listener of [...listeners]) listener();
    }
    for (const listener of [...this.totalsListeners]) listener();
  }

  private tellTotals(): void {
    if (this.owed.size === 0 || this.totalsTold !== null) return;
    this.totalsTold = setTimeout(() => {
      this.totalsTold = null;
      for (const listener of [...this.totalsListeners]) listener();
    }, 0);
  }

  private has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.rowCount();
  }

  private change(index: number, fields: RepairProjectInfoBean): void {
    this.items = replaced(this.items, index, { ...this.items[index], ...fields });
  }

  protected rowOf(i: number, kept: QuantityRow | undefined): QuantityRow {
    const item = this.items[i];
    const quantityText = this.quantityTexts[i] ?? '';
    const priceText = this.priceTexts[i] ?? '';
    const loadedPrice = this.loadedPrices[i] ?? '';
    if (
      kept !== undefined &&
      kept.item === item &&
      kept.quantityText === quantityText &&
      kept.priceText === priceText &&
      kept.loadedPrice === loadedPrice
    ) {
      return kept;
    }
    const old = kept?.look;
    const look =
      old !== undefined &&
      old.name === item.itemName &&
      old.sign === item.definitionSign &&
      old.unit === item.unit
        ? old
        : { name: item.itemName, sign: item.definitionSign, unit: item.unit };
    return { item, quantityText, priceText, loadedPrice, look };
  }

  protected rowCount(): number {
    return this.blankHidden ? 0 : this.items.length;
  }

  protected snapshotOf(rows: readonly QuantityRow[]): QuantitySnapshot {
    const summed = () => this.summed();
    return {
      rows,
      get totals() {
        return summed();
      },
      deviceTypesText: this.deviceTypesText,
      major: this.major,
      loaded: this.loaded,
    };
  }
}

/** One audit state for the lifetime of the calling component. */
export function useQuantityAudit(stage: QuantityStage): QuantityAuditState {
  const [state] = useState(() => new QuantityAuditState(stage));
  return state;
}
