// The records of the repair-details page: the project's detail record, its engineering
// quantities, and the construction-details record the presenter holds for later screens.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

import { picked, real, textRecord, texts, type Text } from './beanFields';

/** The 58 keys of the detail record, in the writer's order. */
export const REPAIR_DETAIL_KEYS = [
  'projectNo',
  'regionNo',
  'regionName',
  'houseGuid',
  'address',
  'depositStatus',
  'ownerName',
  'phoneNo',
  'projectName',
  'projectType',
  'describe',
  'registerDate',
  'originReconName',
  'originSendDate',
  'originReconContactName',
  'originReconPhoneNo',
  'originReconDate',
  'firmIsOrigin',
  'reconContent',
  'repeatProjectName',
  'originDetermineResult',
  'originRepairName',
  'originRepairCorpContactName',
  'originRepairCorpPhoneNo',
  'corpName',
  'kcContactName',
  'kcphoneNo',
  'reconvalidDays',
  'reconPredictDate',
  'auditDate',
  'reconStartDate',
  'reconActualEndDate',
  'reconExpireDate',
  'overdueDays',
  'reconEvaluateComment',
  'projectTypeName',
  'originStartDate',
  'originRepairCropContactName',
  'originRepairCropContactNo',
  'originRepairState',
  'originRepairStateResult',
  'originRepairComment',
  'isOrigin',
  'isRepairAbility',
  'repairExpireDate',
  'repairStartDate',
  'repairActualEndDate',
  'repairOverdueDay',
  'repairContactName',
  'repairPhoneNo',
  'repairComment',
  'repairPredictDate',
  'originEndDate',
  'originRepairContactName',
  'originRepairPhoneNo',
  'bldName',
  'bldNo',
  'depositDescribe',
] as const;

/**
 * Derived from the array through `as const`, so adding a key there extends this union and the
 * record type below with no second list to edit.
 */
export type RepairDetailKey = (typeof REPAIR_DETAIL_KEYS)[number];

export type CvRepairDetailsDeBean = Record<RepairDetailKey, Text>;

/** `empty()` is the record a tab shows before its reply. */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvRepairDetailsDeBean = textRecord(REPAIR_DETAIL_KEYS, 'CvRepairDetailsDeBean');

/**
 * The item keys read as text. A key added to `ITEM_KEYS` but not here is read as a number.
 */
const ITEM_TEXTS = ['itemName', 'damagedType', 'unit'] as const;
const ITEM_KEYS = [
  'itemName',
  'budgetSynthesisPrice',
  'damagedType',
  'reconQuantities',
  'auditQuantities',
  'actualQuantities',
  'endInspectedtities',
  'diffQuantities',
  'unit',
  'repeatQuantities',
  'inspectedtities',
] as const;
/**
 * Leaves 8 of the 11 item keys. The type guard carries the same subtraction into the types, so the
 * loop in `fromJson` may assign numbers to these keys; the cast is needed because `includes` on
 * the literal tuple would not accept the other names.
 */
const ITEM_REALS = ITEM_KEYS.filter(
  (k): k is Exclude<(typeof ITEM_KEYS)[number], (typeof ITEM_TEXTS)[number]> =>
    !(ITEM_TEXTS as readonly string[]).includes(k),
);

