// The detail of one owner project as the 详情 tab reads it: every key a text but the shared
// houses, each read strictly; amounts and areas stay the server's texts, shown as received.
import { HouseItemBean } from '@/kits/houses/beans';
import { BeanJson, BeanJsonError } from '@/net/BeanJson';

/**
 * One list of text keys drives this code: it types the JSON, fills the placeholder, and sets which
 * keys are read and written. Values flow from an unknown reply through `fromJson` into a bean, and
 * back out through `toJson`. `houseList` is the one key outside that loop, so each of the three
 * methods handles it separately.
 */
export const PLACEHOLDER_NAME = '正在查询...';

/**
 * `as const` keeps the literal names, so `TextKey` is their union rather than plain `string`. A
 * key added here also needs a field on the class, or `bean[key]` stops compiling.
 */
const TEXT_KEYS = [
  'projectId',
  'projectName',
  'reportDate',
  'applyName',
  'company',
  'projectState',
  'projectStateName',
  'preAmount',
  'finalAmount',
  'type',
  'range',
  'area',
  'averageAmount',
  'shareArea',
  'shareAmount',
  'sysAmount',
  'cashAmount',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type ProjectDetailBeanJson = Record<TextKey, string | null> & {
  houseList: (Record<string, string | null> | null)[] | null;
};

export class ProjectDetailBean {
  projectId: string | null = null;
  projectName: string | null = null;
  reportDate: string | null = null;
  applyName: string | null = null;
  company: string | null = null;
  projectState: string | null = null;
  projectStateName: string | null = null;
  preAmount: string | null = null;
  finalAmount: string | null = null;
  type: string | null = null;
  range: string | null = null;
  area: string | null = null;
  averageAmount: string | null = null;
  shareArea: string | null = null;
  shareAmount: string | null = null;
  sysAmount: string | null = null;
  cashAmount: string | null = null;
  houseList: (HouseItemBean | null)[] | null = null;

  /** What the tab draws before the reply: empty texts, "正在查询..." as the name, no houses. */
  static placeholder(): ProjectDetailBean {
    const bean = new ProjectDetailBean();
    for (const key of TEXT_KEYS) bean[key] = '';
    // This has to follow the loop, which sets `projectName` to an empty text along with the other
    // keys.
    bean.projectName = PLACEHOLDER_NAME;
    bean.houseList = [];
    return bean;
  }

  static fromJson(value: unknown): ProjectDetailBean {
    const json = BeanJson.object(value, 'ProjectDetailBean');
    const bean = new ProjectDetailBean();
    for (const key of TEXT_KEYS) bean[key] = BeanJson.string(json, key);
    // A null house stays null and keeps its position, while an element of another kind throws and
    // so fails the whole detail.
    bean.houseList = BeanJson.list(json, 'houseList', (item, what) => {
      if (item === null) return null;
      if (!BeanJson.isObject(item)) throw new BeanJsonError(what, 'an object', item);
      return HouseItemBean.fromJson(item);
    });
    return bean;
  }

  static toJson(bean: ProjectDetailBean): ProjectDetailBeanJson {
    // The cast covers an object that is still empty: it meets its type only once the loop and the
    // `houseList` assignment have both run.
    const json = {} as ProjectDetailBeanJson;
    for (const key of TEXT_KEYS) json[key] = bean[key];
    json.houseList =
      bean.houseList === null
        ? null
        : bean.houseList.map((house) => (house === null ? null : HouseItemBean.toJson(house)));
    return json;
  }
}
