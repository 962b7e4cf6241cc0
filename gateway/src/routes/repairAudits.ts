/*
 * Keeps a changeable copy of the audit reports for each gateway state, with their links and
 * decisions, and answers the authority's requests from it. List and decision routes are built by
 * two wrappers that check the body first, then the role, and only then read the store. Helpers
 * never throw to refuse: they return a sent reply or a refusal envelope, and the caller narrows
 * the value before going on. A link has to be set before a decision that depends on it, since a
 * recorded decision closes the report to both. The exported lookups return undefined for an id
 * that is not a report here, which lets their caller try another source.
 */
import type { FastifyReply } from 'fastify';

import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { NOT_A_PAGE, pageOf, pageRecord, positiveInt, searchText } from './paging';
import {
  auditReports,
  companies,
  companyOf,
  companyRow,
  houseAccounts,
  ITEM_TYPES,
  originStatusResultOf,
  regionOf,
  repairRecords,
  type AuditReport,
  type RepairRecord,
} from './repairAuditFixtures';
import { localDay } from './formChecks';

// The authority's audit of new repair reports: the list of reports waiting for it, the repair
// information of one (inside baseInfo/{id}, which surveys.ts answers), the earlier records of the
// report's house or building with the repeat links, the two decisions, the companies a report is
// dispatched to and the house accounts of a building. Only authority users are served; a
// decision or a link changes the state until /__test__/reset.

interface AuditStore {
  /**
   * Reports stay in this array after a decision; only the presence of their id in decided hides
   * them from the waiting list, so the detail and history lookups still find them.
   */
  reports: AuditReport[];
  /** report id -> the record it is linked to */
  links: Map<string, string>;
  /** report id -> the decision that took it off the list */
  decided: Map<string, Record<string, string | null>>;
}

/**
 * Keyed by the data object itself, so a state given a new data object starts with a fresh store,
 * and the old store can be collected together with the old object.
 */
const stores = new WeakMap<object, AuditStore>();

/**
 * Creates the store on first use and returns the same one afterwards, so every route and exported
 * lookup sees the same links and decisions. Callers fetch it per request instead of holding on to
 * it, because state.data may be a different object the next time.
 */
export function auditStoreOf(state: GatewayState): AuditStore {
  let store = stores.get(state.data);
  if (!store) {
    // The commit routes write originStatus on these objects. Without the clone, that write would
    // reach the shared fixtures and show up in every later store.
    const reports = structuredClone(auditReports);
    store = {
      reports,
      links: new Map(reports.filter((r) => r.link).map((r) => [r.projectId, r.link as string])),
      decided: new Map(),
    };
    stores.set(state.data, store);
  }
  return store;
}

/** A record in status "63" (accepted) is linked as the origin repair, any other as a repeat. */
const ORIGIN_STATUS = '63';
/**
 * Record statuses the link route refuses, whatever the record's own ableRelated says.
 */
const UNLINKABLE = ['10', 'S3'];

/** Empty as the app's forms test it: absent, the text "null" or only blanks. */
const isEmpty = (v: unknown) => typeof v !== 'string' || v.trim() === '' || v === 'null';

/**
 * Returns null when the user may go on, which lets callers write `authorityOnly(user, reply) ??
 * ok(...)`: the answer on the right is built only if no 403 was sent.
 */
function authorityOnly(user: FixtureUser, reply: FastifyReply): FastifyReply | null {
  return user.role === 'authority' ? null : forbidden(reply, '仅主管部门可以审核报修信息');
}

/**
 * Tells a sent reply from ordinary data by two member names. The `in` operator also sees members
 * inherited from the prototype, where Fastify keeps them. A row array or a checked commit body has
 * neither name, so neither can be mistaken for a reply.
 */
const isReply = (value: unknown): value is FastifyReply =>
  typeof value === 'object' && value !== null && 'sent' in value && 'code' in value;

