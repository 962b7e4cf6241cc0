/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// A project's base record from "baseInfo/": 33 texts; another JSON type fails the reply.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

const KEYS = [
  'projectNo',
  'regionNo',
  'regionName',
  'houseGuid',
  'address',
  'depositStatus',
  'depositStatusName',
  'ownerName',
  'phoneNo',
  'projectName',
  'projectType',
  'projectTypeName',
  'describe',
  'registerDate',
  'repairNo',
  'corpName',
  'kcphoneNo',
  'reconvalidDays',
  'auditDate',
  'reconEvaluateComment',
  'reconStartDate',
  'reconActualEndDate',
  'repairStartDate',
  'repairActualEndDate',
  'repairContactName',
  'repairPhoneNo',
  'repairComment',
  'kcContactName',
  'reconPredictDate',
  'reconExpireDate',
  'repairExpireDate',
  'repairOverdueDay',
  'bldName',
] as const;

export type CvRepairSurveyInfoKey = (typeof KEYS)[number];
export type CvRepairSurveyInfoBean = Record<CvRepairSurveyInfoKey, string | null>;

export const CvRepairSurveyInfoBean = {
  keys: KEYS,
  /** the record before the first reply: every field the empty text */
  empty(): CvRepairSurveyInfoBean {
    const out = {} as CvRepairSurveyInfoBean;
    for (const key of KEYS) out[key] = '';
    return out;
  },
  fromJson(value: unknown): CvRepairSurveyInfoBean {
    const json: JsonObject = BeanJson.object(value, 'CvRepairSurveyInfoBean');
    const out = {} as CvRepairSurveyInfoBean;
    for (const key of KEYS) out[key] = BeanJson.string(json, key);
    return out;
  },
};
