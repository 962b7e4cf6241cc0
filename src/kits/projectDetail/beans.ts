// The project detail record: everything the server keeps of one repair project, read by every
// screen that shows a project's report. Read-only on the phone: nothing sends it back.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { ImageBean } from '@/net/files';

import { picked, real, texts, type Text } from './beanFields';

/** Elements of a list read by `read`; a null element stays a null entry. */
function records<T>(
  json: JsonObject,
  key: string,
  read: (value: unknown) => T,
): (T | null)[] | null {
  // The null check comes first so that read is not handed a null element. Positions are kept: a
  // list of one line and one null gives one bean and one null, and readers must allow for the gap.
  return BeanJson.list(json, key, (value) => (value === null ? null : read(value)));
}

/** The texts a device line and a built-quantity line both carry, in the order they are written. */
const LINE_KEYS = [
  'sysGuid',
  'itemType',
  'itemTypeName',
  'maintenanceType',
  'maintenanceTypeName',
  'mesurementUnitName',
  'damagedType',
] as const;

/** One device or survey line of a project. */
export class ActualQuantitiesBean {
  sysGuid: string | null = null;
  itemType: string | null = null;
  itemTypeName: string | null = null;
  maintenanceType: string | null = null;
  maintenanceTypeName: string | null = null;
  mesurementUnitName: string | null = null;
  /** "01" slight, "02" moderate, "03" severe */
  damagedType: string | null = null;
  /**
   * Kept out of LINE_KEYS because the built-quantity line has no such field; it is read and
   * written separately.
   */
  damagedTypeName: string | null = null;
  /**
   * A number on a line, whereas the project record uses the same name for a whole list of lines.
   */
  reconQuantities: number | null = null;

  /**
   * Passed to records as a bare function, so it names its class instead of relying on `this`.
   */
  static fromJson(value: unknown): ActualQuantitiesBean {
    const json = BeanJson.object(value, 'ActualQuantitiesBean');
    // Copies the seven shared texts onto a real instance. A plain object would hold the same
    // values but fail the instanceof checks in writeItem, and so skip this class's writer.
    const bean = Object.assign(new ActualQuantitiesBean(), texts(json, LINE_KEYS));
    bean.damagedTypeName = BeanJson.string(json, 'damagedTypeName');
    bean.reconQuantities = real(json, 'reconQuantities');
    return bean;
  }

  static toJson(bean: ActualQuantitiesBean): Record<string, unknown> {
    return {
      ...picked(bean, LINE_KEYS),
      damagedTypeName: bean.damagedTypeName,
      reconQuantities: bean.reconQuantities,
    };
  }
}

/** One built-quantity line of the return slip. */
export class RoadworkListBean {
  sysGuid: string | null = null;
  itemType: string | null = null;
  itemTypeName: string | null = null;
  maintenanceType: string | null = null;
  maintenanceTypeName: string | null = null;
  mesurementUnitName: string | null = null;
  damagedType: string | null = null;
  actualQuantities: number | null = null;

  /**
   * Reads like the survey line, but its amount comes from actualQuantities and it has no damage
   * name. An absent amount becomes null, not 0.
   */
  static fromJson(value: unknown): RoadworkListBean {
    const json = BeanJson.object(value, 'RoadworkListBean');
    const bean = Object.assign(new RoadworkListBean(), texts(json, LINE_KEYS));
    bean.actualQuantities = real(json, 'actualQuantities');
    return bean;
  }

  static toJson(bean: RoadworkListBean): Record<string, unknown> {
    return {
      ...picked(bean, LINE_KEYS),
      actualQuantities: bean.actualQuantities,
    };
  }
}

/**
 * The leading run of text fields, read in one loop. The later texts sit between lists and are read
 * one by one in fromJson, so a new text added here needs no line there.
 */
const TEXT_KEYS = [
  'regionName',
  'bldName',
  'cellName',
  'houseGuid',
  'address',
  'showName',
  'ownerName',
  'phoneNo',
  'status',
  'statusName',
  'projectName',
  'projectType',
  'projectTypeName',
  'isRepeat',
] as const;

/** The statuses under which the owner may still change a report; exact texts. */
export const MODIFIABLE_STATUSES: readonly string[] = ['T', '13', '0201'];

/**
 * Compares whole strings, case included: "13" and "0201" pass, while "201", "t", null and
 * undefined give false.
 */
export function isModifiableStatus(status: string | null | undefined): boolean {
  return typeof status === 'string' && MODIFIABLE_STATUSES.includes(status);
}

/**
 * Null at two levels: the list itself may be missing, and a present list may hold null entries.
 */
type Images = (ImageBean | null)[] | null;

/**
 * The order of the field declarations is the order toJson writes, because Object.keys follows
 * creation order for names like these. Both empty and toJson walk the instance's own fields, so a
 * helper field added here would be filled and written as well. A new list field must also be
 * entered in LIST_KEYS.
 */
