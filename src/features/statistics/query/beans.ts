// The records of "报修明细查询": one page of repair reports and one report. Both readers are
// strict: a text must be a JSON string and a count a JSON integer, or the reply fails whole.
// This is its own reading of the repair-list address, apart from the repair details' one.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

const ITEM_TEXTS = [
  'projectNo',
  'projectName',
  'state',
  'stateName',
  'describe',
  'projectType',
  'projectTypeName',
  'registerUser',
  'registerDate',
  'registerTime',
  'ownerName',
  'phoneNo',
  'regionNo',
  'isHistorical',
  'address',
  'regionName',
  'bldName',
  'showName',
] as const;

export type CvRepairItemBean = Record<(typeof ITEM_TEXTS)[number], string | null>;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvRepairItemBean = {
  fromJson(value: unknown): CvRepairItemBean {
    const json = BeanJson.object(value, 'CvRepairItemBean');
    const out = {} as CvRepairItemBean;
    for (const key of ITEM_TEXTS) out[key] = BeanJson.string(json, key);
    return out;
  },
  /** the eighteen keys in the server's order */
  toJson(bean: CvRepairItemBean): JsonObject {
    const out: JsonObject = {};
    for (const key of ITEM_TEXTS) out[key] = bean[key];
    return out;
  },
};

export interface CvRepairListBean {
  /** a null entry of the reply stays null; the list drops it */
  list: (CvRepairItemBean | null)[] | null;
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvRepairListBean = {
  fromJson(value: unknown): CvRepairListBean {
    const json = BeanJson.object(value, 'CvRepairListBean');
    return {
      list: BeanJson.list(json, 'list', (item) =>
        item === null ? null : CvRepairItemBean.fromJson(item),
      ),
      page: BeanJson.int(json, 'page'),
      pages: BeanJson.int(json, 'pages'),
      limit: BeanJson.int(json, 'limit'),
      size: BeanJson.int(json, 'size'),
      total: BeanJson.int(json, 'total'),
    };
  },
  toJson(bean: CvRepairListBean): JsonObject {
    return {
      list: bean.list?.map((row) => (row === null ? null : CvRepairItemBean.toJson(row))) ?? null,
      page: bean.page,
      pages: bean.pages,
      limit: bean.limit,
      size: bean.size,
      total: bean.total,
    };
  },
};
