/*
 * Converts a page of push messages between parsed JSON and bean objects. Reading starts at the
 * page, which hands each element of its list to the item class; writing goes the same way and
 * yields plain objects. Both directions name every key by hand, so a new field has to be added to
 * the declaration, `fromJson` and `toJson` together.
 */
import { BeanJson } from '@/net/BeanJson';

/** One push message; every field is a text. */
export class MainMessageItemBean {
  id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  type: string | null = null;
  typeName: string | null = null;
  pushTime: string | null = null;
  /**
   * A text, not a boolean: any non-empty value, even '0', is truthy, so compare it instead of
   * testing it directly.
   */
  isRead: string | null = null;
  busiNo: string | null = null;
  url: string | null = null;

  /**
   * Copies only the keys named here; others in the input are dropped and do not come back from
   * `toJson`.
   */
  static fromJson(value: unknown): MainMessageItemBean {
    const json = BeanJson.object(value, 'MainMessageItemBean');
    const bean = new MainMessageItemBean();
    bean.id = BeanJson.string(json, 'id');
    bean.title = BeanJson.string(json, 'title');
    bean.content = BeanJson.string(json, 'content');
    bean.type = BeanJson.string(json, 'type');
    bean.typeName = BeanJson.string(json, 'typeName');
    bean.pushTime = BeanJson.string(json, 'pushTime');
    bean.isRead = BeanJson.string(json, 'isRead');
    bean.busiNo = BeanJson.string(json, 'busiNo');
    bean.url = BeanJson.string(json, 'url');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      type: this.type,
      typeName: this.typeName,
      pushTime: this.pushTime,
      isRead: this.isRead,
      busiNo: this.busiNo,
      url: this.url,
    };
  }
}

/** One page of push messages. */
export class MainMessageListBean {
  page: number | null = null;
  pages: number | null = null;
  limit: number | null = null;
  size: number | null = null;
  total: number | null = null;
  list: MainMessageItemBean[] | null = null;

  static fromJson(value: unknown): MainMessageListBean {
    const json = BeanJson.object(value, 'MainMessageListBean');
    const bean = new MainMessageListBean();
    bean.page = BeanJson.int(json, 'page');
    bean.pages = BeanJson.int(json, 'pages');
    bean.limit = BeanJson.int(json, 'limit');
    bean.size = BeanJson.int(json, 'size');
    bean.total = BeanJson.int(json, 'total');
    const list = json.list;
    // A missing or null list stays null, while an empty array becomes an empty list, so callers
    // must handle both. Nothing is caught here: one item that throws fails the whole page.
    bean.list =
      list === undefined || list === null
        ? null
        : BeanJson.array(list, 'list').map((item) => MainMessageItemBean.fromJson(item));
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      pages: this.pages,
      limit: this.limit,
      size: this.size,
      total: this.total,
      list: this.list === null ? null : this.list.map((item) => item.toJson()),
    };
  }
}
