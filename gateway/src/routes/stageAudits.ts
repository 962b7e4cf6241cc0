import type { FastifyReply } from 'fastify';

import { majorUserIds } from '../../fixtures/home';
import { canSeeProject } from '../access';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { isQuantity } from './formChecks';
import { NOT_A_PAGE, pageOf, pageRecord, positiveInt, searchText } from './paging';
import {
  ITEM_TYPE_NAMES,
  ROW_KEYS,
  ROW_TEXT_KEYS,
  stageProjects,
  type Stage,
  type StageProject,
} from './stageAuditFixtures';

// The authority's stage audits: the four work lists (surveys, acceptance, chargebacks, fund use),
// their commits, the chargeback application, and what the audit screens of these projects load
// from the routes of other areas (the quantity record, the chargeback quantities, the repair
// information). A commit is taken only at the project's stage and moves it on, so a repeat is
// refused; the rows of a quantity commit are kept and change the stored work items.

type Row = Record<string, unknown>;

interface Commit {
  projectNo: string;
  audit: Stage;
  userId: string;
  isAgree: string;
  checkDescribe: string;
  rows: Row[] | null;
  auditDate: string;
}

interface StageStore {
  projects: StageProject[];
  commits: Commit[];
}

const stores = new WeakMap<object, StageStore>();

function storeOf(state: GatewayState): StageStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { projects: structuredClone(stageProjects), commits: [] };
    stores.set(state.data, store);
  }
  return store;
}

const AUTHORITY_ONLY = '仅主管部门可以进行阶段审核';

function authorityOnly(user: FixtureUser, reply: FastifyReply): FastifyReply | null {
  return user.role === 'authority' ? null : forbidden(reply, AUTHORITY_ONLY);
}

const isReply = (value: unknown): value is FastifyReply =>
  typeof value === 'object' && value !== null && 'sent' in value && 'code' in value;

const some = (fuzzy: string, ...texts: (string | null | undefined)[]) =>
  fuzzy === '' || texts.some((t) => typeof t === 'string' && t.includes(fuzzy));

const addressOf = (p: StageProject) => `${p.regionName}${p.bldName}${p.house}`;
const bldNoOf = (p: StageProject) => `B-${p.projectId}`;

/** The common texts of every list card, then the keys the list names, from the project's card. */
function card(p: StageProject, keys: readonly string[]): Record<string, string | null> {
  const common: Record<string, string | null> = {
    projectId: p.projectId,
    projectType: '01',
    projectTypeName: '住宅专项维修',
    projectName: p.projectName,
    name: p.name,
    mobile: p.mobile,
    registerDate: p.registerDate,
    regionNo: `R-${p.regionName}`,
    houseGuid: `H-${p.projectId}`,
    address: addressOf(p),
    bldNo: bldNoOf(p),
    regionName: p.regionName,
  };
  if (p.itemTypeCode !== null) {
    common.itemTypeCode = p.itemTypeCode;
    common.itemTypeName = ITEM_TYPE_NAMES[p.itemTypeCode] ?? null;
  }
  const all = { ...common, ...p.card };
  // a key the project does not hold stays out of its card, as the server leaves it
  return Object.fromEntries(keys.filter((k) => k in all).map((k) => [k, all[k] ?? null]));
}

const SURVEY_CARD = [
  'projectId',
  'projectType',
  'status',
  'statusName',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'reconStateName',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'itemTypeName',
  'itemTypeCode',
  'regionName',
  'nodeSummary',
];
const FUND_CARD = [
  'projectId',
  'projectType',
  'projectTypeName',
  'status',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'regionName',
  'itemTypeCode',
];
const ACCEPTANCE_CARD = [
  'projectId',
  'projectType',
  'status',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'itemTypeName',
  'itemTypeCode',
  'totalDiffQuantities',
  'regionName',
  'projectTypeName',
  'nodeSummary',
  'repairState',
  'repairStateName',
];
const CHARGEBACK_CARD = [
  'projectId',
  'projectType',
  'status',
  'projectTypeName',
  'statusName',
  'projectName',
  'name',
  'mobile',
  'reconState',
  'auditDate',
  'registerDate',
  'regionNo',
  'houseGuid',
  'address',
  'bldNo',
  'itemTypeName',
  'itemTypeCode',
  'totalDiffQuantities',
  'regionName',
  'chargebackDate',
  'nodeSummary',
];

/** Where each commit leaves the project: agreed, disagreed (status, stage). */
const NEXT: Record<string, { Y: [string, Stage]; N: [string, Stage] }> = {
  repairSurveyAudit: { Y: ['40', 'done'], N: ['21', 'done'] },
  acceptance: { Y: ['63', 'done'], N: ['50', 'done'] },
  surveyRefund: { Y: ['S3', 'done'], N: ['20', 'done'] },
  constructRefund: { Y: ['S3', 'done'], N: ['40', 'done'] },
  maintenanceFund: { Y: ['70', 'done'], N: ['63', 'done'] },
};

