/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of "项目列表": one reply carries a page of projects and the statuses the menu
// offers. Readers are strict: a member of another JSON type fails the whole reply. A null
// element of either list stays null here; the list drops null rows and the menu skips them.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { real, texts, type Text } from '@/kits/projectDetail/beanFields';

const ITEM_TEXT_KEYS = [
  'projectId',
  'projectName',
  'status',
  'statusName',
  'code',
  'codeName',
  'classifyId',
  'classifyName',
  'registerDate',
  'endFlag',
  'name',
  'regionName',
  'mobile',
  'bldNo',
  'nodeSummary',
] as const;

export type CvZgProjectItemBean = Record<(typeof ITEM_TEXT_KEYS)[number], Text> & {
  /** a real; an integer reads as the same real */
  reconQuantities: number | null;
  existBack: boolean | null;
};

export const CvZgProjectItemBean = {
  fromJson(json: JsonObject): CvZgProjectItemBean {
    return {
      ...texts(json, ITEM_TEXT_KEYS),
      reconQuantities: real(json, 'reconQuantities'),
      existBack: BeanJson.bool(json, 'existBack'),
    };
  },
  toJson(bean: CvZgProjectItemBean): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of ITEM_TEXT_KEYS) out[key] = bean[key];
    out.reconQuantities = bean.reconQuantities;
    out.existBack = bean.existBack;
    return out;
  },
};

export interface CvZgStatusBean {
  status: Text;
  statusName: Text;
}

export const CvZgStatusBean = {
  fromJson: (json: JsonObject): CvZgStatusBean => texts(json, ['status', 'statusName'] as const),
  toJson: (bean: CvZgStatusBean) => ({ status: bean.status, statusName: bean.statusName }),
};

export interface CvZgProjectBean {
  list: (CvZgProjectItemBean | null)[] | null;
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
}

const PAGE_INT_KEYS = ['page', 'pages', 'limit', 'size', 'total'] as const;

export const CvZgProjectBean = {
  fromJson(json: JsonObject): CvZgProjectBean {
    const out: CvZgProjectBean = {
      list: BeanJson.list(json, 'list', (item, what) =>
        item === null ? null : CvZgProjectItemBean.fromJson(BeanJson.object(item, what)),
      ),
      page: null,
      pages: null,
      limit: null,
      size: null,
      total: null,
    };
    for (const key of PAGE_INT_KEYS) out[key] = BeanJson.int(json, key);
    return out;
  },
  toJson(bean: CvZgProjectBean) {
    return {
      list: bean.list?.map((item) => (item === null ? null : CvZgProjectItemBean.toJson(item))),
      page: bean.page,
      pages: bean.pages,
      limit: bean.limit,
      size: bean.size,
      total: bean.total,
    };
  },
};

/**
 * The whole reply. `list` and `total` are the page as the paged list reads it: a reply without
 * "projectList" is an empty page (its statuses still count).
 */
export class CvZgProjectListBean {
  constructor(
    readonly projectList: CvZgProjectBean | null,
    readonly statusList: (CvZgStatusBean | null)[] | null,
  ) {}

  get list(): readonly (CvZgProjectItemBean | null)[] | null {
    return this.projectList?.list ?? null;
  }

  get total(): number | null {
    return this.projectList?.total ?? null;
  }

  /** before any reply: no project, every number 0, no status */
  static empty(): CvZgProjectListBean {
    return new CvZgProjectListBean(
      { list: [], page: 0, pages: 0, limit: 0, size: 0, total: 0 },
      [],
    );
  }

  static fromJson(value: unknown): CvZgProjectListBean {
    const json = BeanJson.object(value, 'CvZgProjectListBean');
    return new CvZgProjectListBean(
      BeanJson.child(json, 'projectList', CvZgProjectBean.fromJson),
      BeanJson.list(json, 'statusList', (item, what) =>
        item === null ? null : CvZgStatusBean.fromJson(BeanJson.object(item, what)),
      ),
    );
  }

  toJson() {
    return {
      projectList: this.projectList === null ? null : CvZgProjectBean.toJson(this.projectList),
      statusList: this.statusList?.map((s) => (s === null ? null : CvZgStatusBean.toJson(s))),
    };
  }
}
