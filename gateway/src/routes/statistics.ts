/*
 * Computes the authority's figures from fixture data on each request. Every handler in
 * statisticsRoutes turns other roles away first, then checks whatever input it takes, and only
 * then counts. Project figures come from the estates' own project lists, while the monthly series
 * and pies come from monthCounts, addressed by how many years back from the city's current year.
 * The years list is the one answer that can be overridden: the test route writes it to a store
 * keyed by the state's data, and the years route reads it from there.
 */
import type { FastifyReply } from 'fastify';

import {
  CLASSIFICATIONS,
  estates,
  monthCounts,
  STAGES,
  YEAR_KINDS,
  type Estate,
  type EstateProject,
} from '../../fixtures/statistics';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import { real } from '../json';
import type { FixtureUser } from '../types';
import { isCalendarDay, localDay } from './formChecks';
import { pageOf, positiveInt } from './paging';

// The authority's statistics: the city's figures, the estates with their project counts and
// details, and the monthly classification counts with their ratios and pies. Only the authority
// reads them.

const NAMES = new Map(CLASSIFICATIONS);

/**
 * Null means the caller may go on, so a handler has to return any other result at once instead of
 * computing its answer.
 */
function authorityOnly(user: FixtureUser, reply: FastifyReply): FastifyReply | null {
  return user.role === 'authority' ? null : forbidden(reply, '仅主管部门可以查看统计信息');
}

/**
 * Tells a reply that badRequest has already filled from the other results of regionQuery. Both
 * properties are required, and a parsed query has neither.
 */
const isReply = (value: unknown): value is FastifyReply =>
  typeof value === 'object' && value !== null && 'sent' in value && 'code' in value;

/** The city's year, yyyy: the server dates by the city's clock whatever zone it runs in. */
const cityYear = (state: GatewayState) => Number(localDay(state.now()).slice(0, 4));

// counts

