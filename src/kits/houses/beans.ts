// The owner-side house records. Every value is a text: a number or any other type fails the
// reader, and with it the whole reply.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

export { CvHouseItemBean } from '@/net/beans/house';

/** An owner's house in the form of the owner-side beans (a project's houses, for one). */
export class HouseItemBean {
  houseGuid: string | null = null;
  address: string | null = null;
  regionId: string | null = null;
  regionName: string | null = null;
  divisionCode: string | null = null;
  bldNo: string | null = null;
  bldName: string | null = null;
  showName: string | null = null;

  static fromJson(value: unknown): HouseItemBean {
    const json = BeanJson.object(value, 'HouseItemBean');
    const bean = new HouseItemBean();
    bean.houseGuid = BeanJson.string(json, 'houseGuid');
    bean.address = BeanJson.string(json, 'address');
    bean.regionId = BeanJson.string(json, 'regionId');
    bean.regionName = BeanJson.string(json, 'regionName');
    bean.divisionCode = BeanJson.string(json, 'divisionCode');
    bean.bldNo = BeanJson.string(json, 'bldNo');
    bean.bldName = BeanJson.string(json, 'bldName');
    bean.showName = BeanJson.string(json, 'showName');
    return bean;
  }

  static toJson(bean: HouseItemBean): Record<string, string | null> {
    return {
      houseGuid: bean.houseGuid,
      address: bean.address,
      regionId: bean.regionId,
      regionName: bean.regionName,
      divisionCode: bean.divisionCode,
      bldNo: bean.bldNo,
      bldName: bean.bldName,
      showName: bean.showName,
    };
  }
}

/** One trade type of the house bill; built in code, never read from a reply. */
export class HouseTradeBean {
  constructor(
    readonly code: string | null,
    readonly name: string,
  ) {}
}

const DETAIL_KEYS = [
  'ownerId',
  'houseGuid',
  'address',
  'balance',
  'freezeAmount',
  'aviliableAmount',
  'isDeposit',
  'area',
  'certName',
  'certNo',
  'phoneNo',
  'regionId',
  'regionName',
  'companyId',
  'companyName',
  'depositSign',
] as const;

export type HouseDetailKey = (typeof DETAIL_KEYS)[number];

/** The fund account of one house; the amounts are in yuan, the area in square metres. */
export class HouseDetailBean {
  ownerId: string | null = null;
  houseGuid: string | null = null;
  address: string | null = null;
  balance: string | null = null;
  freezeAmount: string | null = null;
  /** the available amount (the server spells the key so) */
  aviliableAmount: string | null = null;
  isDeposit: string | null = null;
  area: string | null = null;
  certName: string | null = null;
  certNo: string | null = null;
  phoneNo: string | null = null;
  regionId: string | null = null;
  regionName: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  /** "F" exempt, "X" not deposited, "N" insufficient, "Y" sufficient */
  depositSign: string | null = null;

  static fromJson(value: unknown): HouseDetailBean {
    const json: JsonObject = BeanJson.object(value, 'HouseDetailBean');
    const bean = new HouseDetailBean();
    for (const key of DETAIL_KEYS) bean[key] = BeanJson.string(json, key);
    return bean;
  }

  static toJson(bean: HouseDetailBean): Record<HouseDetailKey, string | null> {
    const json = {} as Record<HouseDetailKey, string | null>;
    for (const key of DETAIL_KEYS) json[key] = bean[key];
    return json;
  }

  /** What a house presenter shows before any reply: zero amounts, empty texts, no address. */
  static initial(): HouseDetailBean {
    const bean = new HouseDetailBean();
    for (const key of DETAIL_KEYS) bean[key] = '';
    bean.address = null;
    bean.balance = '0.00';
    bean.freezeAmount = '0.00';
    bean.aviliableAmount = '0.00';
    bean.area = '0.00';
    bean.isDeposit = 'N';
    return bean;
  }

  /** A copy, so a screen that changes one field hands React a new object. */
  static copy(bean: HouseDetailBean): HouseDetailBean {
    return Object.assign(new HouseDetailBean(), bean);
  }
}