/** One work item with its quantity at each stage. */
export interface CvprojectNumMessageItemBean {
  itemName: Text;
  budgetSynthesisPrice: number | null;
  /**
   * A code, not a display text: '01' to '03' are turned into names on the card, and any other
   * value shows as nothing.
   */
  damagedType: Text;
  /**
   * Null and 0 mean different things to the card: null drops the survey cell but keeps later
   * quantities, while 0 drops all quantity rows and turns the offset into "∞".
   */
  reconQuantities: number | null;
  auditQuantities: number | null;
  actualQuantities: number | null;
  /**
   * The field name is also the JSON key that is read and written, so its spelling cannot be
   * changed here alone.
   */
  endInspectedtities: number | null;
  /** the offset as a fraction (0.07 is 7 %) */
  diffQuantities: number | null;
  unit: Text;
  repeatQuantities: number | null;
  inspectedtities: number | null;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvprojectNumMessageItemBean = {
  fromJson(value: unknown): CvprojectNumMessageItemBean {
    const json = BeanJson.object(value, 'CvprojectNumMessageItemBean');
    // Partial because only the three texts are filled yet; the loop adds the eight numbers, and
    // together they cover `ITEM_KEYS`, which is what makes the cast on return hold.
    const out = texts(json, ITEM_TEXTS) as Partial<CvprojectNumMessageItemBean>;
    for (const key of ITEM_REALS) out[key] = real(json, key);
    return picked(out as CvprojectNumMessageItemBean, ITEM_KEYS);
  },
  toJson(bean: CvprojectNumMessageItemBean): CvprojectNumMessageItemBean {
    return picked(bean, ITEM_KEYS);
  },
};

const AMOUNT_KEYS = [
  'reconTotalAmount',
  'totalAmount',
  'auditTotalAmount',
  'actualTotalAmount',
  'endInspectedTotalAmount',
  'repeatTotalAmount',
  'inspectedTotalAmount',
] as const;
/**
 * Three-valued, since a flag may be null; the totals view shows a stage only on true, so null
 * counts like false.
 */
const FLAG_KEYS = [
  'isActual',
  'isInspected',
  'isEndInspected',
  'isAuditTotal',
  'isRepeatTotal',
] as const;

/**
 * Taken from the key lists that `fromJson` and `toJson` loop over, so a new amount or flag is
 * declared, read and written by one added key.
 */
type Amounts = Record<(typeof AMOUNT_KEYS)[number], number | null>;
type Flags = Record<(typeof FLAG_KEYS)[number], boolean | null>;

/** A project's engineering quantities and the stage totals the tab may show. */
export interface CvprojectNumMessageBean extends Amounts, Flags {
  /** a null entry of the reply stays null in its place */
  sendRepairProjectLists: (CvprojectNumMessageItemBean | null)[] | null;
  /**
   * When this is empty, the tab draws its empty view in place of totals and cards.
   */
  itemTypes: Text;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvprojectNumMessageBean = {
  fromJson(value: unknown): CvprojectNumMessageBean {
    const json = BeanJson.object(value, 'CvprojectNumMessageBean');
    // The cast claims a full record while only 2 of its 14 fields exist; the two loops below add 7
    // amounts and 5 flags. The compiler will not notice a field left out here, so both must run
    // before the return.
    const out = {
      sendRepairProjectLists: BeanJson.list(json, 'sendRepairProjectLists', (item) =>
        item === null ? null : CvprojectNumMessageItemBean.fromJson(item),
      ),
      itemTypes: BeanJson.string(json, 'itemTypes'),
    } as CvprojectNumMessageBean;
    for (const key of AMOUNT_KEYS) out[key] = real(json, key);
    for (const key of FLAG_KEYS) out[key] = BeanJson.bool(json, key);
    return out;
  },
  toJson(bean: CvprojectNumMessageBean): JsonObject {
    // A null list makes the optional call give undefined, and `?? null` turns that back into null;
    // `JSON.stringify` would drop an undefined key altogether. Null entries keep their places, as
    // in `fromJson`.
    const out: JsonObject = {
      sendRepairProjectLists:
        bean.sendRepairProjectLists?.map((item) =>
          item === null ? null : CvprojectNumMessageItemBean.toJson(item),
        ) ?? null,
      itemTypes: bean.itemTypes,
    };
    for (const key of AMOUNT_KEYS) out[key] = bean[key];
    for (const key of FLAG_KEYS) out[key] = bean[key];
    return out;
  },
};

/**
 * All but `checkDate` are also keys of the detail record. The two records share names only, so
 * filling one does not change the other.
 */
const CONSTRUCTION_KEYS = [
  'repairStartDate',
  'repairActualEndDate',
  'repairContactName',
  'repairPhoneNo',
  'repairExpireDate',
  'repairOverdueDay',
  'repairComment',
  'checkDate',
] as const;

/** The construction details of a project; the presenter holds an empty one that nothing fills. */
export type CvRepairConstructionDetailsBean = Record<(typeof CONSTRUCTION_KEYS)[number], Text>;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvRepairConstructionDetailsBean = textRecord(
  CONSTRUCTION_KEYS,
  'CvRepairConstructionDetailsBean',
);
