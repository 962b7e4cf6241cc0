/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// A project's base record from "baseInfo/": 33 texts; another JSON type fails the reply.
import { textRecord } from '@/kits/projectDetail';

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

/** `empty()` is the record before the first reply. */
export const CvRepairSurveyInfoBean = textRecord(KEYS, 'CvRepairSurveyInfoBean');