/** The records of the report's house, or of every house of its building. */
function recordsOf(report: AuditReport): RepairRecord[] {
  // A null houseGuid marks a report about a whole building, so records are matched by building
  // number; otherwise only the same house counts. filter returns a new array, so the sort leaves
  // the fixture order alone. Dates are compared as text, newest first.
  return repairRecords
    .filter((r) =>
      report.houseGuid === null ? r.bldNo === report.bldNo : r.houseGuid === report.houseGuid,
    )
    .sort((a, b) => b.registerDate.localeCompare(a.registerDate));
}

/**
 * Resolves the stored record id into the record, its company and whether it counts as the origin
 * repair. An id with no matching record gives undefined, the same as no link, so callers have one
 * case to handle. Origin is derived from the record's status on each call and not stored.
 */
function linkOf(store: AuditStore, report: AuditReport) {
  const id = store.links.get(report.projectId);
  const record = id === undefined ? undefined : repairRecords.find((r) => r.projectId === id);
  if (!record) return undefined;
  return { record, origin: record.status === ORIGIN_STATUS, company: companyOf(record.corpNo) };
}

/**
 * The row's projectType is the fixed "01", while the kind of repair travels in itemTypeCode;
 * repairInfoOf instead puts the item type code into projectType. A code missing from ITEM_TYPES
 * gives a null name.
 */
function listItem(report: AuditReport): Record<string, string | null> {
  const region = regionOf(report.bldNo);
  return {
    projectId: report.projectId,
    projectType: '01',
    originStatus: report.originStatus,
    projectName: report.projectName,
    name: report.name,
    mobile: report.mobile,
    reconState: null,
    auditDate: null,
    registerDate: report.registerDate,
    regionNo: region.regionNo,
    originStatusResult: originStatusResultOf(report.originStatus),
    houseGuid: report.houseGuid,
    address: report.address,
    bldNo: report.bldNo,
    regionName: region.regionName,
    projectTypeName: '住宅专项维修',
    itemTypeCode: report.itemTypeCode,
    itemTypeName: ITEM_TYPES[report.itemTypeCode] ?? null,
  };
}

/** The 52 texts of the report's repair information, with what its link and decision set. */
export function repairInfoOf(
  store: AuditStore,
  report: AuditReport,
): Record<string, string | null> {
  const region = regionOf(report.bldNo);
  // Built in layers, later ones winning: these defaults, then the report's own info, then the
  // link, then the decision. The unused texts are spelled out as null so that their keys are
  // present in the answer. A null houseGuid selects the building-wide deposit wording.
  const info: Record<string, string | null> = {
    projectNo: report.projectId,
    regionNo: region.regionNo,
    regionName: region.regionName,
    houseGuid: report.houseGuid,
    address: report.address,
    depositStatus: report.houseGuid === null ? '部分交存' : '足额交存',
    ownerName: report.name,
    phoneNo: report.mobile,
    projectName: report.projectName,
    projectType: report.itemTypeCode,
    projectTypeName: ITEM_TYPES[report.itemTypeCode] ?? null,
    describe: `${report.projectName}，影响正常居住，请尽快安排查勘。`,
    depositDescribe: report.houseGuid === null ? '本幢25户中18户足额交存' : '已按标准足额交存',
    registerDate: `${report.registerDate} 09:12:00`,
    repairNo: null,
    corpName: null,
    kcphoneNo: null,
    reconvalidDays: '7',
    auditDate: null,
    originReconDate: null,
    originReconName: null,
    originReconContactName: null,
    originSendDate: null,
    originDetermineResult: null,
    reconContent: null,
    originReconPhoneNo: null,
    isOrigin: null,
    repeatProjectName: null,
    originRepairName: null,
    originRepairCorpContactName: null,
    originRepairCorpPhoneNo: null,
    isRepairAbility: null,
    repairPredictDate: null,
    repairExpireDate: null,
    repairStartDate: null,
    repairActualEndDate: null,
    repairOverdueDay: null,
    repairContactName: null,
    repairComment: null,
    repairPhoneNo: null,
    kcContactName: null,
    reconEvaluateComment: null,
    reconStartDate: null,
    reconActualEndDate: null,
    isOriginCode: null,
    isRepeat: null,
    relevanceCorpName: null,
    relevanceCorpNo: null,
    relevanceContactName: null,
    relevancePhoneNo: null,
    relevanceState: null,
    bldName: region.bldName,
    ...report.info,
  };
  const link = linkOf(store, report);
  if (link) {
    const { record, company } = link;
    // A linked record in status "63" gives isRepeat "N" and isOriginCode "Y"; a record in any
    // other status gives "Y" and null. The company fields fall back to null when the record's
    // company is not found, but relevanceCorpNo is still the record's own number.
    Object.assign(info, {
      isRepeat: link.origin ? 'N' : 'Y',
      isOriginCode: link.origin ? 'Y' : null,
      repeatProjectName: record.projectName,
      relevanceCorpName: company?.corpName ?? null,
      relevanceCorpNo: record.corpNo,
      relevanceContactName: company?.contactName ?? null,
      relevancePhoneNo: company?.phoneNo ?? null,
      relevanceState: company?.state ?? null,
    });
    // Only an origin link also fills the originRepair fields, with the same company as the
    // relevance fields above.
    if (link.origin) {
      Object.assign(info, {
        originRepairName: company?.corpName ?? null,
        originRepairCorpContactName: company?.contactName ?? null,
        originRepairCorpPhoneNo: company?.phoneNo ?? null,
      });
    }
  }
  const decision = store.decided.get(report.projectId);
  if (decision) {
    info.auditDate = decision.auditDate;
    const survey = companyOf(decision.repairExploreCorpNo);
    // The survey company is shown only for an agreed report. A report ended with "N" or "S" gets
    // its audit date and keeps the survey fields it had, even if the commit named a company.
    if (decision.isAgree === 'Y' && survey) {
      Object.assign(info, {
        repairNo: survey.corpNo,
        corpName: survey.corpName,
        kcphoneNo: survey.phoneNo,
        kcContactName: survey.contactName,
      });
    }
  }
  return info;
}