const OPINION_MAX = 300;

/** The "data" of a commit: exactly these keys, each a text; else the 400 sent. */
function commitData(
  body: unknown,
  keys: readonly string[],
  reply: FastifyReply,
): Record<string, string> | FastifyReply {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return badRequest(reply, '请求参数 data 缺失');
  }
  const map = data as Record<string, unknown>;
  const extra = Object.keys(map).find((k) => !keys.includes(k));
  if (extra !== undefined) return badRequest(reply, `未知参数 ${extra}`);
  for (const key of keys) {
    if (typeof map[key] !== 'string') return badRequest(reply, `参数 ${key} 应为文本`);
  }
  return map as Record<string, string>;
}

/** The rows of a quantity commit as sent, each an object of the work-item keys; else why not. */
function parseRows(text: string): Row[] | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'sendRepairProjectListStr 不是合法的 JSON';
  }
  if (!Array.isArray(value)) return 'sendRepairProjectListStr 应为数组';
  for (const row of value) {
    if (!row || typeof row !== 'object' || Array.isArray(row)) return '工程行应为对象';
    for (const [key, v] of Object.entries(row as Row)) {
      if (!(ROW_KEYS as readonly string[]).includes(key)) return `工程行含有未知的键 ${key}`;
      const text = ROW_TEXT_KEYS.includes(key);
      if (v !== null && typeof v !== (text ? 'string' : 'number')) {
        return `工程行的 ${key} 应为${text ? '文本' : '数字'}`;
      }
    }
  }
  return value as Row[];
}

const priceOf = (v: unknown) => (typeof v === 'number' ? v : 0);
const isCustom = (item: Row) => item.definitionSign === 'R' || item.definitionSign === 'C';

/**
 * The agreed rows of a quantity audit judged against the stored items: one row for each item
 * (by `sysGuid`; the blank row of a project without items carries none), the quantity of the
 * stage, and a price that only the director may change, and only on a custom item. Returns the
 * refusal, or null when the rows pass.
 */
function rowsRefusal(
  audit: 'repairSurveyAudit' | 'acceptance',
  items: Row[],
  rows: Row[],
  user: FixtureUser,
): Envelope | null {
  const survey = audit === 'repairSurveyAudit';
  const key = survey ? 'repeatQuantities' : 'endInspectedtities';
  const label = survey ? '复审量' : '终审验收量';
  const seen = new Set<unknown>();
  for (const row of rows) {
    if (row.sysGuid == null || row.sysGuid === '') {
      if (items.length > 0) return refuse('E5707', '工程项目不属于该项目');
    } else {
      if (!items.some((i) => i.sysGuid === row.sysGuid) || seen.has(row.sysGuid)) {
        return refuse('E5707', '工程项目不属于该项目');
      }
      seen.add(row.sysGuid);
    }
    const q = row[key];
    if (typeof q !== 'number' || !isQuantity(q, true)) return refuse('E5708', `${label}不正确`);
  }
  if (items.some((i) => !seen.has(i.sysGuid)) || rows.length === 0) {
    return refuse('E5709', `请填写全部工程项目的${label}`);
  }
  for (const row of rows) {
    const item = items.find((i) => i.sysGuid === row.sysGuid);
    if (!item) continue;
    const price = row.budgetSynthesisPrice;
    if (!survey && (typeof price !== 'number' || !(price > 0))) {
      return refuse('E5710', '综合单价应大于0');
    }
    if (priceOf(price) === priceOf(item.budgetSynthesisPrice)) continue;
    if (survey || !isCustom(item)) return refuse('E5711', '目录内工程项目的综合单价不能修改');
    if (!majorUserIds.includes(user.userId)) {
      return refuse('E5712', '只有主管领导可以修改综合单价');
    }
  }
  return null;
}

/** The stored items take the audited quantity and the price of their rows. */
function applyRows(p: StageProject, audit: Stage, rows: Row[]) {
  const items = (p.quantities?.sendRepairProjectLists as Row[] | undefined) ?? [];
  for (const row of rows) {
    const item = items.find((i) => i.sysGuid === row.sysGuid);
    if (!item) continue;
    const price = priceOf(row.budgetSynthesisPrice);
    if (audit === 'repairSurveyAudit') {
      item.repeatQuantities = row.repeatQuantities;
      item.repeatTotalAmount = Math.round(price * (row.repeatQuantities as number) * 100) / 100;
    } else {
      // the server keeps the price the item had before as its old price
      item.oldPrice = item.budgetSynthesisPrice;
      item.budgetSynthesisPrice = row.budgetSynthesisPrice;
      item.endInspectedtities = row.endInspectedtities;
    }
  }
}

