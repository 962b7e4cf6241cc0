/*
 * Answers two lookups from one fixed array of notices, which neither handler changes. Loading the
 * module also registers a seeder that files the notices' pictures when a state's owner-file store
 * is first built. The list request is checked, filtered and cut to one page of short rows; the
 * detail request finds a single notice by its id.
 */
import { notices } from '../../fixtures/notices';
import { userList } from '../../fixtures/users';
import type { RouteModule } from '../context';
import { badRequest, dataOf, ok, refuse } from '../envelope';
import { seedOwnerFile, seedOwnerFiles } from './ownerForms';
import { NOT_A_PAGE, searchText } from './paging';

// The public notices, for every signed-in user: the list (service 3061, numbered page records)
// and a notice's detail (3062) with its pictures, which any signed-in user may download.

const isPageNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1;

// every signed-in user may download a notice's pictures
seedOwnerFiles((state) => {
  // All pictures filed here share this one array, so changing it through one record would change
  // who may download the others.
  const everyone = userList.map((u) => u.userId);
  for (const n of notices) {
    for (const image of n.imageList ?? []) {
      if (image?.url) seedOwnerFile(state, image.url, everyone);
    }
  }
});

export const noticeRoutes: RouteModule = (app) => {
  app.post('/send-service/api/3061', { config: { auth: 'token' } }, async (request, reply) => {
    const outer = dataOf(request.body);
    const page = outer.page as Record<string, unknown> | null | undefined;
    const inner = outer.data as Record<string, unknown> | null | undefined;
    if (
      !page ||
      typeof page !== 'object' ||
      !isPageNumber(page.pageNo) ||
      !isPageNumber(page.pageSize)
    )
      return badRequest(reply, NOT_A_PAGE);
    if (!inner || typeof inner !== 'object' || Array.isArray(inner))
      return badRequest(reply, '缺少查询条件 data');
    if (inner.search != null && typeof inner.search !== 'string')
      return badRequest(reply, 'data.search 应为文本');
    const search = searchText(inner.search);
    // An empty search keeps every notice; otherwise the match is case-sensitive, and a title or
    // region that is not text is skipped.
    const rows = notices.filter(
      (n) =>
        search === '' ||
        [n.title, n.regionName].some((text) => typeof text === 'string' && text.includes(search)),
    );
    // The capped size drives both the slice and the reply: page 2 at size 500 gives rows 100 to
    // 199. A page past the end gives an empty list.
    const pageSize = Math.min(page.pageSize, 100);
    const total = rows.length;
    return ok({
      data: rows
        .slice((page.pageNo - 1) * pageSize, page.pageNo * pageSize)
        .map(({ id, title, regionName, publicityDate, type }) => ({
          id,
          title,
          regionName,
          publicityDate,
          type,
        })),
      page: { pageNo: page.pageNo, pageSize, total, totalPage: Math.ceil(total / pageSize) },
    });
  });

  app.post('/send-service/api/3062', { config: { auth: 'token' } }, async (request) => {
    const { id } = dataOf(request.body);
    // Strict equality, so an id sent as text does not match a numeric one.
    const found = notices.find((n) => n.id === id);
    if (!found) return refuse('E4041', '公示不存在');
    const { title, type, content, regionName, startDate, imageList } = structuredClone(found);
    return ok({ id: found.id, type, title, content, regionName, startDate, imageList });
  });
};
