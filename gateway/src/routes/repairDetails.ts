import type { FastifyReply } from 'fastify';

import {
  houseNameOf,
  listedDetails,
  repairDetailRows,
  type ListedDetail,
  type RepairDetailRow,
} from '../../fixtures/repairDetails';
import { canSeeProject } from '../access';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { isCalendarDay } from './formChecks';
import { pageOf, positiveInt } from './paging';
import { stageAuditNumbers } from './stageAudits';

// "报修明细": the read-only list of a company's (or a supervisor's) repair projects with its
// keyword and eight filters (the authority's "报修明细查询" asks the same list with its own
// eleven filters), and what the detail page reads of one: the detail record (inside
// baseInfo/{id}, which surveys.ts answers) and the engineering quantities. The company sees its
// own projects, the supervisor those he supervises, the authority every one; owners none.

/** The keys of the list's body, each a text or null (page and limit texts): "报修明细". */
const DETAIL_KEYS = [
  'page',
  'limit',
  'fuzzy',
  'corpName',
  'repairStartTime',
  'repairEndTime',
  'regionName',
  'bldName',
  'houseName',
  'auditStartTime',
  'auditEndTime',
] as const;

/** The same address asked by the authority's "报修明细查询". */
const QUERY_KEYS = [
  'page',
  'limit',
  'regionName',
  'bldName',
  'showName',
  'projectType',
  'state',
  'repairState',
  'startDate',
  'endDate',
  'isHistorical',
  'isRepeat',
  'ispecial',
] as const;

type Key = (typeof DETAIL_KEYS)[number] | (typeof QUERY_KEYS)[number];
const ALL_KEYS: readonly Key[] = [...new Set<Key>([...DETAIL_KEYS, ...QUERY_KEYS])];
const SHARED: readonly Key[] = ['page', 'limit', 'regionName', 'bldName'];
const DATE_KEYS = [
  'repairStartTime',
  'repairEndTime',
  'auditStartTime',
  'auditEndTime',
  'startDate',
  'endDate',
] as const;
const FLAG_KEYS = ['isHistorical', 'isRepeat', 'ispecial'] as const;

/** The survey keys baseInfo answers beside the 58 detail keys. */
const SURVEY_ONLY = { depositStatusName: '正常', repairNo: null };

const OWNERS_REFUSED = refuse('E5301', '无权查看报修明细');

function mayReadDetails(user: FixtureUser): boolean {
  return user.role === 'company' || user.role === 'supervisor' || user.role === 'authority';
}

function visibleRows(state: GatewayState, user: FixtureUser): RepairDetailRow[] {
  return repairDetailRows.filter((row) => {
    const record = state.data.projects.find((p) => p.id === row.projectNo);
    return record !== undefined && canSeeProject(user, record);
  });
}

/** A key the body left out reads as no filter. */
type Filters = Partial<Record<Key, string | null>> & { page: string; limit: string };

/**
 * The body in either shape, or both at once: a shape whose own keys appear must come whole, so a
 * key lost on the way is refused rather than read as no filter.
 */
function checkedList(body: unknown, reply: FastifyReply): Filters | FastifyReply {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return badRequest(reply, '请求参数 data 缺失');
  }
  const map = data as Record<string, unknown>;
  const extra = Object.keys(map).find((k) => !(ALL_KEYS as readonly string[]).includes(k));
  if (extra !== undefined) return badRequest(reply, `未知参数 ${extra}`);
  const own = (keys: readonly Key[]) => keys.some((k) => !SHARED.includes(k) && k in map);
  const shapes = [DETAIL_KEYS, QUERY_KEYS].filter(own);
  // neither shape's own keys: judged as the older list's body
  for (const keys of shapes.length > 0 ? shapes : [DETAIL_KEYS]) {
    const missing = keys.find((k) => !(k in map));
    if (missing !== undefined) return badRequest(reply, `缺少参数 ${missing}`);
  }
  const out: Partial<Record<Key, string | null>> = {};
  for (const key of ALL_KEYS) {
    if (!(key in map)) continue;
    const value = map[key];
    if (value !== null && typeof value !== 'string') {
      return badRequest(reply, `参数 ${key} 应为文本`);
    }
    out[key] = value;
  }
  if (!out.page || !/^\d+$/.test(out.page)) return badRequest(reply, '参数 page 不正确');
  if (!out.limit || !/^\d+$/.test(out.limit)) return badRequest(reply, '参数 limit 不正确');
  for (const key of DATE_KEYS) {
    const value = out[key];
    if (given(value) && !isCalendarDay(value)) {
      return badRequest(reply, `参数 ${key} 应为 yyyy-MM-dd`);
    }
  }
  for (const key of FLAG_KEYS) {
    const value = out[key];
    if (given(value) && value !== 'Y' && value !== 'N') {
      return badRequest(reply, `参数 ${key} 应为 Y 或 N`);
    }
  }
  return out as Filters;
}

