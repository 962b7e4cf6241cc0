// The rows of a form's work items, held outside React so that the form's submit, its tests and
// the editor's view read one truth. Every change publishes a new snapshot; a row that did not
// change keeps its object, so a keystroke redraws only the row it went into.
import { Decimal } from 'decimal.js';
import { useState } from 'react';

import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { AmountTotal, NumberUtils } from '@/core/utils/NumberUtils';

import {
  RepairProjectInfoBean,
  type CvProjectNameItemBean,
  type SendRepairProjectLists,
} from '../records';
import { WORK_COLUMNS, type WorkColumn, type WorkColumnKind } from './columns';
import { RowStore, replaced } from './rowStore';

export type DamageCode = '01' | '02';

export interface WorkRow {
  readonly item: RepairProjectInfoBean;
  /** the quantity field's text */
  readonly quantityText: string;
  /** the degree the radios show: the item's, "01" when it has none */
  readonly damage: string;
  /** a survey row keeps its name (construction form only) */
  readonly kind: 'survey' | 'construction';
  readonly deletable: boolean;
  /** what the row shows besides its quantity field: the same object while only that changes */
  readonly look: RowLook;
}

export interface RowLook {
  readonly name: string | null | undefined;
  readonly sign: string | null | undefined;
  readonly price: number | null | undefined;
  readonly unit: string | null | undefined;
  readonly damage: string;
  readonly kind: WorkRow['kind'];
  readonly deletable: boolean;
}

export interface WorkTotals {
  /** 勘察工程总价 */
  readonly survey: string;
  /** 初审工程总价 */
  readonly firstAudit: string;
  /** 复审工程总价 */
  readonly secondAudit: string;
  /** 实际工程总价 */
  readonly actual: string;
}

export interface WorkItemSnapshot {
  readonly rows: readonly WorkRow[];
  readonly totals: WorkTotals;
  readonly catalogue: readonly CvProjectNameItemBean[];
  readonly loaded: boolean;
}

export interface CustomItemInput {
  name: string;
  price: string;
  unit: string;
}

export type WorkItemCheck =
  { ok: true; rows: RepairProjectInfoBean[] } | { ok: false; toasts: string[] };

const EMPTY_TOTALS: WorkTotals = { survey: '', firstAudit: '', secondAudit: '', actual: '' };

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number typed into a field, or null for an empty or unreadable text. */
function typedNumber(text: string): Decimal | null {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? new Decimal(trimmed) : null;
}

export class WorkItemEditorState extends RowStore<WorkRow, WorkItemSnapshot> {
  private items: RepairProjectInfoBean[] = [];
  private texts: string[] = [];
  /** each row's price × typed quantity: the typed total, moved by the edited row alone */
  private readonly typed = new AmountTotal();
  private catalogue: CvProjectNameItemBean[] = [];
  private totals: WorkTotals = EMPTY_TOTALS;
  private loaded = false;
  /** the user added, removed or changed a row */
  private edited = false;

