import type { FastifyReply } from 'fastify';

import { addresses } from '../../fixtures/home';
import { callerOf, type RouteModule } from '../context';
import { badRequest, dataOf, forbidden, notFound, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import {
  approvalProjects,
  DECIDED_STATUS,
  DISPATCH_ROLES,
  fundAccountOf,
  listedProjects,
  SAVE_ROLES,
  statusListOf,
  type ApprovalProject,
  type ListedProject,
} from './approvalFixtures';
import { isCalendarDay, localDay } from './formChecks';
import { pageOf, searchText } from './paging';
import { companies } from './repairAuditFixtures';

// The authority's approvals: the backlog and done lists, delete and temporary return, the
// decision, the company picker, the list of all projects with its filters and the fund enquiry of
// one house. Every route is the authority's; a decision is taken only by the role its status pairs
// with and moves the project to the done list, so a second one is refused.

interface Decision {
  projectId: string;
  userId: string;
  date: string;
  body: Record<string, unknown>;
}

interface ApprovalStore {
  projects: ApprovalProject[];
  decisions: Decision[];
}

const stores = new WeakMap<object, ApprovalStore>();

function storeOf(state: GatewayState): ApprovalStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { projects: structuredClone(approvalProjects), decisions: [] };
    stores.set(state.data, store);
  }
  return store;
}

const AUTHORITY_ONLY = '仅主管部门可以进行项目审批';

function authorityOnly(user: FixtureUser, reply: FastifyReply): FastifyReply | null {
  return user.role === 'authority' ? null : forbidden(reply, AUTHORITY_ONLY);
}

const has = (fuzzy: string, ...texts: (string | null | undefined)[]) =>
  fuzzy === '' || texts.some((t) => typeof t === 'string' && t.includes(fuzzy));

const DIGITS = /^[1-9]\d*$/;

/**
 * The "data" of a list body whose "page" and "limit" go as decimal text and whose `texts` are
 * texts (absent or null allowed); else null.
 */
function textPageBody(body: unknown, texts: readonly string[]): Record<string, unknown> | null {
  const raw = (body as { data?: unknown } | null)?.data;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const data = raw as Record<string, unknown>;
  if (typeof data.page !== 'string' || !DIGITS.test(data.page)) return null;
  if (typeof data.limit !== 'string' || !DIGITS.test(data.limit)) return null;
  if (texts.some((k) => data[k] != null && typeof data[k] !== 'string')) return null;
  return data;
}

const PAGE_AS_TEXT = '请求参数应为分页记录：page、limit 为数字文本';

function pageFrom(data: Record<string, unknown>, rows: unknown[]) {
  const limit = Math.min(Number(data.limit), 100);
  return pageOf(rows, Number(data.page), limit);
}

/** A backlog or done card, the keys of the app's project card. */
function card(p: ApprovalProject) {
  const d = p.detail;
  return {
    projectId: p.projectId,
    projectName: d.projectName,
    status: d.status,
    statusName: d.statusName,
    projectType: d.projectType,
    projectTypeName: d.projectTypeName,
    repairMan: d.ownerName,
    mobile: p.mobile,
    address: d.address,
    registerDate: d.registerDate,
    registerUser: p.registerUser,
  };
}

const newestFirst = (a: ApprovalProject, b: ApprovalProject) =>
  b.detail.registerDate.localeCompare(a.detail.registerDate) ||
  a.projectId.localeCompare(b.projectId);

/** The detail record of an approval project for "projects/{id}", or none for another id. */
export function approvalDetailReply(
  state: GatewayState,
  user: FixtureUser,
  id: string,
): Envelope | 'forbidden' | undefined {
  const project = storeOf(state).projects.find((p) => p.projectId === id);
  if (!project) return undefined;
  if (user.role !== 'authority') return 'forbidden';
  return ok(project.detail);
}

type AuditStep = Record<string, string | null>;

const step = (fields: AuditStep): AuditStep => ({
  auditUser: null,
  auditDate: null,
  flowName: null,
  handleStatusName: null,
  auditComment: null,
  reconCorpName: null,
  reconCorpMobile: null,
  reconValidDays: null,
  prospectContent: null,
  isFinished: 'Y',
  ...fields,
});

/**
 * The audit progress of an approval project ("projects/{id}/audits"): the report, then each
 * decision taken here, then the step still open while it waits on the backlog; none for another id.
 */