/** No filter: absent, null or empty text. */
const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

const contains = (field: unknown, part: string | null | undefined) =>
  !given(part) || (typeof field === 'string' && field.includes(part));

const same = (field: unknown, code: string | null | undefined) => !given(code) || field === code;

/** A day range, both ends inclusive; a row without its date fails any given end. */
function within(date: unknown, from: string | null | undefined, to: string | null | undefined) {
  if (!given(from) && !given(to)) return true;
  if (typeof date !== 'string' || date.length < 10) return false;
  const day = date.slice(0, 10);
  return (!given(from) || day >= from) && (!given(to) || day <= to);
}

function matches(row: RepairDetailRow, f: Filters): boolean {
  const c = row.card;
  const keyword = f.fuzzy?.trim() ?? '';
  if (
    keyword !== '' &&
    ![c.projectName, c.ownerName, c.regionName, c.phoneNo, c.projectNo].some(
      (v) => typeof v === 'string' && v.includes(keyword),
    )
  ) {
    return false;
  }
  return (
    contains(row.corpName, f.corpName) &&
    contains(c.regionName, f.regionName) &&
    contains(c.bldName, f.bldName) &&
    contains(houseNameOf(row), f.houseName) &&
    contains(c.showName, f.showName) &&
    same(c.projectType, f.projectType) &&
    same(c.state, f.state) &&
    same(c.repairState, f.repairState) &&
    same(c.isHistorical, f.isHistorical) &&
    same(c.isRepeat, f.isRepeat) &&
    same(c.isspecial, f.ispecial) &&
    within(c.registerDate, f.repairStartTime, f.repairEndTime) &&
    within(c.registerDate, f.startDate, f.endDate) &&
    within(c.auditDate, f.auditStartTime, f.auditEndTime)
  );
}

/** The row of a project the caller may read, or the refusal already sent; null: not ours. */
function readableRow(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): RepairDetailRow | FastifyReply | null {
  const row = repairDetailRows.find((r) => r.projectNo === id);
  if (!row) return null;
  const record = state.data.projects.find((p) => p.id === id);
  if (!mayReadDetails(user) || !record || !canSeeProject(user, record)) {
    return forbidden(reply, '无权查看该项目');
  }
  return row;
}

function isReply(value: unknown): value is FastifyReply {
  return typeof value === 'object' && value !== null && 'sent' in value && 'code' in value;
}

const isRow = (value: unknown): value is RepairDetailRow =>
  typeof value === 'object' && value !== null && 'projectNo' in value && 'detail' in value;

/**
 * An all-projects row's detail, history and chargebacks, for the authority whose list holds it;
 * undefined for anyone else, who is answered as for any id he does not know.
 */
export function listedDetailOf(user: FixtureUser, id: string): ListedDetail | undefined {
  return user.role === 'authority' ? listedDetails.get(id) : undefined;
}

/**
 * baseInfo/{id} of a repair-details project: the 58 detail keys and the survey keys beside them;
 * undefined for any other project (surveys.ts answers those).
 */
export function repairDetailBaseInfo(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): unknown {
  const listed = listedDetailOf(user, id);
  if (listed) return ok({ ...structuredClone(listed.row.detail), ...SURVEY_ONLY });
  const row = readableRow(state, user, id, reply);
  if (row === null) return undefined;
  if (!isRow(row)) return row;
  return ok({ ...structuredClone(row.detail), ...SURVEY_ONLY });
}

export const repairDetailRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/send-service/api/repairList',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const f = checkedList(request.body, reply);
      if (isReply(f)) return f;
      if (!mayReadDetails(user)) return OWNERS_REFUSED;
      const rows = visibleRows(state, user)
        .filter((row) => matches(row, f))
        .map((row) => structuredClone(row.card));
      return ok(pageOf(rows, positiveInt(f.page, 1), positiveInt(f.limit, 10)));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/send-service/api/engineerQuantity/:id',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      if (!mayReadDetails(user)) return OWNERS_REFUSED;
      const id = request.params.id;
      const listed = listedDetailOf(user, id);
      if (listed) return ok(structuredClone(listed.row.quantities));
      const staged = stageAuditNumbers(state, user, id, reply);
      if (staged !== undefined) return staged;
      const row = readableRow(state, user, id, reply);
      if (isRow(row)) return ok(structuredClone(row.quantities));
      if (row !== null) return row;
      // another project the caller may see has no quantities yet
      const record = state.data.projects.find((p) => p.id === id);
      if (!record) return notFound(reply, '项目不存在');
      if (!canSeeProject(user, record)) return forbidden(reply, '无权查看该项目');
      return ok({ sendRepairProjectLists: [], itemTypes: null });
    },
  );
};
