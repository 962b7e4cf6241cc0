// The page record every list of the kit reads: the rows of one page and the five integers.
// Each list reads its own row record; a null row stays null here and the list drops it.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { PageBean as NetPageBean } from '@/net/PageBean';

export interface PageBean<T> {
  list: (T | null)[] | null;
  page: number | null;
  pages: number | null;
  limit: number | null;
  size: number | null;
  total: number | null;
}

/** The reader and writer of one list's page record, over its row record's. */
export function pageRecord<T>(
  name: string,
  readItem: (json: JsonObject) => T,
  writeItem?: (item: T) => unknown,
) {
  return {
    fromJson(value: unknown): PageBean<T> {
      const json = BeanJson.object(value, name);
      return {
        list: BeanJson.list(json, 'list', (item, what) =>
          item === null ? null : readItem(BeanJson.object(item, what)),
        ),
        page: BeanJson.int(json, 'page'),
        pages: BeanJson.int(json, 'pages'),
        limit: BeanJson.int(json, 'limit'),
        size: BeanJson.int(json, 'size'),
        total: BeanJson.int(json, 'total'),
      };
    },
    toJson(bean: PageBean<T>) {
      const write = writeItem ?? ((item: T) => item);
      return {
        list: bean.list?.map((item) => (item === null ? null : write(item))),
        page: bean.page,
        pages: bean.pages,
        limit: bean.limit,
        size: bean.size,
        total: bean.total,
      };
    },
  };
}

/** The page record of the numbered services: the rows under "data" and the `PageBean` under "page". */
export interface NumberedPage<T> {
  data: (T | null)[] | null;
  page: NetPageBean | null;
}

/** The reader and writer of a numbered service's page record, over its row record's. */
export function numberedPageRecord<T>(
  name: string,
  readItem: (json: JsonObject) => T,
  writeItem?: (item: T) => unknown,
) {
  return {
    fromJson(value: unknown): NumberedPage<T> {
      const json = BeanJson.object(value, name);
      return {
        data: BeanJson.list(json, 'data', (item, what) =>
          item === null ? null : readItem(BeanJson.object(item, what)),
        ),
        page: BeanJson.child(json, 'page', NetPageBean.fromJson),
      };
    },
    toJson(bean: NumberedPage<T>) {
      const write = writeItem ?? ((item: T) => item);
      return {
        data: bean.data?.map((item) => (item === null ? null : write(item))) ?? null,
        page: bean.page === null ? null : NetPageBean.toJson(bean.page),
      };
    },
  };
}
