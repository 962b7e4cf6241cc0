// The records of the owner's votes: a vote as the list holds it (also the detail's route argument)
// and its detail. Every key is text; amounts are reformatted once, when a reply is read.
import { Logger, logText } from '@/core/Logger';
import { NumberUtils } from '@/core/utils/NumberUtils';
import { BeanJson, type JsonObject } from '@/net/BeanJson';

/** One vote open to the owner. */
export class VoteListBean {
  projectNo: string | null = null;
  projectName: string | null = null;
  /** the owner's entry in this vote: keys the detail and the vote */
  ownerListGuid: string | null = null;
  budgetAmountFormat: string | null = null;
  allotRangeName: string | null = null;
  /** the owner's personal share */
  amountFormat: string | null = null;
  address: string | null = null;
  regionName: string | null = null;
  regionNo: string | null = null;

  static fromJson(value: unknown, what = 'VoteListBean'): VoteListBean {
    const json = BeanJson.object(value, what);
    const bean = new VoteListBean();
    bean.projectNo = BeanJson.string(json, 'projectNo');
    bean.projectName = BeanJson.string(json, 'projectName');
    bean.ownerListGuid = BeanJson.string(json, 'ownerListGuid');
    bean.budgetAmountFormat = BeanJson.string(json, 'budgetAmountFormat');
    bean.allotRangeName = BeanJson.string(json, 'allotRangeName');
    bean.amountFormat = BeanJson.string(json, 'amountFormat');
    bean.address = BeanJson.string(json, 'address');
    bean.regionName = BeanJson.string(json, 'regionName');
    bean.regionNo = BeanJson.string(json, 'regionNo');
    return bean;
  }

  /** The reply's list, each element an object, in the reply's order. */
  static getVoteListBeanList(data: unknown): VoteListBean[] {
    return BeanJson.objectList(data, (json) => VoteListBean.fromJson(json), 'votes');
  }

  /**
   * The detail's route argument: the list's bean itself, or a record of the same keys read
   * strictly. Anything else is the caller's error: it gives an empty vote (the server then
   * refuses what it is asked for) and a line in the log.
   */
  static fromRoute(value: unknown): VoteListBean {
    if (value instanceof VoteListBean) return value;
    try {
      return VoteListBean.fromJson(value, 'voteListBean');
    } catch (error) {
      Logger.log(`表决参数无法读取：${logText(error)}`);
      return new VoteListBean();
    }
  }

  /** Both amounts with two decimals, cut, thousands separated; none reads "0.00". */
  formatAmounts(): this {
    this.budgetAmountFormat = NumberUtils.formatNum(this.budgetAmountFormat, 2);
    this.amountFormat = NumberUtils.formatNum(this.amountFormat, 2);
    return this;
  }

  toJson(): JsonObject {
    return {
      projectNo: this.projectNo,
      projectName: this.projectName,
      ownerListGuid: this.ownerListGuid,
      budgetAmountFormat: this.budgetAmountFormat,
      allotRangeName: this.allotRangeName,
      amountFormat: this.amountFormat,
      address: this.address,
      regionName: this.regionName,
      regionNo: this.regionNo,
    };
  }
}

const DETAIL_KEYS = [
  'projectNo',
  'projectName',
  'totalAreaFormat',
  'totalNum',
  'amountFormat',
  'budgetAmountFormat',
  'constructAreaFormat',
  'allotRangeName',
  'availAmountFormat',
  'budgetUnit',
  'ownerBudgetAmountFormat',
  'ownerBudgetCashFormat',
  'address',
  'votListNo',
] as const;

export type DetailKey = (typeof DETAIL_KEYS)[number];

/** The number fields and their decimals; a household count has none. */
const DETAIL_NUMBERS: readonly (readonly [DetailKey, number])[] = [
  ['totalAreaFormat', 2],
  ['totalNum', 0],
  ['amountFormat', 2],
  ['budgetAmountFormat', 2],
  ['constructAreaFormat', 2],
  ['availAmountFormat', 2],
  ['ownerBudgetAmountFormat', 2],
  ['ownerBudgetCashFormat', 2],
];

/** One vote's detail. */
export class VoteDetailBean implements Record<DetailKey, string | null> {
  projectNo: string | null = null;
  projectName: string | null = null;
  totalAreaFormat: string | null = null;
  /** households */
  totalNum: string | null = null;
  amountFormat: string | null = null;
  budgetAmountFormat: string | null = null;
  constructAreaFormat: string | null = null;
  allotRangeName: string | null = null;
  availAmountFormat: string | null = null;
  budgetUnit: string | null = null;
  /** the part of the share paid from the owner's fund account */
  ownerBudgetAmountFormat: string | null = null;
  /** the part of the share paid in cash */
  ownerBudgetCashFormat: string | null = null;
  address: string | null = null;
  /** the vote list's number, sent with the vote */
  votListNo: string | null = null;

  /**
   * What the screen shows before the detail comes: the list's values (amounts already formatted),
   * every other field the empty text.
   */
  static placeholder(vote: VoteListBean): VoteDetailBean {
    const bean = new VoteDetailBean();
    for (const key of DETAIL_KEYS) bean[key] = '';
    bean.projectNo = vote.projectNo;
    bean.projectName = vote.projectName;
    bean.amountFormat = vote.amountFormat;
    bean.budgetAmountFormat = vote.budgetAmountFormat;
    bean.allotRangeName = vote.allotRangeName;
    bean.address = vote.address;
    return bean;
  }

  static fromJson(value: unknown): VoteDetailBean {
    const json = BeanJson.object(value, 'VoteDetailBean');
    const bean = new VoteDetailBean();
    for (const key of DETAIL_KEYS) bean[key] = BeanJson.string(json, key);
    return bean;
  }

  /** The number fields as shown; none reads "0.00", a text that is no number stays. */
  formatNumbers(): this {
    for (const [key, point] of DETAIL_NUMBERS) this[key] = NumberUtils.formatNum(this[key], point);
    return this;
  }

  toJson(): JsonObject {
    return Object.fromEntries(DETAIL_KEYS.map((key) => [key, this[key]]));
  }
}