function countBy<T>(items: readonly T[], key: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  // The key function runs twice per item, so it must give the same answer both times and have no
  // side effects.
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

/** A share as the server writes it: a double of four places. */
const share = (part: number, whole: number) =>
  real(whole === 0 ? 0 : Math.round((part / whole) * 10000) / 10000);

/** Per classification, in code order; those without projects are left out. */
function typeList(projects: readonly EstateProject[]) {
  const counts = countBy(projects, (p) => p.projectType);
  // The filter guarantees that each code left has a count, which is what makes the non-null
  // assertion hold.
  return CLASSIFICATIONS.filter(([code]) => counts.has(code)).map(([code, name]) => ({
    projectType: code,
    projectTypeName: name,
    projectNum: counts.get(code)!,
  }));
}

/**
 * Stages come in STAGES order and those without projects are left out. Each share is taken of all
 * the projects given: 3 of 7 gives 0.4286.
 */
function stageList(projects: readonly EstateProject[]) {
  const counts = countBy(projects, (p) => p.status);
  return STAGES.filter(([code]) => counts.has(code)).map(([code, name]) => ({
    status: code,
    statusName: name,
    projectNum: counts.get(code)!,
    projectProportion: share(counts.get(code)!, projects.length),
  }));
}

/** Dispatched or not: what the progress list counts. */
function progressList(projects: readonly EstateProject[]) {
  // The second count is the remainder of this one, so the two rows add up to the number of
  // projects even when one of them is 0.
  const waiting = projects.filter((p) => p.dispatchDate === null).length;
  const rows: [string, string, number][] = [
    ['1', '待派单', waiting],
    ['2', '已派单', projects.length - waiting],
  ];
  return rows.map(([status, statusName, projectNum]) => ({
    status,
    statusName,
    projectNum,
    projectProportion: share(projectNum, projects.length),
  }));
}

/**
 * The whole city is its estates' projects, the rows of the authority's project list: the total,
 * the rings, the stage tiles with their shares and the dispatch counts all count those rows, so
 * they add up to each other and a stage tile counts what the list answers for its stage.
 */
function cityFigures() {
  const all = estates.flatMap((e) => e.projects);
  const stages = countBy(all, (p) => p.status);
  const types = countBy(all, (p) => p.projectType);
  // Unlike the lists of a single estate, the city's lists keep each classification and stage and
  // give 0 where there are no projects, so their length does not depend on the data.
  return {
    regionNumber: estates.length,
    projectNumber: all.length,
    projectTypeList: CLASSIFICATIONS.map(([code, name]) => ({
      projectType: code,
      projectTypeName: name,
      projectNum: types.get(code) ?? 0,
    })),
    statusList: STAGES.map(([code, name]) => ({
      status: code,
      statusName: name,
      projectNum: stages.get(code) ?? 0,
      projectProportion: share(stages.get(code) ?? 0, all.length),
    })),
    progressList: progressList(all),
  };
}

// estates

const REGION_KEYS = [
  'page',
  'limit',
  'fuzzy',
  'repairStartTime',
  'repairEndTime',
  'auditStartTime',
  'auditEndTime',
] as const;
/**
 * The order matters: dates are checked in this order, so when several are malformed the first one
 * here is named in the refusal.
 */
const DATE_KEYS = ['repairStartTime', 'repairEndTime', 'auditStartTime', 'auditEndTime'] as const;
const DATE_NAMES: Record<(typeof DATE_KEYS)[number], string> = {
  repairStartTime: '报修开始日期',
  repairEndTime: '报修结束日期',
  auditStartTime: '派单开始日期',
  auditEndTime: '派单结束日期',
};

interface RegionQuery {
  page: number;
  limit: number;
  fuzzy: string;
  dates: Record<(typeof DATE_KEYS)[number], string | null>;
}

/**
 * Gives one of three results: the parsed query, a reply for a malformed request, or an envelope
 * refusing a badly written date. The caller must tell them apart before it reads any field.
 */
function regionQuery(body: unknown, reply: FastifyReply): RegionQuery | FastifyReply | Envelope {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return badRequest(reply, '请求参数 data 缺失');
  }
  const map = data as Record<string, unknown>;
  // A key outside REGION_KEYS fails the request, so a misspelt filter is reported instead of being
  // ignored and returning too many rows.
  const extra = Object.keys(map).find((k) => !(REGION_KEYS as readonly string[]).includes(k));
  if (extra !== undefined) return badRequest(reply, `未知参数 ${extra}`);
  for (const key of ['page', 'limit'] as const) {
    const n = map[key];
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) {
      return badRequest(reply, `参数 ${key} 应为正整数`);
    }
  }
  for (const key of ['fuzzy', ...DATE_KEYS] as const) {
    // The loose comparison lets both null and an absent key through; only a value of another type
    // is rejected.
    if (map[key] != null && typeof map[key] !== 'string') {
      return badRequest(reply, `参数 ${key} 应为文本`);
    }
  }
  // The cast is true only once the loop below has run, since it either fills each of the four keys
  // or leaves the function.
  const dates = {} as RegionQuery['dates'];
  for (const key of DATE_KEYS) {
    const value = (map[key] as string | null | undefined) ?? null;
    if (value !== null && value !== '' && !isCalendarDay(value)) {
      return refuse('E5401', `${DATE_NAMES[key]}格式不正确，应为 yyyy-MM-dd`);
    }
    dates[key] = value === '' ? null : value;
  }
  return {
    page: map.page as number,
    limit: positiveInt(map.limit, 50),
    fuzzy: typeof map.fuzzy === 'string' ? map.fuzzy.trim() : '',
    dates,
  };
}

/** A day inside a range, both ends inclusive; no day at all fails any given end. */
function within(day: string | null, from: string | null, to: string | null): boolean {
  // Days are compared as text, which follows calendar order because yyyy-MM-dd has fixed widths:
  // "2026-11-18" sorts after "2026-11-02" and before "2026-12-01". A range whose start lies after
  // its end matches nothing.
  if (from === null && to === null) return true;
  if (day === null) return false;
  return (from === null || day >= from) && (to === null || day <= to);
}

/**
 * The projects an estate counts under the dates: the report day in the report range and the
 * dispatch day in the dispatch range; with no date given, all of them.
 */
const inRange = (e: Estate, d: RegionQuery['dates']) =>
  e.projects.filter(
    (p) =>
      within(p.reportDate, d.repairStartTime, d.repairEndTime) &&
      within(p.dispatchDate, d.auditStartTime, d.auditEndTime),
  );

/**
 * All values are text here, the count included, whereas regionDetail gives its counts as numbers.
 * An estate without an address or division lacks the key altogether instead of carrying null.
 */
function regionRow(e: Estate, projectNum: number): Record<string, string> {
  const row: Record<string, string> = { regionNo: e.regionNo, regionName: e.regionName };
  if (e.address !== undefined) row.address = e.address;
  row.projectNum = String(projectNum);
  if (e.divisionName !== undefined) row.divisionName = e.divisionName;
  return row;
}

/**
 * Counts all the estate's projects whatever dates the list was filtered by, so projectNumber can
 * exceed the projectNum of the same estate's row there.
 */
