/*
 * Checks the paging record in both directions: what a list request sends, and which replies
 * fromJson accepts or refuses with BeanJsonError.
 */
import { BeanJsonError } from '@/net/BeanJson';
import { PageBean } from '@/net/PageBean';

describe('PageBean', () => {
  it('writes the four keys in order, null where unset, as a list request sends them', () => {
    // Compared as text because toEqual would ignore the key order.
    expect(JSON.stringify({ data: PageBean.listParams(1, 10, { state: '1' }) })).toBe(
      '{"data":{"page":{"pageNo":1,"pageSize":10,"total":null,"totalPage":null},"data":{"state":"1"}}}',
    );
  });

  it('reads integers and absent keys', () => {
    const bean = PageBean.fromJson({ pageNo: 2, pageSize: 10, total: 31 });
    // The absent totalPage is read as null, not as an error.
    expect(bean).toEqual(new PageBean(2, 10, 31, null));
    expect(PageBean.toJson(bean)).toEqual({ pageNo: 2, pageSize: 10, total: 31, totalPage: null });
  });

  // Numeric text is not converted, and fractions, booleans, arrays and null itself are refused.
  it.each([[{ total: '31' }], [{ pageNo: 1.5 }], [{ totalPage: true }], [[]], [null]])(
    'fails on %p',
    (json) => {
      expect(() => PageBean.fromJson(json)).toThrow(BeanJsonError);
    },
  );
});
