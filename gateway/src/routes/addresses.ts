import { addresses } from '../../fixtures/home';
import type { RouteModule } from '../context';
import { dataOf, ok, refuse } from '../envelope';
import { pageOf, positiveInt, searchText } from './paging';

const LEVELS = ['region', 'bld', 'cell', 'house'];

// The address register by level: the children of one entry, paged, with a fuzzy search on the
// display text. Estates have no parent; every lower level needs the id of its parent.
export const addressRoutes: RouteModule = (app) => {
  app.post('/send-service/api/addressList', { config: { auth: 'token' } }, async (request) => {
    const params = dataOf(request.body);
    const type = typeof params.type === 'string' ? params.type : '';
    if (!LEVELS.includes(type)) return refuse('E1001', '地址级别不正确');
    const parentId = typeof params.id === 'string' ? params.id : '';
    if (type !== 'region' && parentId === '') return refuse('E1001', '上级地址不能为空');
    const fuzzy = searchText(params.fuzzy);
    const rows = addresses
      .filter((a) => a.type === type && (type === 'region' || a.parentId === parentId))
      .filter((a) => fuzzy === '' || a.address.includes(fuzzy))
      .map(({ addressId, address }) => ({ addressId, address }));
    return ok(pageOf(rows, positiveInt(params.page, 1, 10_000), positiveInt(params.limit, 15)));
  });
};
