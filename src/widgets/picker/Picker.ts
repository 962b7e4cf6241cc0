// The slide picker's data: a tree of values, one wheel per level, and the picker that is opened
// over it. Pure logic, so that the sheet (SlidePicker.tsx) only draws what these classes say.

/** One node of the value tree; `children` are the values of the next wheel. */
export class PickerItem<T> {
  value: T;
  children: PickerItem<T>[] | null;

  constructor(value: T, children: PickerItem<T>[] | null = null) {
    this.value = value;
    this.children = children;
  }
}

/** The picker's texts; the app only ever uses the Chinese row. */
export const PickerLocalizations = {
  cancelText: '取消',
  confirmText: '确定',
  ampm: ['上午', '下午'] as const,
  getItem(key: 'cancelText' | 'confirmText'): string {
    return PickerLocalizations[key];
  },
};

function textForm(value: unknown): string {
  return String(value);
}

export abstract class PickerAdapter<T> {
  picker: Picker<T> | null = null;
  /** The items of the wheel being built; moved by `setColumn`. */
  columnItems: PickerItem<T>[] | null = null;

  get length(): number {
    return this.columnItems?.length ?? 0;
  }

  get maxLevel(): number {
    return this.getMaxLevel();
  }

  /** The wheels always depend on each other. */
  get isLinkage(): boolean {
    return true;
  }

  abstract getMaxLevel(): number;
  abstract getSelectedValues(): T[];
  abstract initSelects(): void;
  abstract setColumn(index: number): void;

  /** The selected values as a list text: "[2023]", "[a, b]". */
  getText(): string {
    return `[${this.getSelectedValues().map(textForm).join(', ')}]`;
  }

  toString(): string {
    return this.getText();
  }
}

export interface PickerDataAdapterOptions<T> {
  /** Raw values; each becomes a leaf of the first wheel. */
  pickerdata?: readonly unknown[];
  /** A ready tree, for linked wheels. */
  data?: PickerItem<T>[];
  /** Columns that do not depend on each other; not supported, every caller passes false. */
  isArray?: boolean;
  /**
   * Which raw elements are values of type T. Without it the adapter is a text adapter: strings are
   * taken as they are and any other element that is not a list by its text form.
   */
  accept?: (element: unknown) => element is T;
}

export class PickerDataAdapter<T = string> extends PickerAdapter<T> {
  items: PickerItem<T>[] = [];
  maxLevelCache = -1;
  readonly isArray: boolean;
  private readonly accept: ((element: unknown) => element is T) | undefined;

  constructor(options: PickerDataAdapterOptions<T> = {}) {
    super();
    this.isArray = options.isArray ?? false;
    this.accept = options.accept;
    if (options.data) this.items = [...options.data];
    this.parseData(options.pickerdata ?? []);
  }

  private parseData(pickerdata: readonly unknown[]): void {
    if (pickerdata.length === 0 || this.items.length > 0) return;
    for (const element of pickerdata) {
      if (this.accept) {
        if (this.accept(element)) this.items.push(new PickerItem(element));
      } else if (typeof element === 'string') {
        this.items.push(new PickerItem(element as T));
      } else if (!Array.isArray(element)) {
        this.items.push(new PickerItem(textForm(element) as T));
      }
    }
  }

  getMaxLevel(): number {
    if (this.maxLevelCache === -1 && this.items.length > 0) this.checkLevel(this.items, 1);
    return this.maxLevelCache;
  }

  private checkLevel(items: PickerItem<T>[], level: number): void {
    for (const item of items) {
      if (item.children && item.children.length > 0) this.checkLevel(item.children, level + 1);
    }
    if (this.maxLevelCache < level) this.maxLevelCache = level;
  }

  /**
   * Gives the picker one position per wheel. An empty selection becomes all zeros; a short one is
   * padded with zeros and a position outside its wheel is moved to the nearest row, so that the
   * wheels always rest on a row the confirm callback can read.
   */
  initSelects(): void {
    const selection = this.picker?.selection;
    if (!selection) return;
    const levels = this.maxLevel;
    while (selection.length < levels) selection.push(0);
    let column: PickerItem<T>[] | null = this.items;
    for (let i = 0; i < levels; i++) {
      const count = column?.length ?? 0;
      const position = selection[i] ?? 0;
      selection[i] = count === 0 ? 0 : Math.min(Math.max(0, position), count - 1);
      column = column?.[selection[i]]?.children ?? null;
    }
  }

  setColumn(index: number): void {
    if (index < 0) {
      this.columnItems = this.items;
      return;
    }
    const position = this.picker?.selection[index] ?? -1;
    const current = this.columnItems;
    this.columnItems =
      current && position >= 0 && position < current.length
        ? (current[position].children ?? null)
        : null;
  }

  /** The value under each wheel, from the first; stops at a leaf or an impossible position. */
  getSelectedValues(): T[] {
    const values: T[] = [];
    const selection = this.picker?.selection ?? [];
    let column: PickerItem<T>[] | null = this.items;
    for (let i = 0; i < selection.length && column; i++) {
      const position = selection[i];
      if (position < 0 || position >= column.length) break;
      values.push(column[position].value);
      const children: PickerItem<T>[] | null = column[position].children;
      column = children && children.length > 0 ? children : null;
    }
    return values;
  }

  /** The rows of every wheel for the current selection; wheel i lists the children of wheel i - 1. */
  columns(levels: number): PickerItem<T>[][] {
    const result: PickerItem<T>[][] = [];
    if (this.items.length === 0) return result;
    this.setColumn(-1);
    for (let i = 0; i < levels; i++) {
      result.push(this.columnItems ?? []);
      this.setColumn(i);
    }
    return result;
  }
}

export interface PickerOptions<T> {
  adapter: PickerDataAdapter<T>;
  /** One position per wheel, from 0; changed in place while the sheet is open. */
  selection?: number[];
  onConfirm?: (picker: Picker<T>, selection: number[]) => void;
  /** Wheel height and row height, in logical pixels. */
  height?: number;
  itemExtent?: number;
  backgroundColor?: string;
}

/** One use of the slide picker: built per opening, shown with `<SlidePicker picker={...} />`. */
export class Picker<T = string> {
  readonly adapter: PickerDataAdapter<T>;
  readonly selection: number[];
  readonly onConfirm: ((picker: Picker<T>, selection: number[]) => void) | undefined;
  readonly height: number;
  readonly itemExtent: number;
  readonly backgroundColor: string;
  /** The number of wheels; set from the adapter when the sheet is made. */
  maxLevelCache = 1;

  constructor(options: PickerOptions<T>) {
    this.adapter = options.adapter;
    this.selection = options.selection ?? [];
    this.onConfirm = options.onConfirm;
    this.height = options.height ?? 150;
    this.itemExtent = options.itemExtent ?? 32;
    this.backgroundColor = options.backgroundColor ?? '#FFFFFF';
  }

  /** Ties the adapter to this picker and settles the selection; run when the sheet opens. */
  makePicker(): this {
    this.maxLevelCache = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    return this;
  }

  /** Wheel `column` has come to rest on `position`; later wheels are re-read from their parents. */
  select(column: number, position: number): void {
    if (column < 0 || column >= this.selection.length) return;
    this.selection[column] = position;
    this.adapter.initSelects();
  }

  doConfirm(): void {
    this.onConfirm?.(this, this.selection);
  }
}
