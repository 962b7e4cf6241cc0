/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The repair information behind an origin survey and an origin re-repair project, both read from
// "baseInfo/": texts only. A missing key or a JSON null reads as null; any other JSON type under
// one of a record's keys fails the whole reply. Keys the record does not hold are not read.
import { textRecord } from '@/kits/projectDetail';

const SURVEY_KEYS = [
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
  'originReconName',
  'originReconPhoneNo',
  'originSendDate',
  'bldName',
] as const;

const PROJECT_KEYS = [
  'projectNo',
  'regionNo',
  'regionName',
  'houseGuid',
  'address',
  'ownerName',
  'phoneNo',
  'projectName',
  'projectType',
  'projectTypeName',
  'describe',
  'registerDate',
  'originReconContactName',
  'originSendDate',
  'originReconName',
  'originReconPhoneNo',
  'originReconDate',
  'reconContent',
  'originDetermineResult',
  'originRepairName',
  'repeatProAddress',
  'repeatProOwnerName',
  'repeatProPhoneNo',
  'repeatProDescribe',
  'repeatProRegisterDate',
  'repeatProRepairActualEndDate',
  'repeatProRepairComment',
  'repeatProjectName',
  'originRepairPhoneNo',
  'originRepairContactName',
  'originRepairCorpContactName',
  'originRepairCorpPhoneNo',
  'isRepairAbility',
  'isOrigin',
  'bldName',
] as const;

export type CvWxOriginSurveyRepairInfoKey = (typeof SURVEY_KEYS)[number];
export type CvWxOriginSurveyRepairInfoBean = Record<CvWxOriginSurveyRepairInfoKey, string | null>;
/** `empty()` (every text "") is the record before the first reply. */
export const CvWxOriginSurveyRepairInfoBean = textRecord(
  SURVEY_KEYS,
  'CvWxOriginSurveyRepairInfoBean',
);

export type CvWxOriginProjectRepairInfoKey = (typeof PROJECT_KEYS)[number];
export type CvWxOriginProjectRepairInfoBean = Record<CvWxOriginProjectRepairInfoKey, string | null>;
export const CvWxOriginProjectRepairInfoBean = textRecord(
  PROJECT_KEYS,
  'CvWxOriginProjectRepairInfoBean',
);
