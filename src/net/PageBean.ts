import { BeanJson } from '@/net/BeanJson';

export interface PageBeanJson {
  pageNo: number | null;
  pageSize: number | null;
  total: number | null;
  totalPage: number | null;
}

/**
 * Paging of the numbered-service lists. A list request sets only `pageNo` and `pageSize`;
 * `total` and `totalPage` travel as null until the server fills them.
 */
export class PageBean {
  pageNo: number | null;
  pageSize: number | null;
  total: number | null;
  totalPage: number | null;

  constructor(
    pageNo: number | null = null,
    pageSize: number | null = null,
    total: number | null = null,
    totalPage: number | null = null,
  ) {
    this.pageNo = pageNo;
    this.pageSize = pageSize;
    this.total = total;
    this.totalPage = totalPage;
  }

  static fromJson(value: unknown): PageBean {
    const json = BeanJson.object(value, 'PageBean');
    return new PageBean(
      BeanJson.int(json, 'pageNo'),
      BeanJson.int(json, 'pageSize'),
      BeanJson.int(json, 'total'),
      BeanJson.int(json, 'totalPage'),
    );
  }

  static toJson(bean: PageBean): PageBeanJson {
    return {
      pageNo: bean.pageNo,
      pageSize: bean.pageSize,
      total: bean.total,
      totalPage: bean.totalPage,
    };
  }

  /** The parameters of a list request: {"page": …, "data": filter}; the model wraps them once more. */
  static listParams<F>(
    pageNo: number,
    pageSize: number,
    filter: F,
  ): { page: PageBeanJson; data: F } {
    return { page: PageBean.toJson(new PageBean(pageNo, pageSize)), data: filter };
  }
}