export class CvProjectDetailBean {
  regionName: Text = null;
  bldName: Text = null;
  cellName: Text = null;
  houseGuid: Text = null;
  address: Text = null;
  showName: Text = null;
  ownerName: Text = null;
  phoneNo: Text = null;
  status: Text = null;
  statusName: Text = null;
  projectName: Text = null;
  projectType: Text = null;
  projectTypeName: Text = null;
  isRepeat: Text = null;
  allQuantities: (ActualQuantitiesBean | null)[] | null = null;
  describe: Text = null;
  registerDate: Text = null;
  repairsImages: Images = null;
  corpName: Text = null;
  kcphoneNo: Text = null;
  auditDate: Text = null;
  prospectDay: Text = null;
  reconvalidDays: Text = null;
  reconQuantities: (ActualQuantitiesBean | null)[] | null = null;
  reconComment: Text = null;
  reconAuditDate: Text = null;
  reconImages: Images = null;
  actualQuantities: (RoadworkListBean | null)[] | null = null;
  repairEndDate: Text = null;
  repairOperateComment: Text = null;
  actualImages: Images = null;
  certImages: Images = null;
  houseImages: Images = null;

  /** The record a presenter holds before the first reply: every text "" and every list empty. */
  static empty(): CvProjectDetailBean {
    const bean = new CvProjectDetailBean();
    for (const key of Object.keys(bean) as (keyof CvProjectDetailBean)[]) {
      // Lists get a fresh array each, so two empty records share nothing. LIST_KEYS is declared
      // below the class, which works because this runs when called; calling empty while the module
      // is still loading, above that declaration, would throw.
      (bean as unknown as Record<string, unknown>)[key] = LIST_KEYS.has(key) ? [] : '';
    }
    return bean;
  }

  static fromJson(value: unknown): CvProjectDetailBean {
    const json = BeanJson.object(value, 'CvProjectDetailBean');
    const bean = new CvProjectDetailBean();
    // Assigns to fields that already exist, so reading does not disturb the key order, whatever
    // order the reply used.
    for (const key of TEXT_KEYS) bean[key] = BeanJson.string(json, key);
    // The element reader fixes the class of each line, and toJson later picks the writer by that
    // class. Survey lists use ActualQuantitiesBean and the built list uses RoadworkListBean;
    // swapping them would read the amount from the wrong key.
    bean.allQuantities = records(json, 'allQuantities', ActualQuantitiesBean.fromJson);
    bean.describe = BeanJson.string(json, 'describe');
    bean.registerDate = BeanJson.string(json, 'registerDate');
    bean.repairsImages = records(json, 'repairsImages', ImageBean.fromJson);
    bean.corpName = BeanJson.string(json, 'corpName');
    bean.kcphoneNo = BeanJson.string(json, 'kcphoneNo');
    bean.auditDate = BeanJson.string(json, 'auditDate');
    bean.prospectDay = BeanJson.string(json, 'prospectDay');
    bean.reconvalidDays = BeanJson.string(json, 'reconvalidDays');
    bean.reconQuantities = records(json, 'reconQuantities', ActualQuantitiesBean.fromJson);
    bean.reconComment = BeanJson.string(json, 'reconComment');
    bean.reconAuditDate = BeanJson.string(json, 'reconAuditDate');
    bean.reconImages = records(json, 'reconImages', ImageBean.fromJson);
    bean.actualQuantities = records(json, 'actualQuantities', RoadworkListBean.fromJson);
    bean.repairEndDate = BeanJson.string(json, 'repairEndDate');
    bean.repairOperateComment = BeanJson.string(json, 'repairOperateComment');
    bean.actualImages = records(json, 'actualImages', ImageBean.fromJson);
    bean.certImages = records(json, 'certImages', ImageBean.fromJson);
    bean.houseImages = records(json, 'houseImages', ImageBean.fromJson);
    return bean;
  }

  /** The 33 keys in their fixed order; list elements written by their own writers. */
  static toJson(bean: CvProjectDetailBean): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(bean) as (keyof CvProjectDetailBean)[]) {
      const value = bean[key];
      // A null list is not an array and is written as null, while an empty one stays an empty
      // array, so the two remain distinct. Null entries keep their places.
      out[key] = Array.isArray(value)
        ? value.map((item: unknown) => (item === null ? null : writeItem(item)))
        : value;
    }
    return out;
  }
}

/**
 * Names the eight fields that empty starts as arrays. A list field left out would start as the
 * text "" and break code that maps over it.
 */
const LIST_KEYS = new Set<string>([
  'allQuantities',
  'repairsImages',
  'reconQuantities',
  'reconImages',
  'actualQuantities',
  'actualImages',
  'certImages',
  'houseImages',
]);

/**
 * Chooses the writer by class, so it depends on the readers building instances. Anything else is
 * returned unchanged, including a plain object of the same shape.
 */
function writeItem(item: unknown): unknown {
  if (item instanceof ActualQuantitiesBean) return ActualQuantitiesBean.toJson(item);
  if (item instanceof RoadworkListBean) return RoadworkListBean.toJson(item);
  if (item instanceof ImageBean) return ImageBean.toJson(item);
  return item;
}