function today(state: GatewayState): string {
  return new Date(state.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

const COMMIT_KEYS = ['projectNo', 'isAgree', 'checkDescribe'] as const;
const QUANTITY_KEYS = [...COMMIT_KEYS, 'sendRepairProjectListStr'] as const;

export const stageAuditRoutes: RouteModule = (app, { state }) => {
  const listRoute = (path: string, stages: Stage[], keys: readonly string[]) =>
    app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
      const { user } = callerOf(request);
      const data = pageRecord(request.body, ['fuzzy']);
      if (!data) return badRequest(reply, NOT_A_PAGE);
      const refused = authorityOnly(user, reply);
      if (refused) return refused;
      const fuzzy = searchText(data.fuzzy);
      const rows = storeOf(state)
        .projects.filter((p) => stages.includes(p.stage))
        .filter((p) => some(fuzzy, p.projectName, p.name, p.mobile, addressOf(p), p.projectId))
        .map((p) => card(p, keys));
      return ok(pageOf(rows, positiveInt(data.page, 1), positiveInt(data.limit, 10)));
    });

  listRoute('/send-service/api/fund/queryProKcExamGrid', ['repairSurveyAudit'], SURVEY_CARD);
  listRoute('/send-service/api/fund/fundList', ['maintenanceFund'], FUND_CARD);
  listRoute('/send-service/api/fund/queryProJlSgExamGrid', ['acceptance'], ACCEPTANCE_CARD);
  listRoute(
    '/send-service/api/fund/unitChargeBack',
    ['surveyRefund', 'constructRefund'],
    CHARGEBACK_CARD,
  );

  const commit = (path: string, audits: Stage[], quantities: boolean) =>
    app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
      const { user } = callerOf(request);
      const d = commitData(request.body, quantities ? QUANTITY_KEYS : COMMIT_KEYS, reply);
      if (isReply(d)) return d;
      const rows = quantities ? parseRows(d.sendRepairProjectListStr) : null;
      if (typeof rows === 'string') return badRequest(reply, rows);
      const refused = authorityOnly(user, reply);
      if (refused) return refused;
      const store = storeOf(state);
      const p = store.projects.find((x) => x.projectId === d.projectNo);
      if (!p) return notFound(reply, '项目不存在');
      if (!audits.includes(p.stage)) return refuse('E5701', '该项目不在此审核阶段，请勿重复提交');
      if (d.isAgree !== 'Y' && d.isAgree !== 'N') return refuse('E5702', '请选择审核结果');
      if (d.checkDescribe.trim() === '' || d.checkDescribe === 'null') {
        return refuse('E5703', '请输入审核意见');
      }
      if (Array.from(d.checkDescribe).length > OPINION_MAX) {
        return refuse('E5704', '审核意见不能超过300字');
      }
      const audit = p.stage;
      if (rows && d.isAgree === 'Y') {
        const items = (p.quantities?.sendRepairProjectLists as Row[] | undefined) ?? [];
        const wrong = rowsRefusal(audit as 'repairSurveyAudit' | 'acceptance', items, rows, user);
        if (wrong) return wrong;
        applyRows(p, audit, rows);
      }
      const [status, stage] = NEXT[audit][d.isAgree];
      p.card = { ...p.card, status };
      p.stage = stage;
      store.commits.push({
        projectNo: p.projectId,
        audit,
        userId: user.userId,
        isAgree: d.isAgree,
        checkDescribe: d.checkDescribe,
        rows,
        auditDate: today(state),
      });
      return ok(null, '提交成功');
    });

  commit('/send-service/api/fund/passProjectManualVerify', ['maintenanceFund'], false);
  commit(
    '/send-service/api/fund/rejectSendChargeBackForFinish',
    ['surveyRefund', 'constructRefund'],
    false,
  );
  commit('/send-service/api/fund/saveSurveyKcExam', ['repairSurveyAudit'], true);
  commit('/send-service/api/fund/saveEndRepairExam', ['acceptance'], true);

  app.get<{ Params: { id: string; type: string } }>(
    '/send-service/api/fund/sendChargeBackInfo/:id/:type',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const { id, type } = request.params;
      if (type !== '2' && type !== '4') return badRequest(reply, '退单类型应为 2 或 4');
      const p = storeOf(state).projects.find((x) => x.projectId === id);
      if (!p) return notFound(reply, '项目不存在');
      const refused = readerRefusal(state, user, p, reply);
      if (refused) return refused;
      // a project holds no application of the other stage
      return ok(p.chargeback?.type === type ? structuredClone(p.chargeback.fields) : null);
    },
  );
};

