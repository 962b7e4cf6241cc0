import { Decimal } from 'decimal.js';

// A plain decimal text: optional sign, digits with an optional point, optional exponent.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export const NumberUtils = {
  /**
   * An amount text: thousands separators and exactly `point` decimals, cut (never rounded).
   * No value gives "0.00". A text that is not a number comes back unchanged. Texts are read as
   * exact decimals, so long amounts keep every digit.
   */
  formatNum(value: string | number | null | undefined, point = 2): string {
    if (value === null || value === undefined) return '0.00';
    let exact: string;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return String(value);
      exact = new Decimal(value).toFixed();
    } else {
      const text = value.trim();
      if (!DECIMAL_TEXT.test(text)) return value;
      exact = new Decimal(text).toFixed();
    }
    const negative = exact.startsWith('-');
    const [integer, decimals = ''] = (negative ? exact.slice(1) : exact).split('.');
    const places = Math.max(0, Math.floor(point));
    const head = `${negative ? '-' : ''}${groupThousands(integer)}`;
    if (places === 0) return head;
    return `${head}.${decimals.slice(0, places).padEnd(places, '0')}`;
  },

  /**
   * The one amount rule of every total: the sum of price × quantity over the rows, computed in
   * exact decimals over each number's shortest text and rounded half up to two places
   * (0.1 × 3 gives "0.30", 2.675 gives "2.68"). A missing or unreadable number counts 0.
   */
  totalAmount(rows: readonly (readonly [unknown, unknown])[]): string {
    let sum = decimal(0);
    for (const [price, quantity] of rows) sum = sum.plus(exact(price).times(exact(quantity)));
    return rounded(sum);
  },

  /**
   * A number as the screens write it: its shortest decimal text times `factor`, computed exactly
   * (0.07 × 100 gives "7.0", never 7.000000000000001), a whole number keeping one decimal place.
   * No number gives the empty text.
   */
  numberText(value: number | null | undefined, factor = 1): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '';
    const text = exact(value).times(exact(factor)).toFixed();
    return text.includes('.') ? text : `${text}.0`;
  },

  /** One amount rounded half up to two places, as text with two decimals. */
  roundAmount(value: unknown): string {
    return rounded(exact(value));
  },
};

// Sums and products run without a precision limit, so a total never rounds before its last step
// and a row's amount taken back leaves exactly the sum of the others. Made on first use: the
// library may still be on its way while this module loads.
let exactClass: typeof Decimal | null = null;
const decimal = (value: string | number): Decimal =>
  new (exactClass ??= Decimal.clone({ precision: 1e9 }))(value);

/** A number or a decimal text as an exact decimal; anything else is 0. */
function exact(value: unknown): Decimal {
  if (typeof value === 'number') return decimal(Number.isFinite(value) ? String(value) : 0);
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return decimal(value.trim());
  return decimal(0);
}

function rounded(sum: Decimal): string {
  return sum.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/**
 * The total of price × quantity rows that follows one row at a time, as a form's total follows
 * each keystroke: it keeps every row's exact amount and their sum, so changing a row costs one
 * product and the text always equals `NumberUtils.totalAmount` over the same rows.
 */
export class AmountTotal {
  private amounts: Decimal[] = [];
  private sum: Decimal | null = null;

  /** Every row again. */
  reset(rows: readonly (readonly [unknown, unknown])[]): void {
    this.amounts = rows.map(([price, quantity]) => exact(price).times(exact(quantity)));
    this.sum = this.amounts.reduce((sum, amount) => sum.plus(amount), decimal(0));
  }

  /** Row `index` (the next one when it equals the number of rows) now has this price and quantity. */
  set(index: number, price: unknown, quantity: unknown): void {
    if (!Number.isInteger(index) || index < 0 || index > this.amounts.length) return;
    const amount = exact(price).times(exact(quantity));
    const before = index < this.amounts.length ? this.amounts[index] : decimal(0);
    this.sum = (this.sum ?? decimal(0)).minus(before).plus(amount);
    // the list is this total's own: changed in place, a keystroke copies no row's amount
    this.amounts[index] = amount;
  }

  /** The total as text: half up to two places. */
  text(): string {
    return rounded(this.sum ?? decimal(0));
  }
}

export default NumberUtils;
