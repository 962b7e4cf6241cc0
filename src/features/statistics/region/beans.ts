/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The estates' records: a page of the estate list (every member of an estate is a text, its
// project count too) and one estate's figures. Readers are strict: another JSON type fails the
// reply. A null estate stays null here; the list skips it.
import { BeanJson } from '@/net/BeanJson';
import { textRecord, type Text } from '@/kits/projectDetail/beanFields';

import {
  ProgressBean,
  ProjectTypeBean,
  StatusBean,
  countLists,
  countListsJson,
} from '../cards/beans';

const ITEM = textRecord(
  ['regionNo', 'regionName', 'address', 'projectNum', 'divisionName'] as const,
  'CvZgRegionItemBean',
);

export type CvZgRegionItemBean = Record<(typeof ITEM.keys)[number], Text>;

export const CvZgRegionItemBean = {
  fromJson: ITEM.fromJson,
  toJson: ITEM.toJson,
};

export interface CvZgRegionListBean {
  list: (CvZgRegionItemBean | null)[] | null;
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
}

export const CvZgRegionListBean = {
  fromJson(value: unknown): CvZgRegionListBean {
    const json = BeanJson.object(value, 'CvZgRegionListBean');
    return {
      list: BeanJson.list(json, 'list', (item, what) =>
        item === null ? null : CvZgRegionItemBean.fromJson(BeanJson.object(item, what)),
      ),
      page: BeanJson.int(json, 'page'),
      pages: BeanJson.int(json, 'pages'),
      limit: BeanJson.int(json, 'limit'),
      size: BeanJson.int(json, 'size'),
      total: BeanJson.int(json, 'total'),
    };
  },
  toJson: (bean: CvZgRegionListBean) => ({
    list: bean.list?.map((item) => (item === null ? null : CvZgRegionItemBean.toJson(item))),
    page: bean.page,
    pages: bean.pages,
    limit: bean.limit,
    size: bean.size,
    total: bean.total,
  }),
};

/** One estate's data and figures. */
export class CvZgRegionDetailBean {
  constructor(
    readonly regionNo: Text,
    readonly regionName: Text,
    readonly address: Text,
    readonly divisionCode: Text,
    readonly divisionName: Text,
    readonly projectNumber: number | null,
    readonly houseNumber: number | null,
    readonly projectTypeList: (ProjectTypeBean | null)[] | null,
    readonly statusList: (StatusBean | null)[] | null,
    readonly progressList: (ProgressBean | null)[] | null,
  ) {}

  /** before the reply: empty texts, both counts 0, no entries */
  static empty(): CvZgRegionDetailBean {
    return new CvZgRegionDetailBean('', '', '', '', '', 0, 0, [], [], []);
  }

  static fromJson(value: unknown): CvZgRegionDetailBean {
    const json = BeanJson.object(value, 'CvZgRegionDetailBean');
    const lists = countLists(json);
    return new CvZgRegionDetailBean(
      BeanJson.string(json, 'regionNo'),
      BeanJson.string(json, 'regionName'),
      BeanJson.string(json, 'address'),
      BeanJson.string(json, 'divisionCode'),
      BeanJson.string(json, 'divisionName'),
      BeanJson.int(json, 'projectNumber'),
      BeanJson.int(json, 'houseNumber'),
      lists.projectTypeList,
      lists.statusList,
      lists.progressList,
    );
  }

  toJson() {
    return {
      regionNo: this.regionNo,
      regionName: this.regionName,
      address: this.address,
      divisionCode: this.divisionCode,
      divisionName: this.divisionName,
      projectNumber: this.projectNumber,
      houseNumber: this.houseNumber,
      ...countListsJson(this),
    };
  }
}
