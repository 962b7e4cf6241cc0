/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The chargeback record of one project; the application reads its "chargebackComment" only.
// Every member is text: another JSON type fails the read.
import { textRecord } from '@/kits/projectDetail';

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
  'backCancelDate',
  'backCancelTime',
  'backCancelComment',
  'backCancelUserId',
  'backCancelUserName',
  'createTime',
  'createUserId',
  'createUserName',
  'chargebackComment',
] as const;

export type ReturnInfoBean = Record<(typeof KEYS)[number], string | null>;

/** `toJson` writes the 18 keys in their order, nulls included. */
export const ReturnInfoBean = textRecord(KEYS, 'ReturnInfoBean');
