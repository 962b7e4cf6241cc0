/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The pages of the two origin lists: the origin surveys and the origin re-repair projects. Every
// item member is a text; another JSON type under any of them fails the whole page.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { pageRecord, type PageBean } from '@/kits/list';

type Text = string | null;

/** A record of texts under `keys`: read strictly, written in the keys' order with nulls. */
function textItem<K extends string>(keys: readonly K[]) {
  return {
    keys,
    fromJson(json: JsonObject): Record<K, Text> {
      const out = {} as Record<K, Text>;
      for (const key of keys) out[key] = BeanJson.string(json, key);
      return out;
    },
    toJson(bean: Record<K, Text>): Record<K, Text> {
      const out = {} as Record<K, Text>;
      for (const key of keys) out[key] = bean[key] ?? null;
      return out;
    },
  };
}

const SURVEY_KEYS = [
  'projectId',
  'projectType',
  'projectTypeName',
  'projectName',
  'name',
  'mobile',
  'status',
  'statusName',
  'regionNo',
  'regionName',
  'bldNo',
  'houseGuid',
  'registerDate',
  'originSendDate',
  'originStatusResult',
  'itemTypeCode',
] as const;

export type CvWxOringinSurveyListItemBean = Record<(typeof SURVEY_KEYS)[number], Text>;
export const CvWxOringinSurveyListItemBean = textItem(SURVEY_KEYS);

export type CvWxOringinSurveyListBean = PageBean<CvWxOringinSurveyListItemBean>;
export const CvWxOringinSurveyListBean = pageRecord(
  'CvWxOringinSurveyListBean',
  CvWxOringinSurveyListItemBean.fromJson,
  CvWxOringinSurveyListItemBean.toJson,
);

const PROJECT_KEYS = [
  'projectNo',
  'projectType',
  'projectTypeName',
  'projectName',
  'ownerName',
  'phoneNo',
  'regionNo',
  'houseGuid',
  'regionName',
  'registerDate',
  'state',
  'stateName',
  'originSendDate',
  'originRepairState',
  'originRepairStateResult',
] as const;

export type CvWxOriginProjectItemBean = Record<(typeof PROJECT_KEYS)[number], Text>;
export const CvWxOriginProjectItemBean = textItem(PROJECT_KEYS);

export type CvWxOriginProjectListBean = PageBean<CvWxOriginProjectItemBean>;
export const CvWxOriginProjectListBean = pageRecord(
  'CvWxOriginProjectListBean',
  CvWxOriginProjectItemBean.fromJson,
  CvWxOriginProjectItemBean.toJson,
);
