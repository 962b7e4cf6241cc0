/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the four stage-audit lists: one page, and one project in it. Every member of a
// project is text: another JSON type fails the whole page, an absent key reads as null. The
// survey, acceptance and chargeback items have the keys of the audit kit's lists.
import {
  ACCEPTANCE_AUDIT_ITEM_KEYS,
  REFUND_AUDIT_ITEM_KEYS,
  SURVEY_AUDIT_ITEM_KEYS,
} from '@/kits/audit/lists';
import { pageRecord, type PageBean } from '@/kits/list';
import { textRecord } from '@/kits/projectDetail/beanFields';

export const CvZgRepairSurveyAuditListItemBean = textRecord(
  SURVEY_AUDIT_ITEM_KEYS,
  'CvZgRepairSurveyAuditListItemBean',
);
export type CvZgRepairSurveyAuditListItemBean = ReturnType<
  typeof CvZgRepairSurveyAuditListItemBean.fromJson
>;
export type CvZgRepairSurveyAuditListBean = PageBean<CvZgRepairSurveyAuditListItemBean>;
export const CvZgRepairSurveyAuditListBean = pageRecord(
  'CvZgRepairSurveyAuditListBean',
  CvZgRepairSurveyAuditListItemBean.fromJson,
  CvZgRepairSurveyAuditListItemBean.toJson,
);

export const CvMaintenanceFundsListItemBean = textRecord(
  [
    'projectId',
    'projectType',
    'projectTypeName',
    'status',
    'projectName',
    'name',
    'mobile',
    'reconState',
    'auditDate',
    'registerDate',
    'regionNo',
    'houseGuid',
    'address',
    'bldNo',
    'regionName',
    'itemTypeCode',
  ] as const,
  'CvMaintenanceFundsListItemBean',
);
export type CvMaintenanceFundsListItemBean = ReturnType<
  typeof CvMaintenanceFundsListItemBean.fromJson
>;
export type CvMaintenanceFundsListBean = PageBean<CvMaintenanceFundsListItemBean>;
export const CvMaintenanceFundsListBean = pageRecord(
  'CvMaintenanceFundsListBean',
  CvMaintenanceFundsListItemBean.fromJson,
  CvMaintenanceFundsListItemBean.toJson,
);

export const CvZgEngineeringDepartmentAcceptanceListItemBean = textRecord(
  ACCEPTANCE_AUDIT_ITEM_KEYS,
  'CvZgEngineeringDepartmentAcceptanceListItemBean',
);
export type CvZgEngineeringDepartmentAcceptanceListItemBean = ReturnType<
  typeof CvZgEngineeringDepartmentAcceptanceListItemBean.fromJson
>;
export type CvZgEngineeringDepartmentAcceptanceListBean =
  PageBean<CvZgEngineeringDepartmentAcceptanceListItemBean>;
export const CvZgEngineeringDepartmentAcceptanceListBean = pageRecord(
  'CvZgEngineeringDepartmentAcceptanceListBean',
  CvZgEngineeringDepartmentAcceptanceListItemBean.fromJson,
  CvZgEngineeringDepartmentAcceptanceListItemBean.toJson,
);

export const CvZgRefundInformationAuditListItemBean = textRecord(
  REFUND_AUDIT_ITEM_KEYS,
  'CvZgRefundInformationAuditListItemBean',
);
export type CvZgRefundInformationAuditListItemBean = ReturnType<
  typeof CvZgRefundInformationAuditListItemBean.fromJson
>;
export type CvZgRefundInformationAuditListBean = PageBean<CvZgRefundInformationAuditListItemBean>;
export const CvZgRefundInformationAuditListBean = pageRecord(
  'CvZgRefundInformationAuditListBean',
  CvZgRefundInformationAuditListItemBean.fromJson,
  CvZgRefundInformationAuditListItemBean.toJson,
);
