import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  ARTICLE_WITHDRAWN,
  articleHtml,
  guides,
  HOST,
  infoItemsByType,
  policyNews,
  questions,
  type InfoType,
} from '../../fixtures/publicInfo';
import { pictures } from '../binary';
import type { RouteModule } from '../context';
import { badRequest, dataOf, ok, refuse } from '../envelope';
import { NOT_A_PAGE, pageOf, searchText } from './paging';

// The public information, read without a token: the city edition's information lists and their
// articles (HTML, not JSON), the older policy-news, guide and hot-question lists with their
// numbered page records, and a hot question's detail.

const INFO_TYPES = new Set<string>(['policy', 'news', 'guide', 'hotQuestion']);
const MAX_LIMIT = 100;

const isPageNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1;

/** The gateway's own address as the caller reached it, for the links inside articles. */
function hostOf(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1:9001'}`;
}

const withHost = (text: string, request: FastifyRequest) => text.split(HOST).join(hostOf(request));

/** Whether a text field matches a search (trimmed; an empty search matches everything). */
function matches(text: string | null | undefined, search: string): boolean {
  return search === '' || (typeof text === 'string' && text.includes(search));
}

/**
 * The numbered services' body {"data": {"page": {pageNo, pageSize, total, totalPage}, "data":
 * {search, …}}}: the page asked for and the inner texts, or the 400 refusal sent.
 */
function pageBeanBody(
  body: unknown,
  reply: FastifyReply,
  texts: readonly string[],
): { pageNo: number; pageSize: number; data: Record<string, string> } | FastifyReply {
  const outer = dataOf(body);
  const page = outer.page as Record<string, unknown> | null | undefined;
  const inner = outer.data as Record<string, unknown> | null | undefined;
  if (!page || typeof page !== 'object' || Array.isArray(page))
    return badRequest(reply, NOT_A_PAGE);
  if (!isPageNumber(page.pageNo) || !isPageNumber(page.pageSize))
    return badRequest(reply, NOT_A_PAGE);
  if (!inner || typeof inner !== 'object' || Array.isArray(inner))
    return badRequest(reply, '缺少查询条件 data');
  const data: Record<string, string> = {};
  for (const key of texts) {
    const value = inner[key];
    if (value != null && typeof value !== 'string')
      return badRequest(reply, `data.${key} 应为文本`);
    data[key] = typeof value === 'string' ? value : '';
  }
  return { pageNo: page.pageNo, pageSize: Math.min(page.pageSize, MAX_LIMIT), data };
}

/** The numbered services' page: {pageNo, pageSize, total, totalPage} and the rows of the page. */
function pageBeanOf<T>(rows: readonly T[], pageNo: number, pageSize: number) {
  const total = rows.length;
  return {
    rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    page: { pageNo, pageSize, total, totalPage: Math.ceil(total / pageSize) },
  };
}

/** A record with its "{host}" marks replaced in every text. */
function hosted<T extends object>(row: T, request: FastifyRequest): T {
  return JSON.parse(withHost(JSON.stringify(row), request)) as T;
}

export const publicInfoRoutes: RouteModule = (app) => {
  app.post(
    '/send-service/api/policies',
    { config: { auth: 'headers' } },
    async (request, reply) => {
      const data = dataOf(request.body);
      if (!isPageNumber(data.page) || !isPageNumber(data.limit))
        return badRequest(reply, NOT_A_PAGE);
      if (data.fuzzy != null && typeof data.fuzzy !== 'string')
        return badRequest(reply, 'fuzzy 应为文本');
      if (typeof data.type !== 'string' || !INFO_TYPES.has(data.type))
        return refuse('E4002', `信息类型不存在：${String(data.type)}`);
      const fuzzy = searchText(data.fuzzy);
      const rows = infoItemsByType[data.type as InfoType].filter((r) => matches(r.title, fuzzy));
      return ok(pageOf(structuredClone(rows), data.page, Math.min(data.limit, MAX_LIMIT)));
    },
  );

  // pictures inside articles and answers, shown by pages that send no headers of the app
  app.get<{ Params: { name: string } }>(
    '/send-service/api/policies/pictures/:name',
    { config: { auth: 'open' } },
    async (_request, reply) =>
      reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=300')
        .send(pictures.normal),
  );

  app.get<{ Params: { sysGuid: string } }>(
    '/send-service/api/policies/:sysGuid',
    { config: { auth: 'headers' } },
    async (request, reply) => {
      const { sysGuid } = request.params;
      for (const items of Object.values(infoItemsByType)) {
        const n = items.findIndex((item) => item.sysGuid === sysGuid) + 1;
        if (n === 0) continue;
        const html = articleHtml(items[n - 1], n);
        if (html === null) return refuse(ARTICLE_WITHDRAWN.code, ARTICLE_WITHDRAWN.message);
        return reply
          .header('content-type', 'text/html; charset=utf-8')
          .send(withHost(html, request));
      }
      return refuse('E4041', '信息不存在');
    },
  );

  app.post('/govService/api/2010', { config: { auth: 'headers' } }, async (request, reply) => {
    const body = pageBeanBody(request.body, reply, ['search']);
    if (!('pageNo' in body)) return body;
    const search = searchText(body.data.search);
    const { rows, page } = pageBeanOf(
      policyNews.filter((r) => matches(r.title, search)),
      body.pageNo,
      body.pageSize,
    );
    return ok({ page, data: rows.map((r) => hosted(r, request)) });
  });

  app.post('/govService/api/2011', { config: { auth: 'headers' } }, async (request, reply) => {
    const body = pageBeanBody(request.body, reply, ['search', 'type']);
    if (!('pageNo' in body)) return body;
    const search = searchText(body.data.search);
    const type = body.data.type.trim();
    const { rows, page } = pageBeanOf(
      guides.filter((r) => matches(r.title, search) && (type === '' || r.type === type)),
      body.pageNo,
      body.pageSize,
    );
    return ok({ data: rows.map((r) => hosted(r, request)), page });
  });

  app.post('/govService/api/2012', { config: { auth: 'headers' } }, async (request, reply) => {
    const body = pageBeanBody(request.body, reply, ['search']);
    if (!('pageNo' in body)) return body;
    const search = searchText(body.data.search);
    const { rows, page } = pageBeanOf(
      questions.filter((r) => matches(r.question, search)),
      body.pageNo,
      body.pageSize,
    );
    // an absent answer stays absent
    return ok({ page, data: rows.map((r) => hosted(r, request)) });
  });

  app.post('/govService/api/2013', { config: { auth: 'headers' } }, async (request) => {
    const { questionId } = dataOf(request.body);
    const found = questions.find((q) => q.id === questionId);
    if (!found) return refuse('E4041', '问题不存在');
    const { date, id, question, answer } = hosted(found, request);
    return ok({ date, id, question, answer });
  });
};
