/*
 * Turns one page of the address list's JSON into typed objects and back. The page's fromJson hands
 * its non-null entries to the entry's own fromJson, and toJson walks the same shape in reverse.
 * Fields start as null and are filled by key, so callers have to expect null in them.
 */
import { BeanJson } from '@/net/BeanJson';

/** One entry of the address register: an estate, building, unit or house. */
export class CvUserAddressItemBean {
  addressId: string | null = null;
  address: string | null = null;

  static fromJson(value: unknown): CvUserAddressItemBean {
    const json = BeanJson.object(value, 'CvUserAddressItemBean');
    const bean = new CvUserAddressItemBean();
    bean.addressId = BeanJson.string(json, 'addressId');
    bean.address = BeanJson.string(json, 'address');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { addressId: this.addressId, address: this.address };
  }
}

/** One page of the address list. */
export class CvUserAddressListBean {
  /**
   * Null says the reply carried no list, while [] is an empty page; entries can be null too, so a
   * reader filters them first.
   */
  list: (CvUserAddressItemBean | null)[] | null = null;
  page: number | null = null;
  limit: number | null = null;
  pages: number | null = null;
  total: number | null = null;
  size: number | null = null;

  static fromJson(value: unknown): CvUserAddressListBean {
    const json = BeanJson.object(value, 'CvUserAddressListBean');
    const bean = new CvUserAddressListBean();
    const list = json.list;
    // A missing key and an explicit null both end as null. Null entries skip the entry parser but
    // keep their place.
    bean.list =
      list === undefined || list === null
        ? null
        : BeanJson.array(list, 'list').map((item) =>
            item === null ? null : CvUserAddressItemBean.fromJson(item),
          );
    bean.page = BeanJson.int(json, 'page');
    bean.limit = BeanJson.int(json, 'limit');
    bean.pages = BeanJson.int(json, 'pages');
    bean.total = BeanJson.int(json, 'total');
    bean.size = BeanJson.int(json, 'size');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      list: this.list === null ? null : this.list.map((item) => item?.toJson() ?? null),
      page: this.page,
      limit: this.limit,
      pages: this.pages,
      total: this.total,
      size: this.size,
    };
  }
}
