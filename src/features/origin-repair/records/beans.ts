/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The repair reports of the survey's house or building, one page as the records tab reads it.
// Texts, `reconQuantities` a finite number and `existBack` a boolean, each or null; another
// JSON type fails the whole page. The rows are shown by the audit kit's record list, so each
// record is also handed on as the kit's record, its other members null.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { CvZgAuditRepairRecordListItemBean, finiteNumber } from '@/kits/audit/records';
import { pageRecord, type PageBean } from '@/kits/list';

type Text = string | null;

const TEXT_KEYS = [
  'projectId',
  'projectType',
  'projectTypeName',
  'projectName',
  'name',
  'mobile',
  'houseGuid',
  'registerDate',
  'corpName',
  'status',
  'statusName',
  'isSuspectedRepeatProject',
  'endFlag',
] as const;

export type CvWxOriginSurveyRecordItemBean = Record<(typeof TEXT_KEYS)[number], Text> & {
  reconQuantities: number | null;
  existBack: boolean | null;
  bldNo: Text;
  bldName: Text;
};

export const CvWxOriginSurveyRecordItemBean = {
  fromJson(json: JsonObject): CvWxOriginSurveyRecordItemBean {
    const out = {} as CvWxOriginSurveyRecordItemBean;
    for (const key of TEXT_KEYS) out[key] = BeanJson.string(json, key);
    out.reconQuantities = finiteNumber(json, 'reconQuantities');
    out.existBack = BeanJson.bool(json, 'existBack');
    out.bldNo = BeanJson.string(json, 'bldNo');
    out.bldName = BeanJson.string(json, 'bldName');
    return out;
  },
  /** the seventeen keys in their order, nulls included (the building's number before its name) */
  toJson(bean: CvWxOriginSurveyRecordItemBean): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of TEXT_KEYS) out[key] = bean[key];
    out.reconQuantities = bean.reconQuantities;
    out.existBack = bean.existBack;
    out.bldNo = bean.bldNo;
    out.bldName = bean.bldName;
    return out;
  },
};

export type CvWxOriginSurveyRecordListBean = PageBean<CvWxOriginSurveyRecordItemBean>;

export const CvWxOriginSurveyRecordListBean = pageRecord(
  'CvWxOriginSurveyRecordListBean',
  CvWxOriginSurveyRecordItemBean.fromJson,
  CvWxOriginSurveyRecordItemBean.toJson,
);

/** A record as the kit's record list shows it: the members it has, every other null. */
export function recordRow(bean: CvWxOriginSurveyRecordItemBean): CvZgAuditRepairRecordListItemBean {
  return { ...CvZgAuditRepairRecordListItemBean.empty(), ...bean };
}
