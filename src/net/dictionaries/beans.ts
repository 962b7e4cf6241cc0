import { BeanJson } from '@/net/BeanJson';

/** One entry of a city dictionary; `code` is what filters and forms send, `name` what users see. */
export class CvDicItemBean {
  appCode: string | null;
  id: string | null;
  code: string | null;
  name: string | null;
  grade: number | null;
  /** selection mark of the entry in a filter */
  flag: boolean | null;

  constructor(
    appCode: string | null = null,
    id: string | null = null,
    code: string | null = null,
    name: string | null = null,
    grade: number | null = null,
    flag: boolean | null = null,
  ) {
    this.appCode = appCode;
    this.id = id;
    this.code = code;
    this.name = name;
    this.grade = grade;
    this.flag = flag;
  }

  static fromJson(value: unknown): CvDicItemBean {
    const json = BeanJson.object(value, 'CvDicItemBean');
    return new CvDicItemBean(
      BeanJson.string(json, 'appCode'),
      BeanJson.string(json, 'id'),
      BeanJson.string(json, 'code'),
      BeanJson.string(json, 'name'),
      BeanJson.int(json, 'grade'),
      BeanJson.bool(json, 'flag'),
    );
  }

  static toJson(bean: CvDicItemBean): Record<string, string | number | boolean | null> {
    return {
      appCode: bean.appCode,
      id: bean.id,
      code: bean.code,
      name: bean.name,
      grade: bean.grade,
      flag: bean.flag,
    };
  }
}

/** The entry a form has chosen, copied from a `CvDicItemBean`. */
export class CvDicBean {
  id: string | null;
  code: string | null;
  name: string | null;

  constructor(id: string | null = null, code: string | null = null, name: string | null = null) {
    this.id = id;
    this.code = code;
    this.name = name;
  }

  static fromItem(item: CvDicItemBean): CvDicBean {
    return new CvDicBean(item.id, item.code, item.name);
  }

  /** A decoded dictionary list, in order; every element must be an object. */
  static getCvDicBeanList(list: unknown): CvDicItemBean[] {
    return BeanJson.objectList(list, CvDicItemBean.fromJson, 'dictionary');
  }
}

/** The entry type of pop-up lists and list dialogs: a code and the text shown. */
export class DicBean {
  code: string | null;
  name: string | null;

  constructor(code: string | null = null, name: string | null = null) {
    this.code = code;
    this.name = name;
  }
}

/** An entry of the platform and repair-system dictionaries. */
export class RepairTargetBean {
  docName: string | null;
  docCode: string | null;

  constructor(docName: string | null = null, docCode: string | null = null) {
    this.docName = docName;
    this.docCode = docCode;
  }

  static fromJson(value: unknown): RepairTargetBean {
    const json = BeanJson.object(value, 'RepairTargetBean');
    return new RepairTargetBean(BeanJson.string(json, 'docName'), BeanJson.string(json, 'docCode'));
  }

  static toJson(bean: RepairTargetBean): { docName: string | null; docCode: string | null } {
    return { docName: bean.docName, docCode: bean.docCode };
  }

  /** A decoded dictionary list, in order; every element must be an object. */
  static getRepairTargetBeanList(list: unknown): RepairTargetBean[] {
    return BeanJson.objectList(list, RepairTargetBean.fromJson, 'dictionary');
  }
}

let sharedAllItem: CvDicItemBean | null = null;

/**
 * The one "全部" entry that heads every filter list. It is shared on purpose: a mark set on it in
 * one filter shows in the others, and every successful load clears it again.
 */
export function itemBean(): CvDicItemBean {
  sharedAllItem ??= new CvDicItemBean('', '', '000', '全部', 0, false);
  return sharedAllItem;
}