/**
 * baseInfo/{id} of an audited report: its 52 texts for the authority, 403 for others; undefined
 * for any other project (surveys.ts answers those).
 */
export function repairAuditBaseInfo(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): unknown {
  const store = auditStoreOf(state);
  const report = store.reports.find((r) => r.projectId === id);
  // The id is looked up before the role is checked, so a user who is not the authority gets a 403
  // only for reports held here; for another id the caller still receives undefined and can answer
  // it.
  if (!report) return undefined;
  return authorityOnly(user, reply) ?? ok(repairInfoOf(store, report));
}

function recordItem(record: RepairRecord, report: AuditReport, linked: boolean) {
  // possibleState compares only the item type with the report's, so it is a hint and independent
  // of isRelated, which reflects the stored link. The last two keys are added only for records
  // that carry them, and are otherwise absent instead of null.
  const item: Record<string, string | number | boolean | null> = {
    projectId: record.projectId,
    projectType: record.itemType,
    status: record.status,
    endFlag: record.endFlag,
    projectName: record.projectName,
    projectTypeName: ITEM_TYPES[record.itemType] ?? null,
    name: record.name,
    mobile: record.mobile,
    reconState: null,
    auditDate: null,
    registerDate: record.registerDate,
    regionNo: regionOf(record.bldNo).regionNo,
    houseGuid: record.houseGuid,
    address: record.address,
    bldNo: record.bldNo,
    possibleState: record.itemType === report.itemTypeCode ? '疑似' : null,
    isRelated: linked ? 'yes' : 'no',
    ableRelated: record.ableRelated,
    corpName: companyOf(record.corpNo)?.corpName ?? null,
    repairNo: record.corpNo,
    isRepeat: null,
    regionName: regionOf(record.bldNo).regionName,
    statusName: record.statusName,
  };
  if (record.reconQuantities !== undefined) item.reconQuantities = record.reconQuantities;
  if (record.existBack !== undefined) item.existBack = record.existBack;
  return item;
}

/**
 * An empty search text matches every row, even one whose texts are all null. Otherwise one text
 * containing it is enough; the match is case-sensitive and skips null or undefined texts.
 */
