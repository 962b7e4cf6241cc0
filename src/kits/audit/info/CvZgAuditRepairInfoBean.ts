/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// One repair report as the audit screens read it from "baseInfo/": 52 texts. A missing key or a
// JSON null reads as null; any other JSON type fails the whole reply.
import { textRecord } from '@/kits/projectDetail/beanFields';

const KEYS = [
  'projectNo',
  'regionNo',
  'regionName',
  'houseGuid',
  'address',
  'depositStatus',
  'ownerName',
  'phoneNo',
  'projectName',
  'projectType',
  'projectTypeName',
  'describe',
  'depositDescribe',
  'registerDate',
  'repairNo',
  'corpName',
  'kcphoneNo',
  'reconvalidDays',
  'auditDate',
  'originReconDate',
  'originReconName',
  'originReconContactName',
  'originSendDate',
  'originDetermineResult',
  'reconContent',
  'originReconPhoneNo',
  'isOrigin',
  'repeatProjectName',
  'originRepairName',
  'originRepairCorpContactName',
  'originRepairCorpPhoneNo',
  'isRepairAbility',
  'repairPredictDate',
  'repairExpireDate',
  'repairStartDate',
  'repairActualEndDate',
  'repairOverdueDay',
  'repairContactName',
  'repairComment',
  'repairPhoneNo',
  'kcContactName',
  'reconEvaluateComment',
  'reconStartDate',
  'reconActualEndDate',
  'isOriginCode',
  'isRepeat',
  'relevanceCorpName',
  'relevanceCorpNo',
  'relevanceContactName',
  'relevancePhoneNo',
  'relevanceState',
  'bldName',
] as const;

export type CvZgAuditRepairInfoKey = (typeof KEYS)[number];
export type CvZgAuditRepairInfoBean = Record<CvZgAuditRepairInfoKey, string | null>;

/** `empty()` (every text "") is the record before the first reply. */
export const CvZgAuditRepairInfoBean = textRecord(KEYS, 'CvZgAuditRepairInfoBean');