function regionDetail(e: Estate) {
  const detail: Record<string, unknown> = { regionNo: e.regionNo, regionName: e.regionName };
  if (e.address !== undefined) detail.address = e.address;
  if (e.divisionCode !== undefined) detail.divisionCode = e.divisionCode;
  if (e.divisionName !== undefined) detail.divisionName = e.divisionName;
  return {
    ...detail,
    projectNumber: e.projects.length,
    houseNumber: e.houseNumber,
    projectTypeList: typeList(e.projects),
    statusList: stageList(e.projects),
    progressList: progressList(e.projects),
  };
}

const REGION_NO = /^R\d{2}$/;

// monthly counts

const round2 = (n: number) => Math.round(n * 100) / 100;
/** The change from `before` to `now` in per cent; none to compare with gives 0. */
const ratio = (now: number, before: number) =>
  before === 0 ? 0 : round2(((now - before) / before) * 100);

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * Twelve totals, January at index 0, each summed over the classifications of that month. A month
 * without entries gives 0.
 */
function monthTotals(back: number): number[] {
  return MONTHS.map((m) => monthCounts(back, m).reduce((sum, [, n]) => sum + n, 0));
}

function classify(back: number) {
  const kind = YEAR_KINDS[back];
  const projects = monthTotals(back);
  // The year before is needed twice: its December is what January is compared with, and each of
  // its months is the base for the same month in compareds.
  const before = monthTotals(back + 1);
  // Change from the month before. A rise from 24 to 30 gives 25, a fall from 3 to 1 gives -66.67.
  let sequentials = projects.map((n, i) => ratio(n, i === 0 ? before[11] : projects[i - 1]));
  let compareds = projects.map((n, i) => ratio(n, before[i]));
  // a year without reports has twelve zeros and zero maxima: both axes keep their first rungs
  if (kind === 'noSequentials') sequentials = [];
  if (kind === 'beyondLadders') {
    // Indexes 4 and 5 are May and June. The values are replaced before the maximum and minimum are
    // taken, so the bounds cover them too.
    sequentials = sequentials.map((r, i) => (i === 4 ? 150000.75 : i === 5 ? -120000.5 : r));
    compareds = compareds.map((r, i) => (i === 4 ? 100000.25 : r));
  }
  // Both series share one pair of bounds. When sequentials is empty, the twelve compareds still
  // feed Math.max and Math.min, which would return infinities for an empty list.
  const ratios = [...sequentials, ...compareds];
  return {
    projects,
    sequentials: sequentials.map(real),
    compareds: compareds.map(real),
    projectNumberMax: Math.max(...projects),
    ratioMax: real(Math.max(...ratios)),
    ratioMin: real(Math.min(...ratios)),
  };
}

/**
 * Null for the month adds up the whole year, a number takes that month alone.
 */
function pieOf(back: number, month: number | null) {
  const counts = new Map<string, number>();
  for (const m of month === null ? MONTHS : [month]) {
    for (const [code, n] of monthCounts(back, m)) counts.set(code, (counts.get(code) ?? 0) + n);
  }
  // A classification appears if monthCounts named it, even with a count of 0; slices follow the
  // order of CLASSIFICATIONS.
  return CLASSIFICATIONS.filter(([code]) => counts.has(code)).map(([code]) => ({
    projectType: code,
    projectTypeName: NAMES.get(code)!,
    projectNum: counts.get(code)!,
  }));
}

const YEAR = /^\d{4}$/;
/**
 * No leading zero is accepted: "1" and "12" pass, "01", "0" and "13" do not.
 */
const MONTH = /^(?:[1-9]|1[0-2])$/;

// the years reply a test may set

const yearStores = new WeakMap<object, { years: string[] | null }>();

/**
 * The entry belongs to the state's data object, so separate states do not see each other's
 * override, and a new data object starts again without one. The weak key lets the entry go with
 * its data.
 */
function yearStoreOf(state: GatewayState) {
  let store = yearStores.get(state.data);
  if (!store) {
    store = { years: null };
    yearStores.set(state.data, store);
  }
  return store;
}

/** The current year first, then each earlier year with figures. */
const defaultYears = (state: GatewayState) =>
  YEAR_KINDS.map((_, back) => String(cityYear(state) - back));