export function approvalAuditSteps(state: GatewayState, id: string): AuditStep[] | undefined {
  const store = storeOf(state);
  const project = store.projects.find((p) => p.projectId === id);
  if (!project) return undefined;
  const d = project.detail;
  const steps = [
    step({
      auditUser: project.registerUser,
      auditDate: d.registerDate.slice(0, 10),
      flowName: '业主报修',
      handleStatusName: '已提交',
      auditComment: d.describe,
    }),
  ];
  for (const decision of store.decisions.filter((x) => x.projectId === id)) {
    const b = decision.body;
    steps.push(
      step({
        auditUser: state.userById(decision.userId)?.userName ?? null,
        auditDate: decision.date,
        flowName: '主管部门审批',
        handleStatusName: b.isAgree === 'Y' ? '通过' : '不通过',
        auditComment: text(b.auditComment),
        reconCorpName: typeof b.reconCorpName === 'string' ? b.reconCorpName : null,
        reconValidDays: typeof b.reconValidDays === 'string' ? b.reconValidDays : null,
      }),
    );
  }
  if (project.list === 'backlog') steps.push(step({ flowName: '主管部门审批', isFinished: 'N' }));
  return steps;
}

/** The request body's text, "" for none. */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const blank = (value: unknown) =>
  typeof value !== 'string' || value.trim() === '' || value === 'null';

