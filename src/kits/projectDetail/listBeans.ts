/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the detail tabs' lists. Members are read with their types (a wrong type fails
// the reply as a parse error); an entry of a list that is not an object cannot be shown and is
// skipped.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

import { texts, type Text } from './beanFields';

/** The objects of a list, in order; entries that are not objects are left out. */
export function objectEntries<T>(value: unknown, read: (json: JsonObject) => T, what: string): T[] {
  return BeanJson.array(value, what)
    .filter((item): item is JsonObject => BeanJson.isObject(item))
    .map(read);
}

const PROGRESS_KEYS = [
  'auditUser',
  'auditDate',
  'flowName',
  'handleStatusName',
  'auditComment',
  'reconCorpName',
  'reconCorpMobile',
  'reconValidDays',
  'prospectContent',
  'isFinished',
] as const;

/** One step of the audit flow. */
export type CvProjectProgressBean = Record<(typeof PROGRESS_KEYS)[number], Text>;

export const CvProjectProgressBean = {
  fromJson: (json: JsonObject): CvProjectProgressBean => texts(json, PROGRESS_KEYS),
  getCvProjectProgressBeanList: (value: unknown): CvProjectProgressBean[] =>
    objectEntries(value, CvProjectProgressBean.fromJson, 'CvProjectProgressBean'),
};

const HISTORY_KEYS = [
  'sysGuid',
  'busiType',
  'projectNo',
  'busiNode',
  'nodeStatus',
  'originStatus',
  'handleResult',
  'handleOpinion',
  'operateDate',
  'operateTime',
  'handleUserId',
  'handleUserName',
  'stateName',
  'resultName',
] as const;

/** One entry of the project's business log. */
export type CvProjectHistoryBean = Record<(typeof HISTORY_KEYS)[number], Text>;

export const CvProjectHistoryBean = {
  fromJson: (json: JsonObject): CvProjectHistoryBean => texts(json, HISTORY_KEYS),
  getCvProjectHistoryBeanList: (value: unknown): CvProjectHistoryBean[] =>
    objectEntries(value, CvProjectHistoryBean.fromJson, 'CvProjectHistoryBean'),
};

const CHARGEBACK_KEYS = [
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
  'chargeBackType',
] as const;

/** One chargeback (survey stage: Recon, construction stage: Repair); both read alike. */
export type Chargeback = Record<(typeof CHARGEBACK_KEYS)[number], Text>;
export type Repair = Chargeback;
export type Recon = Chargeback;

export interface CvProjectRefundMessageBean {
  repair: Repair | null;
  recon: Recon | null;
}

export const CvProjectRefundMessageBean = {
  fromJson(value: unknown): CvProjectRefundMessageBean {
    const json = BeanJson.object(value, 'CvProjectRefundMessageBean');
    const read = (j: JsonObject): Chargeback => texts(j, CHARGEBACK_KEYS);
    return {
      repair: BeanJson.child(json, 'repair', read),
      recon: BeanJson.child(json, 'recon', read),
    };
  },
};