export const statisticsRoutes: RouteModule = (app, { state }) => {
  const prefix = '/send-service/api/manage';

  app.get(`${prefix}/project`, { config: { auth: 'token' } }, async (request, reply) => {
    // The figures are computed only when authorityOnly gives null.
    return authorityOnly(callerOf(request).user, reply) ?? ok(cityFigures());
  });

  app.post(`${prefix}/region/list`, { config: { auth: 'token' } }, async (request, reply) => {
    const refused = authorityOnly(callerOf(request).user, reply);
    if (refused) return refused;
    const q = regionQuery(request.body, reply);
    // The two checks peel off the reply and then the envelope, leaving the parsed query for the
    // code below.
    if (isReply(q)) return q;
    if (!('dates' in q)) return q;
    // Decides what happens to estates with no matching projects: with no date given they stay,
    // with a count of 0; with any date given they drop out. This happens before paging, so pages
    // are cut from the remaining rows.
    const anyDate = DATE_KEYS.some((k) => q.dates[k] !== null);
    const rows = estates
      .filter(
        (e) =>
          q.fuzzy === '' ||
          e.regionName.includes(q.fuzzy) ||
          (e.address?.includes(q.fuzzy) ?? false),
      )
      .map((e) => ({ e, n: inRange(e, q.dates).length }))
      .filter(({ n }) => !anyDate || n > 0)
      .map(({ e, n }) => regionRow(e, n));
    return ok(pageOf(rows, q.page, q.limit));
  });

  app.get<{ Params: { regionNo: string } }>(
    `${prefix}/region/detail/:regionNo`,
    { config: { auth: 'token' } },
    async (request, reply) => {
      const refused = authorityOnly(callerOf(request).user, reply);
      if (refused) return refused;
      const { regionNo } = request.params;
      // The form is checked before the lookup, which keeps two refusals apart: E5402 for a
      // malformed number, E5403 for a well-formed one that no estate has.
      if (!REGION_NO.test(regionNo)) return refuse('E5402', '小区编号不正确');
      const estate = estates.find((e) => e.regionNo === regionNo);
      return estate ? ok(regionDetail(estate)) : refuse('E5403', `小区不存在：${regionNo}`);
    },
  );

  app.get<{ Params: { year: string } }>(
    `${prefix}/classify/:year`,
    { config: { auth: 'token' } },
    async (request, reply) => {
      const refused = authorityOnly(callerOf(request).user, reply);
      if (refused) return refused;
      const { year } = request.params;
      if (!YEAR.test(year)) return refuse('E5404', '年份应为四位数字');
      // Turns a calendar year into a distance: while the city's year is 2026, "2024" becomes 2 and
      // "2026" becomes 0.
      return ok(classify(cityYear(state) - Number(year)));
    },
  );

  app.get(`${prefix}/years`, { config: { auth: 'token' } }, async (request, reply) => {
    const refused = authorityOnly(callerOf(request).user, reply);
    if (refused) return refused;
    // Only null falls back to the default, so an override with an empty list is answered as an
    // empty list.
    return ok(yearStoreOf(state).years ?? defaultYears(state));
  });

  app.post(`${prefix}/pieChart`, { config: { auth: 'token' } }, async (request, reply) => {
    const refused = authorityOnly(callerOf(request).user, reply);
    if (refused) return refused;
    const data =
      request.body && typeof request.body === 'object'
        ? (request.body as { data?: unknown }).data
        : undefined;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return badRequest(reply, '请求参数 data 缺失');
    }
    const { year, month } = data as Record<string, unknown>;
    // Both must arrive as text: a month sent as the number 3 is a bad request, while the text "13"
    // gets as far as the E5405 refusal.
    if (typeof year !== 'string' || typeof month !== 'string') {
      return badRequest(reply, '参数 year 和 month 应为文本');
    }
    if (!YEAR.test(year)) return refuse('E5404', '年份应为四位数字');
    if (month !== '' && !MONTH.test(month)) return refuse('E5405', '月份应为 1 到 12 或空');
    return ok(pieOf(cityYear(state) - Number(year), month === '' ? null : Number(month)));
  });
};

/** POST /__test__/statistics/years {"years": [texts] | null}: the years reply; null the default. */
export const statisticsTestRoutes: RouteModule = (app, { state }) => {
  app.post<{ Body: { years?: unknown } }>('/__test__/statistics/years', async (request, reply) => {
    const years = request.body?.years;
    // An absent field is undefined and fails, so going back to the default takes an explicit null.
    // An empty array passes.
    const valid =
      years === null || (Array.isArray(years) && years.every((y) => typeof y === 'string'));
    if (!valid) return badRequest(reply, 'years 应为文本数组或 null');
    // Stores a copy, so the override does not share its array with the request body.
    yearStoreOf(state).years = years === null ? null : [...(years as string[])];
    return { years: yearStoreOf(state).years ?? defaultYears(state) };
  });
};
