import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  ORIGIN_BUILDING,
  ORIGIN_CORP_NAMES,
  ORIGIN_STATE_NAMES,
  originBaseExtra,
  originProjects,
  originRecords,
  originSurveys,
  sentAcceptances,
  sentSurveys,
  type OriginProject,
  type OriginSurvey,
  type SentAcceptance,
  type SentSurvey,
} from '../../fixtures/originRepair';
import { callerOf, type RouteModule } from '../context';
import { badRequest, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { isReply } from './companyProjects';
import { isPickedDay } from './formChecks';
import { dataPart, readParts } from './multipartData';
import { NOT_A_PAGE, pageOf, positiveInt, searchText, textPageRecord } from './paging';
import { extensionOf, keepFile } from './uploads';

// Origin-point re-repair of a construction company: its origin surveys (list, survey form and
// submission, the repair records of the building) and its re-repair projects (list, acceptance
// form and submission, which moves the project on). Only the company a survey or project went to
// reads or sends it; to others it does not exist.

interface OriginStore {
  surveys: OriginSurvey[];
  projects: OriginProject[];
  sentSurveys: Record<string, SentSurvey>;
  sentAcceptances: Record<string, SentAcceptance>;
  /**
   * What each sender last read of a form ("userId form id"): the project's state when its prefill
   * was answered, or TAKEN once a step has been taken from it. Neither form sends the state its
   * sender saw, so this is how a step tells a fresh send from a repeat.
   */
  seen: Map<string, string | typeof TAKEN>;
}

/** The mark of a form whose step was taken since its sender last read it. */
const TAKEN = Symbol('taken');

const stores = new WeakMap<object, OriginStore>();

export function originStoreOf(state: GatewayState): OriginStore {
  let store = stores.get(state.data);
  if (!store) {
    store = {
      surveys: structuredClone(originSurveys),
      projects: structuredClone(originProjects),
      sentSurveys: structuredClone(sentSurveys),
      sentAcceptances: structuredClone(sentAcceptances),
      seen: new Map(),
    };
    stores.set(state.data, store);
  }
  return store;
}

const COMPANY_ONLY = refuse('E5101', '只有施工单位可以维护原点返修');
const REPEATED = refuse('E5918', '该步骤已提交，请勿重复提交');
const MOVED_ON = refuse('E5919', '项目状态已变化，请刷新后重试');
const NOT_YOURS = refuse('E5901', '项目不存在或不属于本单位');

/** The document types of the acceptance's file parts, and the names they are filed under. */
export const ACCEPTANCE_DOC_TYPES: Record<string, string> = {
  '9945': '施工照片',
  '9951': '维修施工安全相关图档',
  '9952': '维修施工质量相关图档',
};
const SURVEY_DOC = { docType: '03', docTypeName: '原点勘察图档' };

const SURVEY_KEYS = [
  'projectNo',
  'firmIsOrigin',
  'originReconDate',
  'reconContent',
  'originCheckName',
  'originCheckPhone',
];
const ACCEPTANCE_KEYS = [
  'projectNo',
  'originStartDate',
  'originEndDate',
  'originContactName',
  'originPhoneNo',
  'originComment',
  'docTypeList',
];

const blank = (text: string) => text.trim() === '' || text === 'null';
const matches = (fuzzy: string, ...texts: (string | null | undefined)[]) =>
  fuzzy === '' || texts.some((t) => typeof t === 'string' && t.includes(fuzzy));

function ownSurvey(state: GatewayState, user: FixtureUser, id: unknown) {
  const s = originStoreOf(state).surveys.find((p) => p.projectId === id);
  return s && s.corpNo === user.corpNo ? s : undefined;
}

function ownProject(state: GatewayState, user: FixtureUser, no: unknown) {
  const p = originStoreOf(state).projects.find((q) => q.projectNo === no);
  return p && p.corpNo === user.corpNo ? p : undefined;
}

function card<T extends { corpNo: string }>(row: T): Omit<T, 'corpNo'> {
  const { corpNo: _corp, ...rest } = structuredClone(row);
  return rest;
}

const seenKey = (user: FixtureUser, form: 'survey' | 'acceptance', id: string) =>
  `${user.userId} ${form} ${id}`;

/**
 * Whether the sender may take the step of a form now: not when he already took it since he last
 * read the form (a second tap, a resend), nor when the project left the state he read it in.
 */
function stepRefusal(store: OriginStore, key: string, current: string): Envelope | null {
  const seen = store.seen.get(key);
  if (seen === TAKEN) return REPEATED;
  if (seen !== undefined && seen !== current) return MOVED_ON;
  return null;
}

/** A form's prefill: what was last sent for it (null before) and its files by type. */
function prefill(state: GatewayState, id: string, sent: object | undefined) {
  return ok({
    sendOriginRepair: sent ? structuredClone(sent) : null,
    uploadFiles: uploadFilesOf(state, id),
  });
}

/** The kept files of a project as the forms' prefill lists them. */
function uploadFilesOf(state: GatewayState, id: string) {
  return state.data.files
    .filter((f) => f.projectId === id)
    .map((f) => ({ fileName: f.fileName, basePath: f.basePath, relativePath: f.relativePath }));
}

/**
 * baseInfo/{id} of an origin survey or project: one reply of texts that serves both
 * repair-information tabs and the repair detail. Undefined for other ids.
 */
export function originBaseInfo(
  state: GatewayState,
  user: FixtureUser,
  id: string,
): Envelope | undefined {
  const store = originStoreOf(state);
  const survey = store.surveys.find((s) => s.projectId === id);
  const project = store.projects.find((p) => p.projectNo === id);
  const row = survey ?? project;
  if (!row) return undefined;
  if (user.role !== 'company') return COMPANY_ONLY;
  if (row.corpNo !== user.corpNo) return NOT_YOURS;
  const n = Number(id.slice(2));
  const extra = originBaseExtra(n);
  const sent = survey ? store.sentSurveys[id] : undefined;
  const bldName = survey ? ORIGIN_BUILDING.bldName : '5幢';
  const common = {
    projectNo: id,
    regionNo: row.regionNo,
    regionName: row.regionName,
    houseGuid: row.houseGuid,
    address: `${row.regionName ?? ''}${bldName}${100 + n}室`,
    depositStatus: '1',
    depositStatusName: '正常',
    ownerName: survey ? survey.name : project!.ownerName,
    phoneNo: survey ? survey.mobile : project!.phoneNo,
    projectName: row.projectName,
    projectType: row.projectType,
    projectTypeName: row.projectTypeName,
    describe: '卫生间地面渗水至楼下，原维修处再次渗漏。',
    registerDate: row.registerDate,
    bldName,
  };
  return ok({
    ...common,
    // the origin survey
    originReconName: ORIGIN_CORP_NAMES[row.corpNo] ?? null,
    originReconPhoneNo: '13912340003',
    originReconContactName: '周建国',
    originSendDate: row.originSendDate,
    originReconDate: sent ? sent.originReconDate : extra.originReconDate,
    reconContent: sent ? sent.reconContent : extra.originReconDate ? '原维修范围内复发。' : '',
    originDetermineResult: sent ? sent.firmIsOrigin : extra.originDetermineResult,
    // the origin decision and the earlier project
    originRepairName: ORIGIN_CORP_NAMES.C0001,
    originRepairPhoneNo: '13912340003',
    originRepairContactName: '周建国',
    originRepairCorpContactName: '孙志强',
    originRepairCorpPhoneNo: n % 4 === 0 ? '' : '13912340008',
    isRepairAbility: '具备维修能力',
    isOrigin: extra.isOrigin,
    repeatProjectName: `${row.regionName ?? ''}${bldName}渗漏维修`,
    repeatProAddress: common.address,
    repeatProOwnerName: common.ownerName,
    repeatProPhoneNo: n % 3 === 0 ? '' : common.phoneNo,
    repeatProDescribe: '卫生间地面渗水。',
    repeatProRegisterDate: '2025-03-02',
    repeatProRepairActualEndDate: '2025-04-18',
    repeatProRepairComment: '重做防水层并闭水试验。',
    // what the repair detail reads beside them
    repairNo: row.corpNo,
    corpName: ORIGIN_CORP_NAMES[row.corpNo] ?? null,
    kcphoneNo: '13912340003',
    reconvalidDays: '7',
    auditDate: row.originSendDate,
    reconEvaluateComment: null,
    reconStartDate: null,
    reconActualEndDate: null,
    repairStartDate: null,
    repairActualEndDate: null,
    repairContactName: null,
    repairPhoneNo: null,
    repairComment: null,
    kcContactName: '周建国',
    reconPredictDate: null,
    reconExpireDate: null,
    repairExpireDate: null,
    repairOverdueDay: null,
  });
}

/** A company's list route: the page record (page numbers as texts) with these texts, then the role. */
function companyList(
  request: FastifyRequest,
  reply: FastifyReply,
  texts: readonly string[],
): { user: FixtureUser; data: Record<string, unknown> } | FastifyReply | Envelope {
  const { user } = callerOf(request);
  const data = textPageRecord(request.body, texts);
  if (!data) return badRequest(reply, NOT_A_PAGE);
  if (user.role !== 'company') return COMPANY_ONLY;
  return { user, data };
}

const page = (rows: unknown[], data: Record<string, unknown>) =>
  ok(pageOf(rows, positiveInt(data.page, 1), positiveInt(data.limit, 10)));

/** A multipart submission's parts and its "data" with exactly these keys, or the 400 sent. */
async function submission(request: FastifyRequest, reply: FastifyReply, keys: string[]) {
  if (!request.isMultipart()) return badRequest(reply, '请以 multipart 提交');
  const parts = await readParts(request, reply, true);
  if (isReply(parts)) return parts;
  const data = dataPart(parts.dataText, keys);
  if (typeof data === 'string') return badRequest(reply, data);
  return { data: data as Record<string, string>, files: parts.files };
}

/** The acceptance's document types, one per file part in part order, or the reason refused. */
function docTypesOf(text: string, fileCount: number): string[] | string {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return 'docTypeList 不是合法的 JSON';
  }
  if (!Array.isArray(list) || list.some((t) => typeof t !== 'string')) {
    return 'docTypeList 应为文本数组';
  }
  if (list.length !== fileCount) return 'docTypeList 应与文件一一对应';
  const unknown = list.find((t: string) => !(t in ACCEPTANCE_DOC_TYPES));
  if (unknown !== undefined) return `未知的文件类型：${String(unknown)}`;
  return list as string[];
}

