/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the report list: one page, and one report in it. Every member of a report is
// text: another JSON type fails the whole page.
import { pageRecord, type PageBean } from '@/kits/list';
import { textRecord } from '@/kits/projectDetail/beanFields';

const ITEM_KEYS = [
  'projectId',
  'projectType',
  'originStatus',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'auditDate',
  'registerDate',
  'regionNo',
  'originStatusResult',
  'houseGuid',
  'address',
  'bldNo',
  'regionName',
  'projectTypeName',
  'itemTypeCode',
  'itemTypeName',
] as const;

export const CvZgRepairInfoAuditListItemBean = textRecord(
  ITEM_KEYS,
  'CvZgRepairInfoAuditListItemBean',
);
export type CvZgRepairInfoAuditListItemBean = ReturnType<
  typeof CvZgRepairInfoAuditListItemBean.fromJson
>;

export type CvZgRepairInfoAuditListBean = PageBean<CvZgRepairInfoAuditListItemBean>;

export const CvZgRepairInfoAuditListBean = pageRecord(
  'CvZgRepairInfoAuditListBean',
  CvZgRepairInfoAuditListItemBean.fromJson,
  CvZgRepairInfoAuditListItemBean.toJson,
);