const some = (fuzzy: string, ...texts: (string | null | undefined)[]) =>
  fuzzy === '' || texts.some((t) => typeof t === 'string' && t.includes(fuzzy));

/** A report still waiting for its audit, or the refusal to answer. */
function awaiting(
  store: AuditStore,
  id: unknown,
  reply: FastifyReply,
): AuditReport | FastifyReply | Envelope {
  // An unknown id is answered with notFound, a decided one with the E5601 envelope. All commit and
  // link routes pass through here, so a report can be decided once per store and its link is
  // frozen from then on.
  const report = store.reports.find((r) => r.projectId === id);
  if (!report) return notFound(reply, '报修信息不存在');
  if (store.decided.has(report.projectId)) return refuse('E5601', '该报修已审核，请勿重复提交');
  return report;
}

/**
 * Separates a report from the two refusals awaiting can return; originStatus is the field it
 * relies on, so it must stay on every report.
 */
const isReport = (value: unknown): value is AuditReport =>
  typeof value === 'object' && value !== null && 'originStatus' in value;

/** The "data" of a commit: exactly these keys, each a text or null; else the 400 sent. */
function commitData(
  body: unknown,
  keys: readonly string[],
  reply: FastifyReply,
): Record<string, string | null> | FastifyReply {
  // The checks run in order: data must be a plain object, then no unknown key, then each expected
  // key present and a text or null. A form must therefore send null for a field it leaves
  // unanswered; leaving the key out is a 400.
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return badRequest(reply, '请求参数 data 缺失');
  }
  const map = data as Record<string, unknown>;
  const extra = Object.keys(map).find((k) => !keys.includes(k));
  if (extra !== undefined) return badRequest(reply, `未知参数 ${extra}`);
  for (const key of keys) {
    if (!(key in map)) return badRequest(reply, `缺少参数 ${key}`);
    if (map[key] !== null && typeof map[key] !== 'string') {
      return badRequest(reply, `参数 ${key} 应为文本`);
    }
  }
  return map as Record<string, string | null>;
}

const FULL_KEYS = [
  'projectNo',
  'isAgree',
  'checkDescribe',
  'isRepeatRepair',
  'isOriginRepair',
  'repairCorpNo',
  'ableRepair',
  'repairExploreCorpNo',
  'originExploreCorpNo',
  'originExploreCorpName',
] as const;
const REVIEW_KEYS = ['projectNo', 'isAgree', 'checkDescribe', 'repairExploreCorpNo'] as const;

const OPINION_MAX = 300;

/**
 * The blank test comes first, so the length is read only from a real text. Length is counted on
 * the untrimmed text, surrounding blanks included: 300 passes, 301 is refused with E5604.
 */
function opinionRefusal(text: string | null): Envelope | null {
  if (isEmpty(text)) return refuse('E5603', '请输入审核意见');
  if ((text as string).length > OPINION_MAX) return refuse('E5604', '审核意见不能超过300字');
  return null;
}

/** The state an audit result leaves the report in, or the refusal of the result. */
function resultState(isAgree: string | null, surveyCorpNo: string | null): string | Envelope {
  // "N" and "S" return before the survey company is looked at, so surveyCorpNo may be null for
  // them. "Y" needs a known company in state "0" and leads to "20". Both the state and the refusal
  // are returned, and the caller tells them apart by typeof string.
  if (isAgree === 'N') return 'S4';
  if (isAgree === 'S') return 'S3';
  if (isAgree !== 'Y') return refuse('E5614', '请选择是否同意');
  const survey = companyOf(surveyCorpNo);
  if (!survey) return refuse('E5615', '请选择报修勘察单位');
  if (survey.state !== '0') return refuse('E5616', '所选报修勘察单位已停用');
  return '20';
}

