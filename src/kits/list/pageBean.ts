// The page record every list of the kit reads: the rows of one page and the five integers.
// Each list reads its own row record; a null row stays null here and the list drops it.
import { BeanJson, type JsonObject } from '@/net/BeanJson';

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
