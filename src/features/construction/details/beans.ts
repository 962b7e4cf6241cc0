// The records of "报修明细": one page of the list and one row (card).
import { BeanJson, BeanJsonError, type JsonObject } from '@/net/BeanJson';

type Text = string | null;

const ROW_TEXTS = [
  'projectNo',
  'projectType',
  'state',
  'stateName',
  'projectName',
  'describe',
  'ownerName',
  'phoneNo',
  'regionNo',
  'bldNo',
  'houseGuid',
  'auditDate',
  'registerDate',
  'repairState',
  'isRepeat',
  'isspecial',
  'regionName',
  'bldName',
  'showName',
  'isHistorical',
  'endFlag',
] as const;

export type CvRepairDetailsItemBean = Record<(typeof ROW_TEXTS)[number], Text> & {
  /** held as a real number; absent when the reply has none */
  reconQuantities: number | null;
  existBack: boolean | null;
  /** the state badge's text */
  nodeSummary: Text;
};

function real(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BeanJsonError(`"${key}"`, 'a number', value);
  }
  return value;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvRepairDetailsItemBean = {
  fromJson(value: unknown): CvRepairDetailsItemBean {
    const json = BeanJson.object(value, 'CvRepairDetailsItemBean');
    const out = {} as CvRepairDetailsItemBean;
    for (const key of ROW_TEXTS) out[key] = BeanJson.string(json, key);
    out.reconQuantities = real(json, 'reconQuantities');
    out.existBack = BeanJson.bool(json, 'existBack');
    out.nodeSummary = BeanJson.string(json, 'nodeSummary');
    return out;
  },
  toJson(bean: CvRepairDetailsItemBean): JsonObject {
    const out: JsonObject = {};
    for (const key of ROW_TEXTS) out[key] = bean[key];
    out.reconQuantities = bean.reconQuantities;
    out.existBack = bean.existBack;
    out.nodeSummary = bean.nodeSummary;
    return out;
  },
};

export interface CvRepairDetailsListBean {
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
  /** a null entry of the reply stays null */
  list: (CvRepairDetailsItemBean | null)[] | null;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CvRepairDetailsListBean = {
  fromJson(value: unknown): CvRepairDetailsListBean {
    const json = BeanJson.object(value, 'CvRepairDetailsListBean');
    return {
      page: BeanJson.int(json, 'page'),
      pages: BeanJson.int(json, 'pages'),
      limit: BeanJson.int(json, 'limit'),
      size: BeanJson.int(json, 'size'),
      total: BeanJson.int(json, 'total'),
      list: BeanJson.list(json, 'list', (item) =>
        item === null ? null : CvRepairDetailsItemBean.fromJson(item),
      ),
    };
  },
  toJson(bean: CvRepairDetailsListBean): JsonObject {
    return {
      page: bean.page,
      pages: bean.pages,
      limit: bean.limit,
      size: bean.size,
      total: bean.total,
      list: bean.list?.map((row) => (row === null ? null : CvRepairDetailsItemBean.toJson(row))),
    };
  },
};
