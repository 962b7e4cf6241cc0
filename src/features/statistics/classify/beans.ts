/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of "报修分类统计": a year's monthly figures and the classification counts of the
// pie. Readers are strict: a value of another JSON type fails the whole reply. A JSON null
// element of a list stays null; an absent list stays null, not empty.
import { real } from '@/kits/projectDetail/beanFields';
import { BeanJson, BeanJsonError, type JsonObject } from '@/net/BeanJson';

type Figure = number | null;

const integerOrNull = (value: unknown, what: string): Figure => {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new BeanJsonError(what, 'an integer', value);
  }
  return value;
};

const realOrNull = (value: unknown, what: string): Figure => {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BeanJsonError(what, 'a number', value);
  }
  return value;
};

export interface CvManageClassifyBean {
  /** project counts by month, January first */
  projects: Figure[] | null;
  /** period-on-period ratios by month ("环比") */
  sequentials: Figure[] | null;
  /** year-on-year ratios by month ("同比") */
  compareds: Figure[] | null;
  projectNumberMax: number | null;
  ratioMax: number | null;
  ratioMin: number | null;
}

export const CvManageClassifyBean = {
  empty(): CvManageClassifyBean {
    return {
      projects: [],
      sequentials: [],
      compareds: [],
      projectNumberMax: 0,
      ratioMax: 0,
      ratioMin: 0,
    };
  },
  fromJson(value: unknown): CvManageClassifyBean {
    const json = BeanJson.object(value, 'CvManageClassifyBean');
    return {
      projects: BeanJson.list(json, 'projects', integerOrNull),
      sequentials: BeanJson.list(json, 'sequentials', realOrNull),
      compareds: BeanJson.list(json, 'compareds', realOrNull),
      projectNumberMax: BeanJson.int(json, 'projectNumberMax'),
      ratioMax: real(json, 'ratioMax'),
      ratioMin: real(json, 'ratioMin'),
    };
  },
  toJson(bean: CvManageClassifyBean): Record<string, unknown> {
    return {
      projects: bean.projects,
      sequentials: bean.sequentials,
      compareds: bean.compareds,
      projectNumberMax: bean.projectNumberMax,
      ratioMax: bean.ratioMax,
      ratioMin: bean.ratioMin,
    };
  },
};

export interface CvZGManageClassifyPieChartItemBean {
  projectType: string | null;
  projectTypeName: string | null;
  projectNum: number | null;
}

export const CvZGManageClassifyPieChartItemBean = {
  fromJson(json: JsonObject): CvZGManageClassifyPieChartItemBean {
    return {
      projectType: BeanJson.string(json, 'projectType'),
      projectTypeName: BeanJson.string(json, 'projectTypeName'),
      projectNum: BeanJson.int(json, 'projectNum'),
    };
  },
  toJson(bean: CvZGManageClassifyPieChartItemBean): Record<string, unknown> {
    return {
      projectType: bean.projectType,
      projectTypeName: bean.projectTypeName,
      projectNum: bean.projectNum,
    };
  },
};

/** The pie reply: a list of classifications in the reply's order; anything else fails. */
export function getCvZGManageClassifyPieChartListBean(
  data: unknown,
): CvZGManageClassifyPieChartItemBean[] {
  return BeanJson.objectList(data, CvZGManageClassifyPieChartItemBean.fromJson, 'pieChart');
}

/** The years reply: a list of year texts, used as it comes. */
export function yearListOf(data: unknown): string[] {
  return BeanJson.array(data, 'years').map((year, i) => {
    if (typeof year !== 'string') throw new BeanJsonError(`years[${i}]`, 'a string', year);
    return year;
  });
}