/** The full decision on a new report: the state it leads to, or the refusal. */
function fullDecision(
  store: AuditStore,
  report: AuditReport,
  d: Record<string, string | null>,
): string | Envelope {
  // The stored link, not the request, decides which answers are possible: a repeat needs a link
  // that is not an origin, an origin repair needs one that is. For example, isRepeatRepair "N",
  // isOriginRepair "Y", ableRepair "Y" and isAgree "S" end in "S3"; with ableRepair "N" and
  // isAgree "Y", an active survey company leads to "20".
  const link = linkOf(store, report);
  if (d.isRepeatRepair === 'Y') {
    if (!link || link.origin) return refuse('E5606', '请先关联重复报修项目');
    if (d.isAgree !== 'S') return refuse('E5607', '重复报修的审核结果应为项目终止');
    return 'S3';
  }
  if (d.isRepeatRepair !== 'N') return refuse('E5605', '请选择是否重复申报');
  switch (d.isOriginRepair) {
    case 'Y': {
      if (!link || !link.origin) return refuse('E5609', '请先关联原点维修项目');
      // The submitted company must be the one on the linked record, so a form filled in before the
      // link was changed to another company's record is refused.
      if (d.repairCorpNo !== link.record.corpNo) {
        return refuse('E5610', '施工单位与原点维修项目不符');
      }
      if (d.ableRepair === 'Y') {
        // a disabled company takes on no work, its own earlier repair included
        if (link.company?.state !== '0') return refuse('E5616', '当前企业已停用');
        if (d.isAgree !== 'S') return refuse('E5607', '原施工企业能维修时审核结果应为项目终止');
        return 'S3';
      }
      if (d.ableRepair !== 'N') return refuse('E5611', '请选择当前企业是否能维修');
      return resultState(d.isAgree, d.repairExploreCorpNo);
    }
    case 'N':
      return resultState(d.isAgree, d.repairExploreCorpNo);
    case 'U': {
      // With the origin undetermined, the report goes to "4" on the strength of the origin survey
      // company alone; isAgree is not read. The submitted name must equal the name stored for that
      // number, so a mismatched pair is refused.
      const surveyor = companyOf(d.originExploreCorpNo);
      if (!surveyor) return refuse('E5612', '请选择原点勘察单位');
      if (surveyor.state !== '0') return refuse('E5616', '所选原点勘察单位已停用');
      if (d.originExploreCorpName !== surveyor.corpName) {
        return refuse('E5613', '原点勘察单位名称不符');
      }
      return '4';
    }
    default:
      return refuse('E5608', '请选择是否原点维修');
  }
}

function today(state: GatewayState): string {
  return localDay(state.now());
}

