// The owner's repair declarations as the gateway gives them: a building of an estate for the
// form's choice, one declaration of the list, and one declaration in full.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { DicBean } from '@/net/dictionaries';

/** A building of an estate, as the form's building list offers it. */
export class BldDetailBean {
  constructor(
    public bldId: string | null = null,
    public bldName: string | null = null,
  ) {}

  static fromJson(json: JsonObject): BldDetailBean {
    return new BldDetailBean(BeanJson.string(json, 'bldId'), BeanJson.string(json, 'bldName'));
  }

  static toJson(bean: BldDetailBean): { bldId: string | null; bldName: string | null } {
    return { bldId: bean.bldId, bldName: bean.bldName };
  }

  static asEntry(bean: BldDetailBean): DicBean {
    return new DicBean(bean.bldId, bean.bldName);
  }
}

export const BldListBean = {
  /** A decoded list of buildings, in order; every element must be an object. */
  getBldBeanList(list: unknown): BldDetailBean[] {
    return BeanJson.objectList(list, BldDetailBean.fromJson, 'bldList');
  },
};

/** One declaration of the list; every key a text or absent. */
export class ProjectReportBean {
  constructor(
    public reportId: string | null = null,
    public reportInfo: string | null = null,
    public regionName: string | null = null,
    public reportDate: string | null = null,
    public projectId: string | null = null,
    public projectName: string | null = null,
    public docName: string | null = null,
    /** "01" accepted, "02" not yet, anything else refused */
    public state: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ProjectReportBean {
    const s = (key: string) => BeanJson.string(json, key);
    return new ProjectReportBean(
      s('reportId'),
      s('reportInfo'),
      s('regionName'),
      s('reportDate'),
      s('projectId'),
      s('projectName'),
      s('docName'),
      s('state'),
    );
  }

  static toJson(bean: ProjectReportBean): Record<string, string | null> {
    return {
      reportId: bean.reportId,
      reportInfo: bean.reportInfo,
      regionName: bean.regionName,
      reportDate: bean.reportDate,
      projectId: bean.projectId,
      projectName: bean.projectName,
      docName: bean.docName,
      state: bean.state,
    };
  }

  static getProjectReportBeanList(list: unknown): ProjectReportBean[] {
    return BeanJson.objectList(list, ProjectReportBean.fromJson, 'reportList');
  }
}

const DETAIL_TEXT_KEYS = [
  'reportId',
  'projectId',
  'projectName',
  'regionName',
  'regionId',
  'imageList',
  'reportInfo',
  'phoneNo',
  'date',
  'state',
  'reason',
  'docName',
  'reqUser',
  'bldName',
] as const;

type DetailKey = (typeof DETAIL_TEXT_KEYS)[number];
type DetailTexts = { [K in Exclude<DetailKey, 'imageList'>]: string | null };

/** One declaration in full: texts, and the stored photos' ids. */
export class ProjectReportDetailBean implements DetailTexts {
  reportId: string | null = null;
  projectId: string | null = null;
  projectName: string | null = null;
  regionName: string | null = null;
  regionId: string | null = null;
  /** the site photos' file ids, in order */
  imageList: string[] | null = null;
  reportInfo: string | null = null;
  phoneNo: string | null = null;
  date: string | null = null;
  state: string | null = null;
  reason: string | null = null;
  docName: string | null = null;
  reqUser: string | null = null;
  bldName: string | null = null;

  /** What the screen draws before the reply: empty texts, no photos. */
  static placeholder(): ProjectReportDetailBean {
    const bean = new ProjectReportDetailBean();
    for (const key of DETAIL_TEXT_KEYS) {
      if (key !== 'imageList') bean[key] = '';
    }
    bean.imageList = [];
    return bean;
  }

  static fromJson(value: unknown): ProjectReportDetailBean {
    const json = BeanJson.object(value, 'ProjectReportDetailBean');
    const bean = new ProjectReportDetailBean();
    for (const key of DETAIL_TEXT_KEYS) {
      if (key === 'imageList') bean.imageList = BeanJson.stringList(json, key);
      else bean[key] = BeanJson.string(json, key);
    }
    return bean;
  }

  static toJson(bean: ProjectReportDetailBean): Record<string, string | string[] | null> {
    return Object.fromEntries(
      DETAIL_TEXT_KEYS.map((key) => [
        key,
        key === 'imageList' ? (bean.imageList === null ? null : [...bean.imageList]) : bean[key],
      ]),
    );
  }
}
