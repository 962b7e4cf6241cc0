import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { NumberUtils } from '@/core/utils/NumberUtils';

const KEYS = [
  'startDate',
  'endDate',
  'typeName',
  'ratio',
  'startAmount',
  'endAmount',
  'amount',
  'expendCount',
  'expendAmount',
  'depositAmount',
  'depositCount',
  'address',
] as const;

export type FundListKey = (typeof KEYS)[number];

/** The amounts of a statement, shown with two decimals. */
const AMOUNT_KEYS = [
  'startAmount',
  'endAmount',
  'amount',
  'expendAmount',
  'depositAmount',
] as const;
/** The counts, shown without decimals. */
const COUNT_KEYS = ['expendCount', 'depositCount'] as const;

/** One fund statement of a period: every field a text, as the gateway sends it. */
export class FundListBean {
  startDate: string | null = null;
  endDate: string | null = null;
  typeName: string | null = null;
  ratio: string | null = null;
  startAmount: string | null = null;
  endAmount: string | null = null;
  amount: string | null = null;
  expendCount: string | null = null;
  expendAmount: string | null = null;
  depositAmount: string | null = null;
  depositCount: string | null = null;
  address: string | null = null;

  static fromJson(json: JsonObject): FundListBean {
    const bean = new FundListBean();
    for (const key of KEYS) bean[key] = BeanJson.string(json, key);
    return bean;
  }

  toJson(): Record<FundListKey, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Record<
      FundListKey,
      string | null
    >;
  }

  static getFundListBeanList(list: unknown): FundListBean[] {
    return BeanJson.objectList(list, FundListBean.fromJson, 'FundListBean');
  }

  /**
   * The display texts of the numbers, in place: amounts with two decimals, counts without. A
   * value left out reads "0.00", counts included; a text that is no number stays as it came.
   */
  formatNumbers(): this {
    for (const key of AMOUNT_KEYS) this[key] = NumberUtils.formatNum(this[key], 2);
    for (const key of COUNT_KEYS) this[key] = NumberUtils.formatNum(this[key], 0);
    return this;
  }
}