export const repairAuditRoutes: RouteModule = (app, { state }) => {
  // Shared wrapper of the list routes. `rows` returns every matching row and the wrapper cuts the
  // page, by default page 1 with 10 rows. A callback that finds a bad parameter may send its own
  // 400 and return the reply, which is passed on without paging.
  const listRoute = (
    path: string,
    texts: readonly string[],
    rows: (data: Record<string, unknown>, reply: FastifyReply) => unknown[] | FastifyReply,
  ) =>
    app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
      const { user } = callerOf(request);
      const data = pageRecord(request.body, texts);
      if (!data) return badRequest(reply, NOT_A_PAGE);
      const refused = authorityOnly(user, reply);
      if (refused) return refused;
      const all = rows(data, reply);
      if (isReply(all)) return all;
      return ok(pageOf(all, positiveInt(data.page, 1), positiveInt(data.limit, 10)));
    });

  listRoute('/send-service/api/repair/sendRepairInfoList', ['fuzzy'], (data) => {
    const store = auditStoreOf(state);
    const fuzzy = searchText(data.fuzzy);
    // Decided reports are left out first, then the search runs over five texts of the raw report,
    // the id among them.
    return store.reports
      .filter((r) => !store.decided.has(r.projectId))
      .filter((r) => some(fuzzy, r.projectName, r.name, r.mobile, r.address, r.projectId))
      .map(listItem);
  });

  listRoute('/send-service/api/repair/constructOrgInfoList', ['fuzzy'], (data) => {
    const fuzzy = searchText(data.fuzzy);
    return companies
      .filter((c) => some(fuzzy, c.corpName, c.contactName, c.phoneNo, c.corpNo))
      .map(companyRow);
  });

  const RECORD_TEXTS = ['fuzzy', 'projectId', 'projectType', 'bldNo', 'houseGuid', 'isPossible'];
  listRoute(
    '/send-service/api/fund/projectRecentGrid',
    [...RECORD_TEXTS, 'address'],
    (data, reply) => {
      // Absent or null reads as "all". The value is checked before the report is looked up, so a
      // wrong one is a 400 even for an unknown projectId, while a good one with an unknown
      // projectId gives an empty list.
      const possible = data.isPossible ?? 'all';
      if (possible !== 'all' && possible !== 'Y') {
        return badRequest(reply, '参数 isPossible 应为 all 或 Y');
      }
      const store = auditStoreOf(state);
      const report = store.reports.find((r) => r.projectId === data.projectId);
      if (!report) return [];
      const fuzzy = searchText(data.fuzzy);
      // Read once for all rows; with no link it is undefined, which equals no record's id, so
      // every row says isRelated "no".
      const linked = store.links.get(report.projectId);
      return recordsOf(report)
        .filter((r) => possible !== 'Y' || r.itemType === report.itemTypeCode)
        .filter((r) =>
          some(
            fuzzy,
            r.projectName,
            r.name,
            r.mobile,
            r.address,
            r.projectId,
            companyOf(r.corpNo)?.corpName,
          ),
        )
        .map((r) => recordItem(r, report, r.projectId === linked));
    },
  );

  listRoute('/send-service/api/fund/bldViewCell', ['fuzzy', 'bldNo'], (data) => {
    const fuzzy = searchText(data.fuzzy);
    // A bldNo that is not a text, or a building without accounts, gives an empty page instead of
    // an error. Rows are cloned on the way out, so the fixtures are not shared with the answer.
    const rows = typeof data.bldNo === 'string' ? (houseAccounts[data.bldNo] ?? []) : [];
    return rows
      .filter((a) => some(fuzzy, a.address as string, a.showName as string, a.depositNo as string))
      .map((a) => structuredClone(a));
  });

  // Builds both decision routes; `full` selects the accepted reports as well as the rules. Nothing
  // is written until every check has passed, and the handler has no await between the awaiting
  // check and the write, so two submissions for one report cannot both succeed.
  const commit = (path: string, keys: readonly string[], full: boolean) =>
    app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
      const { user } = callerOf(request);
      const d = commitData(request.body, keys, reply);
      if (isReply(d)) return d;
      const refused = authorityOnly(user, reply);
      if (refused) return refused;
      const store = auditStoreOf(state);
      const report = awaiting(store, d.projectNo, reply);
      if (!isReport(report)) return report;
      // The two routes split the reports between them: originStatus "0" goes to the full audit,
      // anything else to the shorter review. A report posted to the wrong one is refused before
      // its opinion is read.
      if (full && report.originStatus !== '0') {
        return refuse('E5602', '该报修需进行原点复核，不能按新报修审核');
      }
      if (!full && report.originStatus === '0') {
        return refuse('E5617', '新报修需进行完整审核');
      }
      const opinion = opinionRefusal(d.checkDescribe);
      if (opinion) return opinion;
      const next = full
        ? fullDecision(store, report, d)
        : resultState(d.isAgree, d.repairExploreCorpNo);
      // A string is the new state; anything else is the refusal envelope and leaves the store
      // untouched.
      if (typeof next !== 'string') return next;
      // Keeps the submitted texts with the audit day and the resulting state. repairInfoOf later
      // reads auditDate, isAgree and repairExploreCorpNo from here, so those names must stay as
      // the form sends them.
      store.decided.set(report.projectId, { ...d, auditDate: today(state), originStatus: next });
      report.originStatus = next;
      return ok(null, '审核成功');
    });

  commit('/send-service/api/repair/reviewRepairInformation', FULL_KEYS, true);
  commit('/send-service/api/repair/reviewRepairInformationForOrigin', REVIEW_KEYS, false);

  app.get<{ Params: { auditId: string; recordId: string } }>(
    '/send-service/api/repair/relatedRepeatProject/:auditId/:recordId',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const refused = authorityOnly(callerOf(request).user, reply);
      if (refused) return refused;
      const store = auditStoreOf(state);
      const report = awaiting(store, request.params.auditId, reply);
      if (!isReport(report)) return report;
      if (report.originStatus !== '0') return refuse('E5620', '只有待审核的新报修可以关联');
      // Searching only the records of this report's house or building means an id from elsewhere
      // is refused like an unknown one. The status, permission and duplicate checks below then
      // each have their own code.
      const record = recordsOf(report).find((r) => r.projectId === request.params.recordId);
      if (!record) return refuse('E5621', '该报修记录不属于当前报修的房屋或楼栋');
      if (UNLINKABLE.includes(record.status)) {
        return refuse('E5622', '暂存、已终止状态的报修不允许进行关联');
      }
      if (record.ableRelated !== 'yes') return refuse('E5623', '该报修记录不允许关联');
      if (store.links.get(report.projectId) === record.projectId) {
        return refuse('E5624', '该报修记录已关联');
      }
      // a report holds one link: a new one takes the place of the earlier
      store.links.set(report.projectId, record.projectId);
      return ok(null);
    },
  );

  app.get<{ Params: { auditId: string; recordId: string } }>(
    '/send-service/api/repair/cancelRelatedRepeatProject/:auditId/:recordId',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const refused = authorityOnly(callerOf(request).user, reply);
      if (refused) return refused;
      const store = auditStoreOf(state);
      const report = awaiting(store, request.params.auditId, reply);
      if (!isReport(report)) return report;
      if (report.originStatus !== '0') return refuse('E5620', '只有待审核的新报修可以取消关联');
      // The record id must be the one currently linked, so a cancel sent for a link that has since
      // been replaced is refused and the newer link stays.
      if (store.links.get(report.projectId) !== request.params.recordId) {
        return refuse('E5625', '该报修记录未关联当前报修');
      }
      // Links that came with the fixtures can be removed this way too; they are seeded into the
      // map only when the store is created.
      store.links.delete(report.projectId);
      return ok(null);
    },
  );
};