export const originRepairRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/send-service/api/originExploreProjectList',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = companyList(request, reply, ['fuzzy']);
      if (!('user' in call)) return call;
      const fuzzy = searchText(call.data.fuzzy);
      const rows = originStoreOf(state)
        .surveys.filter((s) => s.corpNo === call.user.corpNo)
        .filter((s) => matches(fuzzy, s.projectName, s.name, s.mobile, s.regionName, s.projectId))
        .map(card);
      return page(rows, call.data);
    },
  );

  app.post(
    '/send-service/api/originAcceptProjectList',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = companyList(request, reply, ['fuzzy']);
      if (!('user' in call)) return call;
      const fuzzy = searchText(call.data.fuzzy);
      const rows = originStoreOf(state)
        .projects.filter((p) => p.corpNo === call.user.corpNo)
        .filter((p) =>
          matches(fuzzy, p.projectName, p.ownerName, p.phoneNo, p.regionName, p.projectNo),
        )
        .map(card);
      return page(rows, call.data);
    },
  );

  const RECORD_TEXTS = ['fuzzy', 'projectNo', 'projectType', 'bldNo', 'houseGuid'];
  app.post(
    '/send-service/api/repairProjectListForHouseOrBld',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = companyList(request, reply, [...RECORD_TEXTS, 'suspectedRepeat']);
      if (!('user' in call)) return call;
      const { data, user } = call;
      if (data.suspectedRepeat !== 'Y' && data.suspectedRepeat !== 'all') {
        return badRequest(reply, '参数 suspectedRepeat 应为 all 或 Y');
      }
      const survey = ownSurvey(state, user, data.projectNo);
      if (!survey) return NOT_YOURS;
      const fuzzy = searchText(data.fuzzy);
      const rows = originRecords
        .filter((r) => r.bldNo === data.bldNo || r.houseGuid === data.houseGuid)
        .filter((r) => data.suspectedRepeat === 'all' || r.isSuspectedRepeatProject === 'yes')
        .filter((r) => matches(fuzzy, r.projectName, r.name, r.mobile, r.corpName, r.projectId))
        .map((r) => structuredClone(r));
      return page(rows, data);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/send-service/api/originExplore/:id',
    { config: { auth: 'token' } },
    async (request) => {
      const { user } = callerOf(request);
      if (user.role !== 'company') return COMPANY_ONLY;
      const survey = ownSurvey(state, user, request.params.id);
      if (!survey) return NOT_YOURS;
      const store = originStoreOf(state);
      store.seen.set(seenKey(user, 'survey', survey.projectId), '');
      return prefill(state, survey.projectId, store.sentSurveys[survey.projectId]);
    },
  );

  app.post(
    '/send-service/api/originExplore/submit',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const sent = await submission(request, reply, SURVEY_KEYS);
      if (isReply(sent)) return sent;
      const { user } = callerOf(request);
      if (user.role !== 'company') return COMPANY_ONLY;
      const { data, files } = sent;
      const survey = ownSurvey(state, user, data.projectNo);
      if (!survey) return NOT_YOURS;
      if (data.firmIsOrigin !== 'Y' && data.firmIsOrigin !== 'N') {
        return refuse('E5902', '请选择是否原点维修');
      }
      if (!isPickedDay(data.originReconDate, state.now())) return refuse('E5903', '勘察日期不正确');
      if (blank(data.originCheckName)) return refuse('E5904', '请输入联系人姓名');
      if (blank(data.originCheckPhone)) return refuse('E5905', '请输入联系电话');
      if (blank(data.reconContent)) return refuse('E5906', '请输入勘察评估内容');
      if ([...data.reconContent].length > 300) return refuse('E5907', '勘察评估内容不得超过300字');
      if (files.length === 0) return refuse('E5908', '请上传照片');
      // from here to the reply nothing waits, so of two equal sends only one gets past this check
      const store = originStoreOf(state);
      const key = seenKey(user, 'survey', survey.projectId);
      const repeated = stepRefusal(store, key, '');
      if (repeated) return repeated;
      store.seen.set(key, TAKEN);
      const { projectNo: _no, ...kept } = data;
      store.sentSurveys[survey.projectId] = kept as unknown as SentSurvey;
      for (const f of files) {
        keepFile(state, f, {
          projectId: survey.projectId,
          ...SURVEY_DOC,
          busiType: 'originRecon',
          fileType: extensionOf(f.filename) === 'mp4' ? 'video' : 'image',
        });
      }
      return ok(null);
    },
  );

  app.get<{ Params: { projectNo: string } }>(
    '/send-service/api/originAccept/:projectNo',
    { config: { auth: 'token' } },
    async (request) => {
      const { user } = callerOf(request);
      if (user.role !== 'company') return COMPANY_ONLY;
      const project = ownProject(state, user, request.params.projectNo);
      if (!project) return NOT_YOURS;
      const store = originStoreOf(state);
      const key = seenKey(user, 'acceptance', project.projectNo);
      store.seen.set(key, project.originRepairState ?? '');
      return prefill(state, project.projectNo, store.sentAcceptances[project.projectNo]);
    },
  );

  app.post(
    '/send-service/api/originAccept/submitOrAccept',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const sent = await submission(request, reply, ACCEPTANCE_KEYS);
      if (isReply(sent)) return sent;
      const { data, files } = sent;
      const types = docTypesOf(data.docTypeList, files.length);
      if (typeof types === 'string') return badRequest(reply, types);
      const { user } = callerOf(request);
      if (user.role !== 'company') return COMPANY_ONLY;
      const project = ownProject(state, user, data.projectNo);
      if (!project) return NOT_YOURS;
      const store = originStoreOf(state);
      const key = seenKey(user, 'acceptance', project.projectNo);
      const current = project.originRepairState ?? '';
      if (current === '2') return refuse('E5911', '该项目已验收，不能重复提交');
      const repeated = stepRefusal(store, key, current);
      if (repeated) return repeated;
      if (![data.originStartDate, data.originEndDate].every((d) => isPickedDay(d, state.now()))) {
        return refuse('E5912', '施工日期不正确');
      }
      if (blank(data.originContactName)) return refuse('E5913', '请输入联系人');
      if (blank(data.originPhoneNo)) return refuse('E5914', '请输入联系电话');
      if (blank(data.originComment)) return refuse('E5915', '请输入施工说明');
      if ([...data.originComment].length > 300) return refuse('E5916', '施工说明不得超过300字');
      for (const [type, message] of [
        ['9945', '请上传施工照片'],
        ['9951', '请上传维修施工安全相关图档'],
        ['9952', '请上传维修施工质量相关图档'],
      ]) {
        if (!types.includes(type)) return refuse('E5917', message);
      }
      // the check above and the move below run without a wait between them: one step per read
      store.seen.set(key, TAKEN);
      const { projectNo: _no, docTypeList: _types, ...kept } = data;
      store.sentAcceptances[project.projectNo] = kept as unknown as SentAcceptance;
      files.forEach((f, i) => {
        keepFile(state, f, {
          projectId: project.projectNo,
          docType: types[i],
          docTypeName: ACCEPTANCE_DOC_TYPES[types[i]],
          busiType: 'originAccept',
          fileType: extensionOf(f.filename) === 'mp4' ? 'video' : 'image',
        });
      });
      const next = current === '1' ? '2' : '1';
      project.originRepairState = next;
      project.originRepairStateResult = ORIGIN_STATE_NAMES[next];
      return ok(null);
    },
  );
};
