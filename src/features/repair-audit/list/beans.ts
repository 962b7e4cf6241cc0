/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the report list: one page, and one report in it. Every member of a report is
// text: another JSON type fails the whole page.
import { pageRecord, type PageBean } from '@/kits/list';
import { BeanJson, type JsonObject } from '@/net/BeanJson';

type Text = string | null;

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

export type CvZgRepairInfoAuditListItemBean = Record<(typeof ITEM_KEYS)[number], Text>;

export const CvZgRepairInfoAuditListItemBean = {
  keys: ITEM_KEYS,
  fromJson(json: JsonObject): CvZgRepairInfoAuditListItemBean {
    const out = {} as CvZgRepairInfoAuditListItemBean;
    for (const key of ITEM_KEYS) out[key] = BeanJson.string(json, key);
    return out;
  },
  toJson(bean: CvZgRepairInfoAuditListItemBean): Record<string, Text> {
    const out: Record<string, Text> = {};
    for (const key of ITEM_KEYS) out[key] = bean[key];
    return out;
  },
};

export type CvZgRepairInfoAuditListBean = PageBean<CvZgRepairInfoAuditListItemBean>;

export const CvZgRepairInfoAuditListBean = pageRecord(
  'CvZgRepairInfoAuditListBean',
  CvZgRepairInfoAuditListItemBean.fromJson,
  CvZgRepairInfoAuditListItemBean.toJson,
);
