/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of a project list page (the survey, construction, chargeback and return-visit lists
// read the same page). Every item member is text: another JSON type fails the whole page.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

import { pageRecord, type PageBean } from './pageBean';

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

export type CvRepairSurveyListBean = PageBean<RepairSurveyItemBean>;

export const CvRepairSurveyListBean = pageRecord(
  'CvRepairSurveyListBean',
  RepairSurveyItemBean.fromJson,
  RepairSurveyItemBean.toJson,
);