  constructor(readonly column: WorkColumn) {
    super();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * The saved rows of the project; null entries are skipped, none gives one blank row. Rows the
   * user already made or changed stay as they are: saved rows arriving after them (a slow reply, a
   * retried load) go above them, and once saved rows were shown a later load changes nothing.
   */
  load(saved: readonly (SendRepairProjectLists | null)[] | null | undefined): void {
    const first = !this.loaded;
    this.loaded = true;
    if (this.edited && !first) return;
    const items = (saved ?? []).filter((item): item is SendRepairProjectLists => item !== null);
    const keptItems = this.edited ? this.items : [];
    const keptTexts = this.edited ? this.texts : [];
    if (items.length === 0 && keptItems.length === 0) {
      this.items = [RepairProjectInfoBean.blank()];
      this.texts = [''];
      this.resum();
      this.totals = EMPTY_TOTALS;
    } else {
      const fresh = items.map((item) => this.column.fromSaved(item));
      const key = this.column.quantityKey;
      this.items = [...fresh, ...keptItems];
      this.texts = [...fresh.map((item) => this.column.quantityFieldText(item[key])), ...keptTexts];
      this.resum();
      this.totals = {
        survey: this.column.kind === 'survey' ? this.typedTotal() : this.storedTotal('totalAmount'),
        firstAudit: this.storedTotal('auditTotalAmount'),
        secondAudit: this.storedTotal('repeatTotalAmount'),
        actual: this.typedTotal(),
      };
    }
    this.publish();
  }

  setCatalogue(list: readonly CvProjectNameItemBean[]): void {
    this.catalogue = [...list];
    this.publish();
  }

  /** "+ 添加工程": a blank row; the totals stay. */
  addRow(): void {
    this.edited = true;
    this.items = [...this.items, RepairProjectInfoBean.blank()];
    this.texts = [...this.texts, ''];
    this.typed.set(this.items.length - 1, 0, 0);
    this.publish();
  }

  deleteRow(index: number): void {
    if (!this.has(index)) return;
    this.edited = true;
    this.items = this.items.filter((_, i) => i !== index);
    this.rebuildFields();
    this.retotal();
  }

  /** A catalogue entry for row `index`: its quantities and degree stay. */
  pick(index: number, entry: CvProjectNameItemBean): void {
    if (!this.has(index)) return;
    this.edited = true;
    this.change(index, {
      itemSysGuid: entry.sysGuid,
      itemName: entry.itemName,
      unit: entry.unit,
      budgetSynthesisPrice: entry.budgetSynthesisPrice,
      definitionSign: '',
    });
    this.rebuildFields();
    this.retotal();
  }

  /** The custom-item dialog's "确定": the toast of the first empty field, or null once applied. */
  addCustom(index: number, input: CustomItemInput): string | null {
    if (CheckUtils.isEmpty(input.name)) return '请输入工程名称';
    if (CheckUtils.isEmpty(input.price)) return '请输入综合单价';
    if (CheckUtils.isEmpty(input.unit)) return '请输入计量单位';
    if (!this.has(index)) return null;
    this.edited = true;
    const price = typedNumber(input.price);
    this.change(index, {
      itemSysGuid: '',
      itemName: input.name,
      unit: input.unit,
      budgetSynthesisPrice: price === null ? 0 : price.toNumber(),
      definitionSign: this.column.customSign,
    });
    this.rebuildFields();
    this.retotal();
    return null;
  }

  setDamage(index: number, code: DamageCode): void {
    if (!this.has(index)) return;
    this.edited = true;
    this.change(index, { damagedType: code });
    this.publishRow(index);
  }

  /**
   * A change of row `index`'s quantity field; an emptied field leaves the row without one. The
   * typed total moves by this row's difference alone.
   */
  typeQuantity(index: number, text: string): void {
    if (!this.has(index)) return;
    this.edited = true;
    const next = this.column.filterQuantity(this.texts[index], text);
    if (next === this.texts[index]) return;
    this.texts = replaced(this.texts, index, next);
    const value = typedNumber(next);
    if (value !== null || next.trim() === '') {
      this.change(index, { [this.column.quantityKey]: value === null ? null : value.toNumber() });
    }
    this.typed.set(index, this.items[index].budgetSynthesisPrice, next);
    this.setTypedTotal(this.typed.text());
    this.publishRow(index);
  }

  /**
   * The row checks of "提交": every row, each to its first failure; every failure is toasted in
   * order, so the last one stays on screen. Passing rows come back as the records to send.
   */
  check(categoryText: string | null | undefined, toast = Styles.toast): WorkItemCheck {
    const toasts: string[] = [];
    const fail = (message: string) => {
      toasts.push(message);
      void toast(message);
    };
    const rows: RepairProjectInfoBean[] = [];
    const items = this.items;
    items.forEach((item, i) => {
      if (CheckUtils.isEmpty(categoryText)) return fail('请先完善报修分类!');
      if (CheckUtils.isEmpty(item.itemName)) return fail('请先完善工程名称!');
      const damage = damageOf(item);
      if (CheckUtils.isEmpty(damage)) return fail('请先完善损坏程度!');
      const value = typedNumber(this.texts[i] ?? '');
      if (value === null) return fail(this.column.quantityMissing);
      const range = this.column.quantityRange(value);
      if (range !== null) return fail(range);
      rows.push(this.column.toSend(item, damage, value.toNumber()));
      const id = item.itemSysGuid;
      items.forEach((other, j) => {
        if (j === i) return;
        const clash = CheckUtils.isEmpty(id)
          ? other.itemName === item.itemName
          : other.itemSysGuid === id;
        if (clash) fail('工程名称不可重复!');
      });
    });
    return toasts.length > 0 ? { ok: false, toasts } : { ok: true, rows };
  }

  private has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.items.length;
  }

