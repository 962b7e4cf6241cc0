/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the house accounts of one building: a page, and one account in it. A text
// member must come as a JSON string and a number member as a JSON number (an integer reads as
// the same real); another type fails the whole page.
import { pageRecord, type PageBean } from '@/kits/list';
import { real } from '@/kits/projectDetail';
import { BeanJson, type JsonObject } from '@/net/BeanJson';

/** Every member in the record's order, with its kind. */
const FIELDS = {
  sysGuid: 'text',
  bldNo: 'text',
  cellNo: 'text',
  floorNo: 'text',
  roomNo: 'text',
  showName: 'text',
  address: 'text',
  state: 'text',
  houseProp: 'text',
  houseType: 'text',
  accountType: 'text',
  majorCode: 'text',
  constructArea: 'number',
  depositNo: 'text',
  dueAmount: 'number',
  balance: 'number',
  frozen: 'number',
  depTotalAmount: 'number',
  conTotalAmount: 'number',
  drwTotalAmount: 'number',
  expTotalAmount: 'number',
  accrTotalAmount: 'number',
  depositSign: 'text',
  depositTransmitState: 'text',
  drawTransmitState: 'text',
  mainHouseGuid: 'text',
  allotDate: 'text',
  recordDate: 'text',
  recordTime: 'text',
  recordUser: 'text',
  isHistorical: 'text',
  dataFrom: 'text',
  orginNo: 'text',
  dataExplain: 'text',
  mergeNum: 'number',
  skipNum: 'number',
  remark: 'text',
  lastYearBalance: 'number',
  fillNo: 'text',
  fillState: 'text',
  fillDueAmount: 'number',
  isPrePay: 'text',
  shareHouseId: 'text',
  corpPayAmount: 'number',
  quonCorpNo: 'text',
  quonCorpDepositScale: 'number',
  quonOwnerDepositScale: 'number',
  quonArea: 'number',
  zelmArea: 'number',
  zelmPrice: 'number',
} as const;

type Fields = typeof FIELDS;
type Key = keyof Fields;

export type CvZgHouseDetailListItemBean = {
  [K in Key]: (Fields[K] extends 'number' ? number : string) | null;
};

const KEYS = Object.keys(FIELDS) as Key[];

export const CvZgHouseDetailListItemBean = {
  keys: KEYS,
  /** An account of the given values; a member not given has none. */
  create(values: Partial<CvZgHouseDetailListItemBean> = {}): CvZgHouseDetailListItemBean {
    const out = {} as Record<Key, string | number | null>;
    for (const key of KEYS) out[key] = values[key] ?? null;
    return out as CvZgHouseDetailListItemBean;
  },
  fromJson(json: JsonObject): CvZgHouseDetailListItemBean {
    const out = {} as Record<Key, string | number | null>;
    for (const key of KEYS) {
      out[key] = FIELDS[key] === 'number' ? real(json, key) : BeanJson.string(json, key);
    }
    return out as CvZgHouseDetailListItemBean;
  },
};

export type CvZgHouseDetailListBean = PageBean<CvZgHouseDetailListItemBean>;

export const CvZgHouseDetailListBean = pageRecord(
  'CvZgHouseDetailListBean',
  CvZgHouseDetailListItemBean.fromJson,
);
