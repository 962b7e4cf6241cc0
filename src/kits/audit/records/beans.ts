/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The earlier repair reports of a house or building, as the record lists page through them.
// Every field may be null; a value of another JSON type than declared fails the whole page.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { pageRecord, type PageBean } from '@/kits/list/pageBean';

type Text = string | null;

const TEXT_KEYS = [
  'projectId',
  'projectType',
  'status',
  'endFlag',
  'projectName',
  'projectTypeName',
  'name',
  'mobile',
  'reconState',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'possibleState',
  'isRelated',
  'ableRelated',
  'corpName',
  'repairNo',
  'isRepeat',
  'regionName',
  'statusName',
  // the origin survey's records mark suspects and name the building this way
  'isSuspectedRepeatProject',
  'bldName',
] as const;

export type CvZgAuditRepairRecordListItemBean = Record<(typeof TEXT_KEYS)[number], Text> & {
  reconQuantities: number | null;
  existBack: boolean | null;
};

/** A JSON number that is finite, or null when absent; any other value fails the read. */
export function finiteNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}": expected a number`);
  }
  return value;
}

export const CvZgAuditRepairRecordListItemBean = {
  textKeys: TEXT_KEYS,
  fromJson(json: JsonObject): CvZgAuditRepairRecordListItemBean {
    const out = {} as CvZgAuditRepairRecordListItemBean;
    for (const key of TEXT_KEYS) out[key] = BeanJson.string(json, key);
    out.reconQuantities = finiteNumber(json, 'reconQuantities');
    out.existBack = BeanJson.bool(json, 'existBack');
    return out;
  },
  /** A record with every field null, for tests and stand-ins to fill in. */
  empty(): CvZgAuditRepairRecordListItemBean {
    return CvZgAuditRepairRecordListItemBean.fromJson({});
  },
};

export type CvZgAuditRepairRecordListBean = PageBean<CvZgAuditRepairRecordListItemBean>;

export const CvZgAuditRepairRecordListBean = pageRecord(
  'CvZgAuditRepairRecordListBean',
  CvZgAuditRepairRecordListItemBean.fromJson,
);
