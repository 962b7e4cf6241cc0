/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// One chargeback application as "fund/sendChargeBackInfo/" answers it: 30 texts. A missing key or
// a JSON null reads as null; any other JSON type fails the whole reply.
import { textRecord } from '@/kits/projectDetail/beanFields';

const KEYS = [
  'sysGuid',
  'projectNo',
  'busiNode',
  'nodeStatus',
  'repairNo',
  'chargebackDate',
  'chargebackTime',
  'chargebackUserId',
  'chargebackUserName',
  'chargebackComment',
  'backCancelDate',
  'backCancelTime',
  'backCancelComment',
  'backCancelUserId',
  'backCancelUserName',
  'createTime',
  'createUserId',
  'createUserName',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'removeTime',
  'removeUserId',
  'removeUserName',
  'versionStatus',
  'isHistorical',
  'dataFrom',
  'orginNo',
  'remark',
  'chargeBackType',
] as const;

export type CvZgAuditRefundInfoKey = (typeof KEYS)[number];
export type CvZgAuditRefundInfoBean = Record<CvZgAuditRefundInfoKey, string | null>;

/** `empty()` (every text "") is the record before the first reply. */
export const CvZgAuditRefundInfoBean = textRecord(KEYS, 'CvZgAuditRefundInfoBean');
