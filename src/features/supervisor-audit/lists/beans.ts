/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the supervisor's three audit lists: one page, and one project in it, with the
// keys of the audit kit's lists. Every member of a project is text: another JSON type fails the
// whole page, an absent key reads as null.
import {
  ACCEPTANCE_AUDIT_ITEM_KEYS,
  REFUND_AUDIT_ITEM_KEYS,
  SURVEY_AUDIT_ITEM_KEYS,
} from '@/kits/audit/lists';
import { pageRecord, type PageBean } from '@/kits/list';
import { textRecord } from '@/kits/projectDetail/beanFields';

export const CvJlRepairSurveyAuditListItemBean = textRecord(
  SURVEY_AUDIT_ITEM_KEYS,
  'CvJlRepairSurveyAuditListItemBean',
);
export type CvJlRepairSurveyAuditListItemBean = ReturnType<
  typeof CvJlRepairSurveyAuditListItemBean.fromJson
>;
export type CvJlRepairSurveyAuditListBean = PageBean<CvJlRepairSurveyAuditListItemBean>;
export const CvJlRepairSurveyAuditListBean = pageRecord(
  'CvJlRepairSurveyAuditListBean',
  CvJlRepairSurveyAuditListItemBean.fromJson,
  CvJlRepairSurveyAuditListItemBean.toJson,
);

export const CvJlRepairAcceptanceAuditListItemBean = textRecord(
  ACCEPTANCE_AUDIT_ITEM_KEYS,
  'CvJlRepairAcceptanceAuditListItemBean',
);
export type CvJlRepairAcceptanceAuditListItemBean = ReturnType<
  typeof CvJlRepairAcceptanceAuditListItemBean.fromJson
>;
export type CvJlRepairAcceptanceAuditListBean = PageBean<CvJlRepairAcceptanceAuditListItemBean>;
export const CvJlRepairAcceptanceAuditListBean = pageRecord(
  'CvJlRepairAcceptanceAuditListBean',
  CvJlRepairAcceptanceAuditListItemBean.fromJson,
  CvJlRepairAcceptanceAuditListItemBean.toJson,
);

export const CvJlRefundInfoAuditListItemBean = textRecord(
  REFUND_AUDIT_ITEM_KEYS,
  'CvJlRefundInfoAuditListItemBean',
);
export type CvJlRefundInfoAuditListItemBean = ReturnType<
  typeof CvJlRefundInfoAuditListItemBean.fromJson
>;
export type CvJlRefundInfoAuditListBean = PageBean<CvJlRefundInfoAuditListItemBean>;
export const CvJlRefundInfoAuditListBean = pageRecord(
  'CvJlRefundInfoAuditListBean',
  CvJlRefundInfoAuditListItemBean.fromJson,
  CvJlRefundInfoAuditListItemBean.toJson,
);