/** Whether the caller may read the project: the access rule of every project, for these roles. */
function readerRefusal(
  state: GatewayState,
  user: FixtureUser,
  p: StageProject,
  reply: FastifyReply,
  roles: readonly string[] = ['authority', 'supervisor'],
): FastifyReply | null {
  const record = state.data.projects.find((r) => r.id === p.projectId);
  if (roles.includes(user.role) && record && canSeeProject(user, record)) return null;
  return forbidden(reply, '无权查看该项目');
}

const QUANTITY_STAGES: Record<string, Stage[]> = {
  authority: ['repairSurveyAudit', 'acceptance'],
  supervisor: ['supervisorSurvey', 'supervisorAcceptance'],
};

/**
 * projectRepairInfo/{id} of a stage-audit project: its quantity record for the authority or the
 * supervisor while the project waits for their audit; undefined for any other caller or project
 * (constructionForm.ts answers those).
 */
export function stageAuditQuantities(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): unknown {
  const stages = QUANTITY_STAGES[user.role];
  if (!stages) return undefined;
  const p = storeOf(state).projects.find((x) => x.projectId === id);
  if (!p) return undefined;
  const refused = readerRefusal(state, user, p, reply);
  if (refused) return refused;
  if (!stages.includes(p.stage)) return refuse('E5706', '该项目不在审核阶段');
  return ok(structuredClone(p.quantities ?? {}));
}

/** engineerQuantity/{id} of a stage-audit project; undefined for other projects. */
export function stageAuditNumbers(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): unknown {
  const p = storeOf(state).projects.find((x) => x.projectId === id);
  if (!p) return undefined;
  const refused = readerRefusal(state, user, p, reply, ['authority', 'supervisor', 'company']);
  if (refused) return refused;
  return ok(structuredClone(p.numbers ?? { sendRepairProjectLists: [], itemTypes: null }));
}

/** baseInfo/{id} of a stage-audit project: its repair information; undefined for others. */
export function stageAuditBaseInfo(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): unknown {
  const p = storeOf(state).projects.find((x) => x.projectId === id);
  if (!p) return undefined;
  const refused = readerRefusal(state, user, p, reply);
  if (refused) return refused;
  const nulls = [
    'originReconDate',
    'originReconName',
    'originReconContactName',
    'originSendDate',
    'originDetermineResult',
    'reconContent',
    'originReconPhoneNo',
    'isOrigin',
    'repeatProjectName',
    'originRepairName',
    'originRepairCorpContactName',
    'originRepairCorpPhoneNo',
    'isRepairAbility',
    'repairOverdueDay',
    'isOriginCode',
    'isRepeat',
    'relevanceCorpName',
    'relevanceCorpNo',
    'relevanceContactName',
    'relevancePhoneNo',
    'relevanceState',
  ];
  const info = (p.quantities?.projectInfo as Record<string, string | null> | undefined) ?? {};
  return ok({
    ...Object.fromEntries(nulls.map((k) => [k, null])),
    projectNo: p.projectId,
    regionNo: `R-${p.regionName}`,
    regionName: p.regionName,
    houseGuid: `H-${p.projectId}`,
    address: addressOf(p),
    depositStatus: '足额交存',
    depositStatusName: '正常',
    ownerName: p.name,
    phoneNo: p.mobile,
    projectName: p.projectName,
    projectType: p.itemTypeCode,
    projectTypeName: p.itemTypeCode === null ? null : (ITEM_TYPE_NAMES[p.itemTypeCode] ?? null),
    describe: `${p.projectName}，影响正常居住。`,
    depositDescribe: '已按标准足额交存',
    registerDate: `${p.registerDate} 09:12:00`,
    repairNo: 'C0001',
    corpName: '澄坞市第一建筑工程有限公司',
    kcphoneNo: '13912340003',
    kcContactName: '周建国',
    reconvalidDays: '7',
    auditDate: p.card.auditDate ?? null,
    reconStartDate: info.reconStartDate ?? null,
    reconActualEndDate: info.reconActualEndDate ?? null,
    reconEvaluateComment: info.reconEvaluateComment ?? null,
    repairPredictDate: null,
    repairExpireDate: null,
    repairStartDate: null,
    repairActualEndDate: null,
    repairContactName: null,
    repairComment: null,
    repairPhoneNo: null,
    bldName: p.bldName,
    bldNo: bldNoOf(p),
  });
}

/** GET /__test__/stageAudits/commits: the commits taken, oldest first, with their rows. */
export const stageAuditTestRoutes: RouteModule = (app, { state }) => {
  app.get('/__test__/stageAudits/commits', async () => ({ commits: storeOf(state).commits }));
  app.get<{ Params: { id: string } }>(
    '/__test__/stageAudits/projects/:id',
    async (request, reply) => {
      const p = storeOf(state).projects.find((x) => x.projectId === request.params.id);
      if (!p) return notFound(reply, '项目不存在');
      return { stage: p.stage, status: p.card.status ?? null, quantities: p.quantities ?? null };
    },
  );
};
