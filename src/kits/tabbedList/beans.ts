/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the prospect-style lists (the on-site prospects, the return slips, the
// authority's audit projects): one card per project, every member text. A member of another JSON
// type fails the whole page; a null element of the list stays a null entry.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

type Text = string | null;

const CARD_KEYS = [
  'projectId',
  'projectName',
  'status',
  'statusName',
  'projectType',
  'projectTypeName',
  'repairMan',
  'mobile',
  'address',
  'registerDate',
  'registerUser',
] as const;

export type CvWxProspectBean = Record<(typeof CARD_KEYS)[number], Text>;

export const CvWxProspectBean = {
  keys: CARD_KEYS,
  fromJson(json: JsonObject): CvWxProspectBean {
    const out = {} as CvWxProspectBean;
    for (const key of CARD_KEYS) out[key] = BeanJson.string(json, key);
    return out;
  },
  toJson(bean: CvWxProspectBean): Record<string, Text> {
    const out: Record<string, Text> = {};
    for (const key of CARD_KEYS) out[key] = bean[key] ?? null;
    return out;
  },
};

export interface CvWxProspectListBean {
  list: (CvWxProspectBean | null)[] | null;
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
}

export const CvWxProspectListBean = {
  fromJson(value: unknown): CvWxProspectListBean {
    const json = BeanJson.object(value, 'CvWxProspectListBean');
    return {
      list: BeanJson.list(json, 'list', (item, what) =>
        item === null ? null : CvWxProspectBean.fromJson(BeanJson.object(item, what)),
      ),
      page: BeanJson.int(json, 'page'),
      pages: BeanJson.int(json, 'pages'),
      limit: BeanJson.int(json, 'limit'),
      size: BeanJson.int(json, 'size'),
      total: BeanJson.int(json, 'total'),
    };
  },
  toJson(bean: CvWxProspectListBean): Record<string, unknown> {
    return {
      list:
        bean.list?.map((item) => (item === null ? null : CvWxProspectBean.toJson(item))) ?? null,
      page: bean.page,
      pages: bean.pages,
      limit: bean.limit,
      size: bean.size,
      total: bean.total,
    };
  },
};
