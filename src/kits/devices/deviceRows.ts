// The device rows of the two device forms (the on-site prospect and the return slip): per device a
// damage degree and a quantity, devices added, replaced and removed. Each row carries its own
// degree and quantity text, so adding or removing a row leaves the others as they were; replacing
// a row's device empties only that row's quantity. The rows are copies of the devices handed in:
// nothing done here reaches the objects of the detail screen.
import { Decimal } from 'decimal.js';

import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { InputFormat } from '@/core/utils/InputFormat';
import { ActualQuantitiesBean } from '@/kits/projectDetail/beans';
import { DeviceListBean, type CvMaintenanceTypeItemBean } from './beans';

export const DAMAGE_DEGREES: readonly { code: string; label: string }[] = [
  { code: '01', label: '轻微损坏' },
  { code: '02', label: '一般损坏' },
  { code: '03', label: '严重损坏' },
];
export const FIRST_DEGREE = '01';
export const QUANTITY_MAX_LENGTH = 3;

/** What the two forms do differently with the same rows. */
export interface DeviceColumn {
  kind: 'prospect' | 'roadwork';
  quantityLabel: string;
  quantityHint: string;
  /** whether "删除" shows on row `index` */
  deletable(device: ActualQuantitiesBean, index: number): boolean;
  /** the check toasts, in their order */
  toasts: { duplicate: string; incomplete: string; tooSmall: string; tooLarge: string };
  /** where the typed quantity goes in the line sent */
  quantityKey: 'reconQuantities' | 'actualQuantities';
}

export const DEVICE_COLUMNS: Record<DeviceColumn['kind'], DeviceColumn> = {
  prospect: {
    kind: 'prospect',
    quantityLabel: '勘  察  量:',
    quantityHint: '请输入勘察量',
    deletable: (_device, index) => index > 0,
    toasts: {
      duplicate: '报修设备重复!',
      incomplete: '请先完善勘察信息!',
      tooSmall: '勘察量不得小于0!',
      tooLarge: '勘察量不得大于999!',
    },
    quantityKey: 'reconQuantities',
  },
  roadwork: {
    kind: 'roadwork',
    quantityLabel: '实  际  量:',
    quantityHint: '请输入实际量',
    // surveyed devices stay; only those added here can go
    deletable: (device) => CheckUtils.isEmpty(device.sysGuid),
    toasts: {
      duplicate: '报修设备重复!',
      incomplete: '请先完善回单信息!',
      tooSmall: '实际量不得小于0!',
      tooLarge: '实际量不得超过999!',
    },
    quantityKey: 'actualQuantities',
  },
};

/** The quantity field's filter: 3 characters, digits and ".", at most two decimals, "." → "0.". */
export function filterQuantity(oldText: string, newText: string): string {
  const limited = InputFormat.limitLength(oldText, newText, QUANTITY_MAX_LENGTH);
  return InputFormat.format(oldText, InputFormat.allowAmountChars(limited), 2);
}

export interface DeviceRow {
  /** stable across edits, for the list's keys */
  key: number;
  device: ActualQuantitiesBean;
  degree: string;
  quantityText: string;
  deletable: boolean;
}

export type DeviceCheck = { ok: true; lines: DeviceListBean[] } | { ok: false; toast: string };

function copyDevice(device: ActualQuantitiesBean): ActualQuantitiesBean {
  return Object.assign(new ActualQuantitiesBean(), device);
}

function deviceOf(item: CvMaintenanceTypeItemBean): ActualQuantitiesBean {
  return Object.assign(new ActualQuantitiesBean(), {
    sysGuid: '',
    itemType: item.itemType,
    itemTypeName: item.itemTypeName,
    maintenanceType: item.maintenanceType,
    maintenanceTypeName: item.maintenanceName,
    mesurementUnitName: item.mesurementUnitName,
    damagedType: '',
    damagedTypeName: '',
    reconQuantities: 0,
  });
}

const QUANTITY_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** A typed quantity as a decimal, or null when it does not read as one. */
function quantityOf(text: string): Decimal | null {
  const trimmed = text.trim();
  return QUANTITY_TEXT.test(trimmed) ? new Decimal(trimmed.replace(/\.$/, '')) : null;
}

export class DeviceRowsState {
  private rows: DeviceRow[] = [];
  private nextKey = 0;
  private listeners = new Set<() => void>();