/**
 * The course of an audited report, for the history tab of its audit screen: its registration, and
 * the decision once one was taken. Undefined for any other project (projectTabs.ts answers those).
 */
export function auditReportCourse(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): unknown {
  const store = auditStoreOf(state);
  const report = store.reports.find((r) => r.projectId === id);
  if (!report) return undefined;
  const refused = authorityOnly(user, reply);
  if (refused) return refused;
  // Fills the fields common to all history entries; `fields` is spread last and may override them.
  // The number keeps sysGuid unique within a report: for a report "A1" the entries are "HA1-1" and
  // "HA1-2".
  const entry = (n: number, node: string, fields: Record<string, string | null>) => ({
    sysGuid: `H${report.projectId}-${n}`,
    busiType: 'project',
    projectNo: report.projectId,
    busiNode: node,
    nodeStatus: '1',
    originStatus: null,
    handleResult: '1',
    operateTime: '09:30:00',
    handleUserId: null,
    ...fields,
  });
  // The registration entry is there for every report, so the history is never empty; a second
  // entry follows only once decided holds the report.
  const course = [
    entry(1, '01', {
      handleOpinion: '业主提交报修',
      operateDate: report.registerDate.slice(0, 10),
      handleUserName: report.name,
      stateName: '报修登记',
      resultName: '已提交',
    }),
  ];
  const decision = store.decided.get(report.projectId);
  if (decision) {
    course.push(
      entry(2, '02', {
        handleOpinion: decision.checkDescribe ?? null,
        operateDate: report.registerDate.slice(0, 10),
        handleUserName: user.userName,
        stateName: '报修信息审核',
        resultName: '已审核',
      }),
    );
  }
  return ok(course);
}

/** An audited report's stored files: none beyond what the stand-in keeps for projects. */
export function auditReportFiles(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): unknown {
  // As with the other exported lookups, undefined means the id is not a report here, while an
  // empty list means it is one and has no files.
  const report = auditStoreOf(state).reports.find((r) => r.projectId === id);
  if (!report) return undefined;
  return authorityOnly(user, reply) ?? ok([]);
}
