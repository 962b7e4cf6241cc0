/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of a project list page (the survey, construction, chargeback and return-visit lists
// read the same page). Every item member is text: another JSON type fails the whole page.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

type Text = string | null;

const ITEM_KEYS = [
  'projectId',
  'projectType',
  'status',
  'name',
  'projectName',
  'registerDate',
  'regionNo',
  'regionName',
  'reconState',
  'reconStateName',
  'statusName',
  'projectTypeName',
  'mobile',
  'repairActualEndDate',
  'repairState',
  'auditDate',
  'corpNo',
  'nodeSummary',
] as const;

export type RepairSurveyItemBean = Record<(typeof ITEM_KEYS)[number], Text>;

export const RepairSurveyItemBean = {
  keys: ITEM_KEYS,
  fromJson(json: JsonObject): RepairSurveyItemBean {
    const out = {} as RepairSurveyItemBean;
    for (const key of ITEM_KEYS) out[key] = BeanJson.string(json, key);
    return out;
  },
  toJson(bean: RepairSurveyItemBean): Record<string, Text> {
    const out: Record<string, Text> = {};
    for (const key of ITEM_KEYS) out[key] = bean[key] ?? null;
    return out;
  },
};

export interface CvRepairSurveyListBean {
  /** null entries of the reply stay null here; the list drops them */
  list: (RepairSurveyItemBean | null)[] | null;
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
}

export const CvRepairSurveyListBean = {
  fromJson(value: unknown): CvRepairSurveyListBean {
    const json = BeanJson.object(value, 'CvRepairSurveyListBean');
    return {
      list: BeanJson.list(json, 'list', (item, what) =>
        item === null ? null : RepairSurveyItemBean.fromJson(BeanJson.object(item, what)),
      ),
      page: BeanJson.int(json, 'page'),
      pages: BeanJson.int(json, 'pages'),
      limit: BeanJson.int(json, 'limit'),
      size: BeanJson.int(json, 'size'),
      total: BeanJson.int(json, 'total'),
    };
  },
  toJson(bean: CvRepairSurveyListBean) {
    return {
      list: bean.list?.map((item) => (item === null ? null : RepairSurveyItemBean.toJson(item))),
      page: bean.page,
      pages: bean.pages,
      limit: bean.limit,
      size: bean.size,
      total: bean.total,
    };
  },
};