  constructor(
    readonly column: DeviceColumn,
    devices: readonly (ActualQuantitiesBean | null)[] | null | undefined = [],
  ) {
    this.rows = this.marked(
      (devices ?? [])
        .filter((d): d is ActualQuantitiesBean => d !== null && typeof d === 'object')
        .map((d) => this.row(copyDevice(d), FIRST_DEGREE, '')),
    );
  }

  private row(device: ActualQuantitiesBean, degree: string, quantityText: string): DeviceRow {
    return { key: this.nextKey++, device, degree, quantityText, deletable: false };
  }

  /** The rows with "删除" offered by the column's rule for their new positions. */
  private marked(rows: DeviceRow[]): DeviceRow[] {
    return rows.map((row, index) => {
      const deletable = this.column.deletable(row.device, index);
      return row.deletable === deletable ? row : { ...row, deletable };
    });
  }

  private commit(rows: DeviceRow[]): void {
    this.rows = this.marked(rows);
    for (const listener of this.listeners) listener();
  }

  getSnapshot = (): readonly DeviceRow[] => this.rows;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** "添加报修设备": one row per picked item, in order, at "01" with an empty quantity. */
  add(items: readonly CvMaintenanceTypeItemBean[]): void {
    if (items.length === 0) return;
    this.commit([...this.rows, ...items.map((item) => this.row(deviceOf(item), FIRST_DEGREE, ''))]);
  }

  /** "更换": the row takes the item's device, keeps its id and degree; its quantity empties. */
  replace(index: number, item: CvMaintenanceTypeItemBean): void {
    const old = this.rows[index];
    if (old === undefined) return;
    const device = Object.assign(copyDevice(old.device), {
      itemType: item.itemType,
      itemTypeName: item.itemTypeName,
      maintenanceType: item.maintenanceType,
      maintenanceTypeName: item.maintenanceName,
      mesurementUnitName: item.mesurementUnitName,
    });
    this.commit(
      this.rows.map((row, i) => (i === index ? { ...row, device, quantityText: '' } : row)),
    );
  }

  /** "删除": the row goes with its degree and quantity. */
  remove(index: number): void {
    if (this.rows[index] === undefined) return;
    this.commit(this.rows.filter((_, i) => i !== index));
  }

  setDegree(index: number, degree: string): void {
    if (this.rows[index] === undefined) return;
    this.commit(this.rows.map((row, i) => (i === index ? { ...row, degree } : row)));
  }

  /** The field's change through the quantity filter; the text the field then holds. */
  typeQuantity(index: number, text: string): string {
    const old = this.rows[index];
    if (old === undefined) return text;
    const quantityText = filterQuantity(old.quantityText, text);
    this.commit(this.rows.map((row, i) => (i === index ? { ...row, quantityText } : row)));
    return quantityText;
  }

  /** The line sent for a row: the quantity as typed under the column's key, the other "". */
  lineOf(row: DeviceRow): DeviceListBean {
    return new DeviceListBean({
      sysGuid: row.device.sysGuid ?? '',
      itemType: row.device.itemType ?? '',
      maintenanceType: row.device.maintenanceType ?? '',
      damagedType: row.degree,
      [this.column.quantityKey]: row.quantityText,
    });
  }

  /**
   * The row checks over all rows; one toast, the first in the order duplicate, incomplete, not
   * above 0, above 999, whichever rows it comes from. No rows pass and send an empty list.
   */
  check(toast: (message: string) => unknown = Styles.toast): DeviceCheck {
    let duplicate = false;
    let incomplete = false;
    let tooSmall = false;
    let tooLarge = false;
    this.rows.forEach((row, i) => {
      if (
        this.rows.some(
          (other, j) => j !== i && other.device.maintenanceType === row.device.maintenanceType,
        )
      ) {
        duplicate = true;
      }
      const quantity = CheckUtils.isEmpty(row.quantityText) ? null : quantityOf(row.quantityText);
      if (CheckUtils.isEmpty(row.degree) || quantity === null) {
        incomplete = true;
        return;
      }
      if (quantity.lte(0)) tooSmall = true;
      else if (quantity.gt(999)) tooLarge = true;
    });
    const { toasts } = this.column;
    const failure = duplicate
      ? toasts.duplicate
      : incomplete
        ? toasts.incomplete
        : tooSmall
          ? toasts.tooSmall
          : tooLarge
            ? toasts.tooLarge
            : null;
    if (failure !== null) {
      void toast(failure);
      return { ok: false, toast: failure };
    }
    return { ok: true, lines: this.rows.map((row) => this.lineOf(row)) };
  }
}