/** The fourteen keys of the all-projects body, in the order the app sends them. */
export const PROJECT_LIST_KEYS = [
  'page',
  'limit',
  'status',
  'code',
  'regionNo',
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

const DATE_KEYS = ['repairStartTime', 'repairEndTime', 'auditStartTime', 'auditEndTime'];

/** The card of the all-projects list: its keys only, absent ones left out. */
function listedCard(p: ListedProject) {
  const {
    regionNo: _regionNo,
    bldName: _bldName,
    houseName: _houseName,
    corpName: _corpName,
    auditDate: _auditDate,
    ...row
  } = p;
  return row;
}

const inRange = (day: string | null, from: string | null, to: string | null) => {
  if (from === null && to === null) return true;
  if (day === null) return false;
  return (from === null || day >= from) && (to === null || day <= to);
};

export const approvalRoutes: RouteModule = (app, { state }) => {
  const api = '/send-service/api/';

  app.post(`${api}auditProjects`, { config: { auth: 'token' } }, async (request, reply) => {
    const refused = authorityOnly(callerOf(request).user, reply);
    if (refused) return refused;
    const data = textPageBody(request.body, ['auditStatus', 'fuzzy']);
    if (!data) return badRequest(reply, PAGE_AS_TEXT);
    if (data.auditStatus !== 'backlog' && data.auditStatus !== 'done')
      return badRequest(reply, '参数 auditStatus 应为 backlog 或 done');
    const fuzzy = searchText(data.fuzzy);
    const rows = storeOf(state)
      .projects.filter((p) => p.list === data.auditStatus)
      .filter((p) =>
        has(
          fuzzy,
          p.projectId,
          p.detail.projectName,
          p.detail.address,
          p.registerUser,
          p.mobile,
          p.detail.statusName,
        ),
      )
      .sort(newestFirst)
      .map(card);
    return ok(pageFrom(data, rows));
  });

  // delete and temporary return: the dispatcher's, on the backlog only, at the status shown
  const backlogAction = (path: string, act: (store: ApprovalStore, p: ApprovalProject) => void) =>
    app.post(`${api}${path}`, { config: { auth: 'token' } }, async (request, reply) => {
      const { user } = callerOf(request);
      const refused = authorityOnly(user, reply);
      if (refused) return refused;
      const data = dataOf(request.body);
      if (blank(data.projectId)) return refuse('E5001', '项目编号不能为空');
      if (typeof data.status !== 'string') return refuse('E5001', '项目状态不能为空');
      if (!user.roles.some((r) => DISPATCH_ROLES.includes(r)))
        return forbidden(reply, '无权删除或退回该项目');
      const store = storeOf(state);
      const project = store.projects.find((p) => p.projectId === data.projectId);
      if (!project) return notFound(reply, '项目不存在');
      if (project.list !== 'backlog') return refuse('E5002', '该项目已审批，不能删除或退回');
      if (project.detail.status !== data.status)
        return refuse('E5003', '项目状态已变化，请刷新后重试');
      act(store, project);
      return ok(null);
    });

  backlogAction('project/audit/delete', (store, project) => {
    store.projects = store.projects.filter((p) => p !== project);
    state.data.projects = state.data.projects.filter((p) => p.id !== project.projectId);
  });

  backlogAction('project/audit/decline', (_store, project) => {
    // a returned report goes back to its owner: out of both lists
    project.list = 'returned';
    project.detail.status = 'T';
    project.detail.statusName = '暂时退单';
  });

  app.post(`${api}project/audit/save`, { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    const refused = authorityOnly(user, reply);
    if (refused) return refused;
    const data = dataOf(request.body);
    const texts = ['projectId', 'projectStatus', 'isRepeat', 'isAgree', 'auditComment'];
    if (texts.some((k) => typeof data[k] !== 'string'))
      return badRequest(reply, '审批信息不完整', 'E4001');
    if (
      ['reconCorpNo', 'reconCorpName', 'reconValidDays'].some(
        (k) => data[k] != null && typeof data[k] !== 'string',
      )
    )
      return badRequest(reply, '审批信息不完整', 'E4001');
    const store = storeOf(state);
    const project = store.projects.find((p) => p.projectId === data.projectId);
    if (!project) return notFound(reply, '项目不存在');
    if (project.list !== 'backlog') return refuse('E5002', '该项目已审批，不能重复提交');
    const status = project.detail.status;
    if (data.projectStatus !== status) return refuse('E5003', '项目状态已变化，请刷新后重试');
    const roles = SAVE_ROLES[status];
    if (!roles) return refuse('E5004', '该项目当前状态无需审批');
    if (!user.roles.some((r) => roles.includes(r)))
      return forbidden(reply, '您的角色不能审批该状态的项目');
    if (data.isAgree !== 'Y' && data.isAgree !== 'N') return refuse('E5005', '请选择是否同意');
    if (data.isRepeat !== 'Y' && data.isRepeat !== 'N')
      return refuse('E5005', '请选择是否重复报修');
    const dispatch = status === '12' || status === 'D';
    const company = dispatch ? companies.find((c) => c.corpNo === data.reconCorpNo) : undefined;
    if (dispatch) {
      if (blank(data.reconCorpNo)) return refuse('E5006', '请选择勘察企业！');
      if (!company) return refuse('E5006', '勘察企业不存在');
      // the progress shows the name sent, so it must be the company's
      if (data.reconCorpName !== company.corpName) return refuse('E5006', '勘察企业名称不符');
      // the picker lists every company, the disabled ones too; a refusal dispatches to none
      if (data.isAgree === 'Y' && company.state !== '0')
        return refuse('E5006', '所选报修勘察单位已停用');
      const days = text(data.reconValidDays);
      if (!/^\d{1,2}$/.test(days)) return refuse('E5007', '请填写有效勘察天数！');
      if (Number(days) === 0) return refuse('E5007', '有效勘察天数应大于0');
    }
    if (blank(data.auditComment)) return refuse('E5008', '请输入审核意见');
    if (text(data.auditComment).length > 100) return refuse('E5008', '审核意见不得超过100字');

    const [next, nextName] = DECIDED_STATUS[status][data.isAgree === 'Y' ? 'agree' : 'refuse'];
    const detail = project.detail;
    detail.status = next;
    detail.statusName = nextName;
    if (status === '11' || status === '14') detail.isRepeat = text(data.isRepeat);
    if (company && data.isAgree === 'Y') {
      detail.corpName = company.corpName;
      detail.kcphoneNo = company.phoneNo;
      detail.reconvalidDays = text(data.reconValidDays);
      detail.auditDate = localDay(state.now());
      // from now on the company works on it, and sees its files
      const record = state.data.projects.find((p) => p.id === project.projectId);
      if (record) record.corpNo = company.corpNo;
    }
    project.list = 'done';
    store.decisions.push({
      projectId: project.projectId,
      userId: user.userId,
      date: localDay(state.now()),
      body: data,
    });
    return ok(null, '提交成功');
  });

  app.post(`${api}corps`, { config: { auth: 'token' } }, async (request, reply) => {
    const refused = authorityOnly(callerOf(request).user, reply);
    if (refused) return refused;
    const data = textPageBody(request.body, ['fuzzy']);
    if (!data) return badRequest(reply, PAGE_AS_TEXT);
    const fuzzy = searchText(data.fuzzy);
    const rows = companies
      .filter((c) => has(fuzzy, c.corpName, c.contactName, c.phoneNo, c.corpNo))
      .map(({ corpNo, corpName, contactName, phoneNo, registerDate }) => ({
        corpNo,
        corpName,
        contactName,
        phoneNo,
        registerDate,
      }));
    return ok(pageFrom(data, rows));
  });

  app.post(
    `${api}manage/director/projects`,
    { config: { auth: 'token' } },
    async (request, reply) => {
      const refused = authorityOnly(callerOf(request).user, reply);
      if (refused) return refused;
      const raw = (request.body as { data?: unknown } | null)?.data;
      if (!raw || typeof raw !== 'object' || Array.isArray(raw))
        return badRequest(reply, '请求参数应为查询记录');
      const data = raw as Record<string, unknown>;
      const missing = PROJECT_LIST_KEYS.find((k) => !(k in data));
      if (missing) return badRequest(reply, `缺少参数：${missing}`);
      for (const k of ['page', 'limit'] as const) {
        const n = data[k];
        if (typeof n !== 'number' || !Number.isInteger(n) || n < 1)
          return badRequest(reply, `参数 ${k} 应为正整数`);
      }
      const textKeys = PROJECT_LIST_KEYS.slice(2);
      const wrong = textKeys.find((k) => data[k] !== null && typeof data[k] !== 'string');
      if (wrong) return badRequest(reply, `参数 ${wrong} 应为文本或 null`);
      // an empty text is no filter, as null is
      const f = Object.fromEntries(
        textKeys.map((k) => [k, blank(data[k]) ? null : (data[k] as string).trim()]),
      ) as Record<(typeof textKeys)[number], string | null>;
      const badDay = DATE_KEYS.find((k) => {
        const day = f[k as (typeof textKeys)[number]];
        return day !== null && !isCalendarDay(day);
      });
      if (badDay) return badRequest(reply, `参数 ${badDay} 应为 yyyy-MM-dd`);
      const fuzzy = f.fuzzy ?? '';
      const rows = listedProjects
        .filter((p) => f.status === null || p.status === f.status)
        .filter((p) => f.code === null || p.code === f.code)
        .filter((p) => f.regionNo === null || p.regionNo === f.regionNo)
        .filter((p) => has(fuzzy, p.projectId, p.projectName, p.name, p.regionName, p.mobile))
        .filter((p) => f.corpName === null || has(f.corpName, p.corpName))
        .filter((p) => f.regionName === null || has(f.regionName, p.regionName))
        .filter((p) => f.bldName === null || has(f.bldName, p.bldName))
        .filter((p) => f.houseName === null || has(f.houseName, p.houseName))
        .filter((p) => inRange(p.registerDate, f.repairStartTime, f.repairEndTime))
        .filter((p) => inRange(p.auditDate, f.auditStartTime, f.auditEndTime))
        .map(listedCard);
      const limit = Math.min(data.limit as number, 100);
      return ok({
        projectList: pageOf(rows, data.page as number, limit),
        statusList: statusListOf(f.code),
      });
    },
  );

  app.post(`${api}houseInfo`, { config: { auth: 'token' } }, async (request, reply) => {
    const refused = authorityOnly(callerOf(request).user, reply);
    if (refused) return refused;
    const { houseGuid } = dataOf(request.body);
    if (blank(houseGuid)) return refuse('E1001', '房屋编号不能为空');
    const houses = addresses.filter((a) => a.type === 'house');
    const index = houses.findIndex((h) => h.addressId === houseGuid);
    if (index < 0) return notFound(reply, '房屋不存在');
    return ok(fundAccountOf(houses[index].addressId, index));
  });
};

/**
 * GET /__test__/approvals/decisions: the decisions taken since the reset, oldest first;
 * GET /__test__/approvals/projects: every approval project with its list and status.
 */
export const approvalTestRoutes: RouteModule = (app, { state }) => {
  app.get('/__test__/approvals/decisions', async () => storeOf(state).decisions);
  app.get('/__test__/approvals/projects', async () =>
    storeOf(state).projects.map((p) => ({
      projectId: p.projectId,
      list: p.list,
      status: p.detail.status,
    })),
  );
};
