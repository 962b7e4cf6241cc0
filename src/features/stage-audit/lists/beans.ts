/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the four stage-audit lists: one page, and one project in it. Every member of a
// project is text: another JSON type fails the whole page, an absent key reads as null.
import { pageRecord, type PageBean } from '@/kits/list';
import { textRecord } from '@/kits/projectDetail/beanFields';

export const CvZgRepairSurveyAuditListItemBean = textRecord(
  [
    'projectId',
    'projectType',
    'status',
    'statusName',
    'projectName',
    'name',
    'mobile',
    'reconState',
    'reconStateName',
    'auditDate',
    'registerDate',
    'regionNo',
    'houseGuid',
    'address',
    'bldNo',
    'itemTypeName',
    'itemTypeCode',
    'regionName',
    'nodeSummary',
  ] as const,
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
  [
    'projectId',
    'projectType',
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
    'itemTypeName',
    'itemTypeCode',
    'totalDiffQuantities',
    'regionName',
    'projectTypeName',
    'nodeSummary',
    'repairState',
    'repairStateName',
  ] as const,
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
  [
    'projectId',
    'projectType',
    'status',
    'projectTypeName',
    'statusName',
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
    'itemTypeName',
    'itemTypeCode',
    'totalDiffQuantities',
    'regionName',
    'chargebackDate',
    'nodeSummary',
  ] as const,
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
