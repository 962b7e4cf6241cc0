import type { FastifyInstance, FastifyReply } from 'fastify';

import { majorUserIds, supervisorChiefUserIds } from '../../fixtures/home';
import { canSeeProject } from '../access';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { isQuantity, localDay } from './formChecks';
import { NOT_A_PAGE, pageOf, pageRecord, positiveInt, searchText } from './paging';
import {
  ITEM_TYPE_NAMES,
  ROW_KEYS,
  ROW_TEXT_KEYS,
  stageProjects,
  type Stage,
  type StageProject,
} from './stageAuditFixtures';
import { supervisorProjects } from './supervisorAuditFixtures';

// The authority's stage audits: the four work lists (surveys, acceptance, chargebacks, fund use),
// their commits, the chargeback application, and what the audit screens of these projects load
// from the routes of other areas (the quantity record, the chargeback quantities, the repair
// information). A commit is taken only at the project's stage and moves it on, so a repeat is
// refused; the rows of a quantity commit are kept and change the stored work items. The
// supervisor's audits (supervisorAudits.ts) work on the same store: his commits hand a project on
// to the authority's lists.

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
    store = { projects: structuredClone([...stageProjects, ...supervisorProjects]), commits: [] };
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

export const SURVEY_CARD = [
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
export const ACCEPTANCE_CARD = [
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
export const CHARGEBACK_CARD = [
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

/** Where a commit leaves the project, agreed or not: its status, its stage, card texts it takes. */
interface Move {
  status: string | null;
  stage: Stage;
  card?: Record<string, string>;
}

const ALL_DONE = (Y: string, N: string) => ({
  Y: { status: Y, stage: 'done' as const },
  N: { status: N, stage: 'done' as const },
});

// A supervisor's agreement hands the project to the authority's list of that stage; his
// disagreement sends it back to the contractor: a survey to be done again, a construction to be
// finished, a chargeback refused (the work goes on at its stage).
const NEXT: Record<string, (p: StageProject) => { Y: Move; N: Move }> = {
  repairSurveyAudit: () => ALL_DONE('40', '21'),
  acceptance: () => ALL_DONE('63', '50'),
  surveyRefund: () => ALL_DONE('S3', '20'),
  constructRefund: () => ALL_DONE('S3', '40'),
  maintenanceFund: () => ALL_DONE('70', '63'),
  supervisorSurvey: () => ({
    Y: {
      status: '30',
      stage: 'repairSurveyAudit',
      card: { statusName: '勘察主管审核', nodeSummary: '勘察主管一审中' },
    },
    N: { status: '20', stage: 'done' },
  }),
  supervisorAcceptance: () => ({
    Y: { status: '62', stage: 'acceptance', card: { nodeSummary: '验收主管一审中' } },
    N: { status: '50', stage: 'done' },
  }),
  supervisorRefund: (p) => {
    // the authority's list reads the stage of a chargeback from its status, as the supervisor's
    const survey = p.card.status === '21';
    return {
      Y: {
        status: p.card.status ?? null,
        stage: survey ? 'surveyRefund' : 'constructRefund',
        card: { nodeSummary: survey ? '勘察阶段退单主管审核中' : '施工阶段退单主管审核中' },
      },
      N: { status: survey ? '20' : '40', stage: 'done' },
    };
  },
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

/** What a quantity audit of one stage writes: its quantity, and whether and who sets the price. */
interface QuantityRule {
  key: string;
  label: string;
  /** the item's amount at this stage, kept from the price and the audited quantity */
  amountKey: string | null;
  /** an acceptance: every row carries a price above 0, a custom item's may change */
  priced: boolean;
  /** where the price before the change is kept */
  oldPriceKey: string;
  /** who may change a price, and the refusal of anyone else */
  pricers: readonly string[];
  notPricer: string;
}

const QUANTITY_RULES: Partial<Record<Stage, QuantityRule>> = {
  repairSurveyAudit: {
    key: 'repeatQuantities',
    label: '复审量',
    amountKey: 'repeatTotalAmount',
    priced: false,
    oldPriceKey: 'oldPrice',
    pricers: majorUserIds,
    notPricer: '只有主管领导可以修改综合单价',
  },
  acceptance: {
    key: 'endInspectedtities',
    label: '终审验收量',
    amountKey: null,
    priced: true,
    oldPriceKey: 'oldPrice',
    pricers: majorUserIds,
    notPricer: '只有主管领导可以修改综合单价',
  },
  supervisorSurvey: {
    key: 'auditQuantities',
    label: '初审量',
    amountKey: 'auditTotalAmount',
    priced: false,
    oldPriceKey: 'superOldPrice',
    pricers: supervisorChiefUserIds,
    notPricer: '只有总监可以修改综合单价',
  },
  supervisorAcceptance: {
    key: 'inspectedtities',
    label: '初审验收量',
    amountKey: 'inspectedTotalAmount',
    priced: true,
    oldPriceKey: 'superOldPrice',
    pricers: supervisorChiefUserIds,
    notPricer: '只有总监可以修改综合单价',
  },
};

/**
 * The agreed rows of a quantity audit judged against the stored items: one row for each item
 * (by `sysGuid`; the blank row of a project without items carries none), the quantity of the
 * stage, and a price that only the rule's pricers may change, and only on a custom item. Returns
 * the refusal, or null when the rows pass.
 */
function rowsRefusal(rule: QuantityRule, items: Row[], rows: Row[], user: FixtureUser) {
  const { key, label } = rule;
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
    if (rule.priced && (typeof price !== 'number' || !(price > 0))) {
      return refuse('E5710', '综合单价应大于0');
    }
    if (priceOf(price) === priceOf(item.budgetSynthesisPrice)) continue;
    if (!rule.priced || !isCustom(item)) return refuse('E5711', '目录内工程项目的综合单价不能修改');
    if (!rule.pricers.includes(user.userId)) return refuse('E5712', rule.notPricer);
  }
  return null;
}

/** The stored items take the audited quantity and the price of their rows. */
function applyRows(p: StageProject, rule: QuantityRule, rows: Row[]) {
  const items = (p.quantities?.sendRepairProjectLists as Row[] | undefined) ?? [];
  for (const row of rows) {
    const item = items.find((i) => i.sysGuid === row.sysGuid);
    if (!item) continue;
    if (rule.priced) {
      // the server keeps the price the item had before as its old price
      item[rule.oldPriceKey] = item.budgetSynthesisPrice;
      item.budgetSynthesisPrice = row.budgetSynthesisPrice;
    }
    const price = priceOf(item.budgetSynthesisPrice);
    item[rule.key] = row[rule.key];
    if (rule.amountKey) {
      item[rule.amountKey] = Math.round(price * (row[rule.key] as number) * 100) / 100;
    }
  }
}

function today(state: GatewayState): string {
  return localDay(state.now());
}

const COMMIT_KEYS = ['projectNo', 'isAgree', 'checkDescribe'] as const;
const QUANTITY_KEYS = [...COMMIT_KEYS, 'sendRepairProjectListStr'] as const;

/** Who may work a list or commit an audit: null, or the refusal sent. */
export type Gate = (user: FixtureUser, reply: FastifyReply) => FastifyReply | null;

const authorityGate: Gate = authorityOnly;

/**
 * A work list of the projects at `stages` that the caller may read, searched by `fuzzy` through
 * name, owner, phone, address and id, as the page record of cards with `keys`.
 */
export function stageListRoute(
  app: FastifyInstance,
  state: GatewayState,
  path: string,
  stages: Stage[],
  keys: readonly string[],
  gate: Gate,
) {
  app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    const data = pageRecord(request.body, ['fuzzy']);
    if (!data) return badRequest(reply, NOT_A_PAGE);
    const refused = gate(user, reply);
    if (refused) return refused;
    const fuzzy = searchText(data.fuzzy);
    const rows = storeOf(state)
      .projects.filter((p) => stages.includes(p.stage) && mayRead(state, user, p))
      .filter((p) => some(fuzzy, p.projectName, p.name, p.mobile, addressOf(p), p.projectId))
      .map((p) => card(p, keys));
    return ok(pageOf(rows, positiveInt(data.page, 1), positiveInt(data.limit, 10)));
  });
}

/**
 * An audit commit, taken only from a caller the gate lets through who may read the project, and
 * only while the project is at one of `audits`; it moves the project on. A quantity commit's
 * agreed rows are judged by the rule of the project's stage and change the stored items.
 */
export function stageCommitRoute(
  app: FastifyInstance,
  state: GatewayState,
  path: string,
  audits: Stage[],
  quantities: boolean,
  gate: Gate,
) {
  app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    const d = commitData(request.body, quantities ? QUANTITY_KEYS : COMMIT_KEYS, reply);
    if (isReply(d)) return d;
    const rows = quantities ? parseRows(d.sendRepairProjectListStr) : null;
    if (typeof rows === 'string') return badRequest(reply, rows);
    const refused = gate(user, reply);
    if (refused) return refused;
    const store = storeOf(state);
    const p = store.projects.find((x) => x.projectId === d.projectNo);
    if (!p) return notFound(reply, '项目不存在');
    const unread = readerRefusal(state, user, p, reply);
    if (unread) return unread;
    if (!audits.includes(p.stage)) return refuse('E5701', '该项目不在此审核阶段，请勿重复提交');
    if (d.isAgree !== 'Y' && d.isAgree !== 'N') return refuse('E5702', '请选择审核结果');
    if (d.checkDescribe.trim() === '' || d.checkDescribe === 'null') {
      return refuse('E5703', '请输入审核意见');
    }
    if (Array.from(d.checkDescribe).length > OPINION_MAX) {
      return refuse('E5704', '审核意见不能超过300字');
    }
    const audit = p.stage;
    const rule = QUANTITY_RULES[audit];
    if (rows && rule && d.isAgree === 'Y') {
      const items = (p.quantities?.sendRepairProjectLists as Row[] | undefined) ?? [];
      const wrong = rowsRefusal(rule, items, rows, user);
      if (wrong) return wrong;
      applyRows(p, rule, rows);
    }
    const next = NEXT[audit](p)[d.isAgree];
    const { status: _old, ...kept } = p.card;
    p.card = {
      ...kept,
      ...(next.status === null ? {} : { status: next.status }),
      ...next.card,
      ...(next.stage === 'done' ? {} : { auditDate: today(state) }),
    };
    p.stage = next.stage;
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
}

export const stageAuditRoutes: RouteModule = (app, { state }) => {
  const listRoute = (path: string, stages: Stage[], keys: readonly string[]) =>
    stageListRoute(app, state, path, stages, keys, authorityGate);

  listRoute('/send-service/api/fund/queryProKcExamGrid', ['repairSurveyAudit'], SURVEY_CARD);
  listRoute('/send-service/api/fund/fundList', ['maintenanceFund'], FUND_CARD);
  listRoute('/send-service/api/fund/queryProJlSgExamGrid', ['acceptance'], ACCEPTANCE_CARD);
  listRoute(
    '/send-service/api/fund/unitChargeBack',
    ['surveyRefund', 'constructRefund'],
    CHARGEBACK_CARD,
  );

  const commit = (path: string, audits: Stage[], quantities: boolean) =>
    stageCommitRoute(app, state, path, audits, quantities, authorityGate);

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

/** Whether the caller may read the project by the access rule of every project. */
function mayRead(state: GatewayState, user: FixtureUser, p: StageProject): boolean {
  const record = state.data.projects.find((r) => r.id === p.projectId);
  return record !== undefined && canSeeProject(user, record);
}

/** Whether the caller may read the project: the access rule of every project, for these roles. */
function readerRefusal(
  state: GatewayState,
  user: FixtureUser,
  p: StageProject,
  reply: FastifyReply,
  roles: readonly string[] = ['authority', 'supervisor'],
): FastifyReply | null {
  if (roles.includes(user.role) && mayRead(state, user, p)) return null;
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
