/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The records of the owner's project list and of the evaluations. Members are read with their
// types (a wrong type fails the reply as a parse error); an entry of a list that is not an object
// cannot be shown and is skipped.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { ImageBean } from '@/net/files';

import { objectEntries, real, texts, type Text } from '@/kits/projectDetail';

/** One page of a list reply: {list, page, pages, limit, size, total}. */
export interface PageOf<T> {
  list: T[] | null;
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
}

function pageOf<T>(value: unknown, read: (json: JsonObject) => T, what: string): PageOf<T> {
  const json = BeanJson.object(value, what);
  const list = json.list;
  return {
    list: list === undefined || list === null ? null : objectEntries(list, read, `${what}.list`),
    page: BeanJson.int(json, 'page'),
    pages: BeanJson.int(json, 'pages'),
    limit: BeanJson.int(json, 'limit'),
    size: BeanJson.int(json, 'size'),
    total: BeanJson.int(json, 'total'),
  };
}

const PROJECT_ITEM_KEYS = [
  'projectId',
  'projectName',
  'status',
  'statusName',
  'describe',
  'projectType',
  'projectTypeName',
  'registerDate',
  'registerUser',
] as const;

/** One card of the owner's project list (and, with the same keys, of the evaluation list). */
export type CvProjectItemBean = Record<(typeof PROJECT_ITEM_KEYS)[number], Text>;
export type CvEvaluationItemBean = CvProjectItemBean;

export const CvProjectItemBean = {
  fromJson: (json: JsonObject): CvProjectItemBean => texts(json, PROJECT_ITEM_KEYS),
};

export type CvProjectListBean = PageOf<CvProjectItemBean>;
export type CvEvaluationListBean = PageOf<CvEvaluationItemBean>;

export const CvProjectListBean = {
  fromJson: (value: unknown): CvProjectListBean =>
    pageOf(value, CvProjectItemBean.fromJson, 'CvProjectListBean'),
};
export const CvEvaluationListBean = {
  fromJson: (value: unknown): CvEvaluationListBean =>
    pageOf(value, CvProjectItemBean.fromJson, 'CvEvaluationListBean'),
};

/** One evaluation of a finished construction. */
export class CvEvaluateDetailBean {
  evaluateId: Text = null;
  projectId: Text = null;
  projectName: Text = null;
  status: Text = null;
  qualityStar: number | null = null;
  progressStar: number | null = null;
  mannerStar: number | null = null;
  evaluateDesc: Text = null;
  evaluateDate: Text = null;
  evaluateTime: Text = null;
  evaluateUser: Text = null;
  remark: Text = null;
  imgList: (ImageBean | null)[] | null = null;

  /** What the tab shows before the reply: no stars, no text, no photos. */
  static empty(): CvEvaluateDetailBean {
    const bean = new CvEvaluateDetailBean();
    bean.qualityStar = 0;
    bean.progressStar = 0;
    bean.mannerStar = 0;
    bean.evaluateDesc = '';
    bean.imgList = [];
    return bean;
  }

  static fromJson(value: unknown): CvEvaluateDetailBean {
    const json = BeanJson.object(value, 'CvEvaluateDetailBean');
    const bean = new CvEvaluateDetailBean();
    for (const key of [
      'evaluateId',
      'projectId',
      'projectName',
      'status',
      'evaluateDesc',
      'evaluateDate',
      'evaluateTime',
      'evaluateUser',
      'remark',
    ] as const) {
      bean[key] = BeanJson.string(json, key);
    }
    bean.qualityStar = real(json, 'qualityStar');
    bean.progressStar = real(json, 'progressStar');
    bean.mannerStar = real(json, 'mannerStar');
    bean.imgList = BeanJson.list(json, 'imgList', (v) =>
      v === null ? null : ImageBean.fromJson(v),
    );
    return bean;
  }

  static toJson(bean: CvEvaluateDetailBean): Record<string, unknown> {
    return {
      evaluateId: bean.evaluateId,
      projectId: bean.projectId,
      projectName: bean.projectName,
      status: bean.status,
      qualityStar: bean.qualityStar,
      progressStar: bean.progressStar,
      mannerStar: bean.mannerStar,
      evaluateDesc: bean.evaluateDesc,
      evaluateDate: bean.evaluateDate,
      evaluateTime: bean.evaluateTime,
      evaluateUser: bean.evaluateUser,
      remark: bean.remark,
      imgList: bean.imgList?.map((i) => (i === null ? null : ImageBean.toJson(i))) ?? null,
    };
  }
}