  private change(index: number, fields: RepairProjectInfoBean): void {
    this.items = replaced(this.items, index, { ...this.items[index], ...fields });
  }

  /** Every field again from the stored quantities: what was typed and not stored is gone. */
  private rebuildFields(): void {
    const key = this.column.quantityKey;
    this.texts = this.items.map((item) => this.column.quantityFieldText(item[key]));
  }

  /** The total that follows the typed quantities, summed again; the stored totals stay as loaded. */
  private retotal(): void {
    this.resum();
    this.setTypedTotal(this.typedTotal());
    this.publish();
  }

  private resum(): void {
    this.typed.reset(
      this.items.map((item, i) => [item.budgetSynthesisPrice, this.texts[i] ?? ''] as const),
    );
  }

  private typedTotal(): string {
    return this.typed.text();
  }

  private setTypedTotal(text: string): void {
    const key = this.column.kind === 'survey' ? 'survey' : 'actual';
    if (this.totals[key] !== text) this.totals = { ...this.totals, [key]: text };
  }

  private storedTotal(key: 'totalAmount' | 'auditTotalAmount' | 'repeatTotalAmount'): string {
    return NumberUtils.totalAmount(this.items.map((item) => [item[key], 1] as const));
  }

  protected rowCount(): number {
    return this.items.length;
  }

  protected snapshotOf(rows: readonly WorkRow[]): WorkItemSnapshot {
    return { rows, totals: this.totals, catalogue: this.catalogue, loaded: this.loaded };
  }

  /** Row `i` as shown: `kept` itself when nothing it shows has changed. */
  protected rowOf(i: number, kept: WorkRow | undefined): WorkRow {
    const item = this.items[i];
    const quantityText = this.texts[i] ?? '';
    const deletable = this.column.deletable(item, i, this.items.length);
    if (
      kept !== undefined &&
      kept.item === item &&
      kept.quantityText === quantityText &&
      kept.deletable === deletable
    ) {
      return kept;
    }
    const damage = damageOf(item);
    const kind = this.column.fixedName(item) ? 'survey' : 'construction';
    const old = kept?.look;
    const look: RowLook =
      old !== undefined &&
      old.name === item.itemName &&
      old.sign === item.definitionSign &&
      old.price === item.budgetSynthesisPrice &&
      old.unit === item.unit &&
      old.damage === damage &&
      old.kind === kind &&
      old.deletable === deletable
        ? old
        : {
            name: item.itemName,
            sign: item.definitionSign,
            price: item.budgetSynthesisPrice,
            unit: item.unit,
            damage,
            kind,
            deletable,
          };
    return { item, quantityText, damage, kind, deletable, look };
  }
}

function damageOf(item: RepairProjectInfoBean): string {
  return CheckUtils.isEmpty(item.damagedType) ? '01' : item.damagedType;
}

/** One editor for the lifetime of the calling component. */
export function useWorkItemEditor(column: WorkColumnKind | WorkColumn): WorkItemEditorState {
  const [editor] = useState(
    () => new WorkItemEditorState(typeof column === 'string' ? WORK_COLUMNS[column] : column),
  );
  return editor;
}
