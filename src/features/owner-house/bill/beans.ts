import { BeanJson, BeanJsonError, type JsonObject } from '@/net/BeanJson';

/** An amount the gateway sends as a JSON number, whole or not; anything else throws. */
function amount(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BeanJsonError(`"${key}"`, 'a number', value);
  }
  return value;
}

/** One transaction of a house's bill. */
export class BillList {
  houseGuid: string | null = null;
  address: string | null = null;
  tradeDesc: string | null = null;
  /** shown as the server writes it */
  tradeDate: string | null = null;
  /** the trade type code: "01" to "05" */
  type: string | null = null;
  typeName: string | null = null;
  incurredAmount: number | null = null;
  /** the account's balance after the transaction */
  balance: number | null = null;

  static fromJson(value: unknown, what = 'BillList'): BillList {
    const json = BeanJson.object(value, what);
    const bean = new BillList();
    bean.houseGuid = BeanJson.string(json, 'houseGuid');
    bean.address = BeanJson.string(json, 'address');
    bean.tradeDesc = BeanJson.string(json, 'tradeDesc');
    bean.tradeDate = BeanJson.string(json, 'tradeDate');
    bean.type = BeanJson.string(json, 'type');
    bean.typeName = BeanJson.string(json, 'typeName');
    bean.incurredAmount = amount(json, 'incurredAmount');
    bean.balance = amount(json, 'balance');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      houseGuid: this.houseGuid,
      address: this.address,
      tradeDesc: this.tradeDesc,
      tradeDate: this.tradeDate,
      type: this.type,
      typeName: this.typeName,
      incurredAmount: this.incurredAmount,
      balance: this.balance,
    };
  }
}

/** A house's bill of one year: the year's summary and its transactions. */
export class BillListBean {
  year: string | null = null;
  /** carried, not shown */
  balance: number | null = null;
  incomeAmount: number | null = null;
  payAmount: number | null = null;
  incomeCount: number | null = null;
  payCount: number | null = null;
  /** in the server's order; a null element stays null */
  billList: (BillList | null)[] | null = null;

  /** The bill before any reply: the given year, nothing counted. */
  static initial(year: string): BillListBean {
    return Object.assign(new BillListBean(), {
      year,
      balance: 0,
      incomeAmount: 0,
      payAmount: 0,
      incomeCount: 0,
      payCount: 0,
      billList: [],
    });
  }

  static fromJson(value: unknown): BillListBean {
    const json = BeanJson.object(value, 'BillListBean');
    const bean = new BillListBean();
    bean.year = BeanJson.string(json, 'year');
    bean.balance = amount(json, 'balance');
    bean.incomeAmount = amount(json, 'incomeAmount');
    bean.payAmount = amount(json, 'payAmount');
    bean.incomeCount = BeanJson.int(json, 'incomeCount');
    bean.payCount = BeanJson.int(json, 'payCount');
    bean.billList = BeanJson.list(json, 'billList', (item, what) =>
      item === null ? null : BillList.fromJson(item, what),
    );
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      year: this.year,
      balance: this.balance,
      incomeAmount: this.incomeAmount,
      payAmount: this.payAmount,
      incomeCount: this.incomeCount,
      payCount: this.payCount,
      billList: this.billList,
    };
  }
}

/**
 * The years in which a house has bills, as texts. The gateway writes a year as a number or as a
 * text; any other element makes the reply unreadable. Data that is no list at all gives null: the
 * screen then says that no year has bills.
 */
export function readBillYears(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((year, i) => {
    if (typeof year === 'string') return year;
    if (typeof year === 'number' && Number.isFinite(year)) return String(year);
    throw new BeanJsonError(`years[${i}]`, 'a number or a string', year);
  });
}
