import type { FastifyReply } from 'fastify';

import { cityDictionaries } from '../../fixtures/dictionaries';

import {
  CORP_NAMES,
  itemCatalogues,
  savedSurveys,
  RECON_STATE_NAMES,
  surveyProjects,
  type SurveyProject,
} from '../../fixtures/surveys';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { companyJsonRoute, companyProject, companyRoute, isCall, isReply } from './companyProjects';
import { constructionStoreOf } from './constructionStore';
import { isPickedDay, isQuantity } from './formChecks';
import { dataObject, DEVICE_LINE_KEYS, readParts } from './multipartData';
import { visitStoreOf } from './returnStores';
import { extensionOf, keepFile } from './uploads';
import { repairAuditBaseInfo } from './repairAudits';
import { stageAuditBaseInfo } from './stageAudits';
import { repairDetailBaseInfo } from './repairDetails';
import { originBaseInfo } from './originRepair';
import { companyPage, PAGE_BODY } from './paging';
import { dropFiles, formRead, rememberSave, repeatedSave, savePrint } from './saveRepeats';

// The construction company's survey stage: its list of survey-stage projects, freezing and
// unfreezing a project, and the confirmation that starts a survey-stage chargeback. Only the
// company the project is given to sees or changes it; other roles are refused.

interface SurveyStore {
  projects: SurveyProject[];
  /** the state a frozen project had before, restored by the unfreeze */
  before: Map<string, string>;
  frozenComments: Map<string, string>;
  saved: Record<string, Record<string, unknown>>;
  /** what the survey saves received, oldest first, for the tests */
  received: ReceivedSurvey[];
}

export interface ReceivedSurvey {
  /** the text parts by name ("data") */
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}

const stores = new WeakMap<object, SurveyStore>();

export function surveyStoreOf(state: GatewayState): SurveyStore {
  let store = stores.get(state.data);
  if (!store) {
    store = {
      projects: structuredClone(surveyProjects),
      before: new Map(),
      frozenComments: new Map(),
      saved: structuredClone(savedSurveys),
      received: [],
    };
    stores.set(state.data, store);
  }
  return store;
}

export const CHARGEBACK_NODE = '勘察阶段退单待申请';

const COMPANY_ONLY = refuse('E5101', '只有施工单位可以维护勘察');

/** Other saves sent to "project/recon/save": each answers only a "data" it knows (undefined). */
export const otherReconSaves: ((
  state: GatewayState,
  user: FixtureUser,
  dataText: string | null,
  files: { filename: string; bytes: Buffer }[],
  reply: FastifyReply,
) => unknown)[] = [];

export const surveyRoutes: RouteModule = (app, { state }) => {
  const own = { in: () => surveyStoreOf(state).projects };

  app.post(
    '/send-service/api/reconProjectList',
    { config: { auth: 'token' } },
    (request, reply) => {
      const call = companyJsonRoute(request, reply, {
        body: { json: PAGE_BODY },
        others: COMPANY_ONLY,
      });
      if (!isCall(call)) return call;
      return ok(companyPage(surveyStoreOf(state).projects, call.user.corpNo, call.data));
    },
  );

  app.post(
    '/send-service/api/reconFreeze',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { json: { projectNo: 'text', frozenComment: 'text', frozenBusiNode: 'text' } },
        others: COMPANY_ONLY,
        project: own,
      });
      if (!isCall(call)) return call;
      const { data, project } = call;
      if ((data.frozenComment as string).trim() === '') return refuse('E5103', '请输入冻结原因');
      if (data.frozenBusiNode !== '1') return refuse('E5104', '冻结环节不正确');
      if (project.reconState === 'F') return refuse('E5102', '该项目已冻结');
      const store = surveyStoreOf(state);
      store.before.set(project.projectId, project.reconState);
      store.frozenComments.set(project.projectId, data.frozenComment as string);
      project.reconState = 'F';
      project.reconStateName = RECON_STATE_NAMES.F;
      return ok(null);
    },
  );

  app.post(
    '/send-service/api/reconUnFreeze',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { json: { projectNo: 'text' } },
        others: COMPANY_ONLY,
        project: own,
      });
      if (!isCall(call)) return call;
      const { project } = call;
      if (project.reconState !== 'F') return refuse('E5105', '该项目未冻结');
      const store = surveyStoreOf(state);
      const before = store.before.get(project.projectId) ?? '1';
      store.before.delete(project.projectId);
      store.frozenComments.delete(project.projectId);
      project.reconState = before;
      project.reconStateName = RECON_STATE_NAMES[before] ?? '';
      return ok(null);
    },
  );

  app.post<{ Params: { projectNo: string } }>(
    '/send-service/api/reconChargeBack/:projectNo',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { json: {}, exact: true },
        others: COMPANY_ONLY,
        project: { ...own, no: request.params.projectNo },
      });
      if (!isCall(call)) return call;
      const { project } = call;
      if (project.nodeSummary === CHARGEBACK_NODE) return refuse('E5106', '该项目已发起退单');
      project.nodeSummary = CHARGEBACK_NODE;
      return ok(null);
    },
  );
  app.get<{ Params: { id: string } }>(
    '/send-service/api/baseInfo/:id',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const audited = repairAuditBaseInfo(state, user, request.params.id, reply);
      if (audited !== undefined) return audited;
      const staged = stageAuditBaseInfo(state, user, request.params.id, reply);
      if (staged !== undefined) return staged;
      const details = repairDetailBaseInfo(state, user, request.params.id, reply);
      if (details !== undefined) return details;
      const origin = originBaseInfo(state, user, request.params.id);
      if (origin !== undefined) return origin;
      // the construction stage's projects open the same base record, and a submitted return
      // visit still opens its own (its detail shows the pictures it was sent with)
      const all = [
        ...surveyStoreOf(state).projects,
        ...constructionStoreOf(state).projects,
        ...visitStoreOf(state).projects,
        ...visitStoreOf(state).submitted,
      ];
      const project = companyProject(all, user, request.params.id, reply);
      if (isReply(project)) return project;
      return ok(baseInfoOf(project));
    },
  );

  app.get<{ Params: { projectNo: string } }>(
    '/send-service/api/projectReconInfo/:projectNo',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        project: { ...own, no: request.params.projectNo },
      });
      if (!isCall(call)) return call;
      formRead(state, 'survey', call.project.projectId, call.user.userId);
      return ok(structuredClone(surveyStoreOf(state).saved[call.project.projectId] ?? {}));
    },
  );

  app.get<{ Params: { corpNo: string } }>(
    '/send-service/api/itemNameList/:corpNo',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, { others: COMPANY_ONLY });
      if (!isCall(call)) return call;
      const { user } = call;
      if (request.params.corpNo !== user.corpNo)
        return forbidden(reply, '无权查看其他单位的工程目录');
      return ok(structuredClone(itemCatalogues[user.corpNo] ?? []));
    },
  );

  app.post(
    '/send-service/api/project/recon/save',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      if (!request.isMultipart()) return badRequest(reply, '请以 multipart 提交');
      const parts = await readParts(request, reply);
      if (isReply(parts)) return parts;
      const { dataText, files } = parts;
      for (const other of otherReconSaves) {
        const answer = other(state, user, dataText, files, reply);
        if (answer !== undefined) return answer;
      }
      surveyStoreOf(state).received.push({
        fields: dataText === null ? {} : { data: dataText },
        files: files.map((f, i) => ({ field: `file${i}`, filename: f.filename })),
      });
      if (user.role !== 'company') return COMPANY_ONLY;
      const data = parseSaveData(dataText);
      if (typeof data === 'string') return badRequest(reply, data);
      const store = surveyStoreOf(state);
      const project = companyProject(store.projects, user, data.projectNo, reply);
      if (isReply(project)) return project;
      if (project.reconState === 'F') return refuse('E5107', '项目已冻结，不能提交勘察');
      if (![data.reconStartDate, data.reconActualEndDate].every((d) => isPickedDay(d, state.now())))
        return refuse('E5108', '勘察日期不正确');
      const quantities = (data.items as { reconQuantities?: number | null }[]).map(
        (row) => row.reconQuantities,
      );
      if (quantities.some((q) => q != null && !isQuantity(q, false)))
        return refuse('E5109', '勘察量不正确');
      // kept as the saved survey shows its categories: the code with its name
      const earlier = (store.saved[project.projectId]?.projectDevices ?? []) as {
        itemType?: string;
        itemTypeName?: string;
      }[];
      const nameOf = (code: string) =>
        cityDictionaries.itemType.find((e) => e.code === code)?.name ??
        earlier.find((d) => d.itemType === code)?.itemTypeName ??
        code;
      // from here to the reply nothing awaits: of two equal saves sent at once one is taken
      const print = savePrint(dataText, files);
      const repeat = repeatedSave(
        state,
        'survey',
        project.projectId,
        user.userId,
        print,
        store.saved[project.projectId],
        'E5110',
      );
      if (repeat) return repeat;
      const record = {
        projectDevices: data.devices.map((d) => ({
          itemType: d.itemType,
          itemTypeName: nameOf(d.itemType),
        })),
        sendRepairProjectLists: data.items,
        projectInfo: {
          ...((store.saved[project.projectId]?.projectInfo as object | undefined) ?? {}),
          reconStartDate: data.reconStartDate,
          reconActualEndDate: data.reconActualEndDate,
          reconEvaluateComment: data.reconEvaluateComment,
        },
        uploadFiles: [],
      };
      store.saved[project.projectId] = record;
      rememberSave(state, 'survey', project.projectId, user.userId, print, record);
      // the survey's pictures are those of its last save
      dropFiles(
        state,
        (f) => f.projectId === project.projectId && f.busiType === 'recon' && f.docType === '03',
      );
      for (const f of files) {
        keepFile(state, f, {
          projectId: project.projectId,
          docType: '03',
          docTypeName: '勘察图档',
          busiType: 'recon',
          fileType: extensionOf(f.filename) === 'mp4' ? 'video' : 'image',
        });
      }
      project.reconState = '2';
      project.reconStateName = RECON_STATE_NAMES['2'];
      return ok(null);
    },
  );
};

function baseInfoOf(p: SurveyProject): Record<string, string | null> {
  return {
    projectNo: p.projectId,
    regionNo: p.regionNo,
    regionName: p.regionName,
    houseGuid: '918200100000000101',
    address: `${p.regionName}3幢1单元101室`,
    depositStatus: '1',
    depositStatusName: '正常',
    ownerName: p.name,
    phoneNo: p.mobile,
    projectName: p.projectName,
    projectType: p.projectType,
    projectTypeName: p.projectTypeName,
    describe: '雨天屋面渗水，顶层住户天花板发霉。',
    registerDate: p.registerDate,
    repairNo: null,
    corpName: CORP_NAMES[p.corpNo] ?? null,
    kcphoneNo: '13912340003',
    reconvalidDays: '7',
    auditDate: p.auditDate,
    reconEvaluateComment: null,
    reconStartDate: null,
    reconActualEndDate: null,
    repairStartDate: null,
    repairActualEndDate: p.repairActualEndDate,
    repairContactName: null,
    repairPhoneNo: null,
    repairComment: null,
    kcContactName: '周建国',
    reconPredictDate: '2026-01-20',
    reconExpireDate: '2026-01-27',
    repairExpireDate: null,
    repairOverdueDay: null,
    bldName: '3幢',
  };
}

const SAVE_KEYS = [
  'projectNo',
  'reconStartDate',
  'reconActualEndDate',
  'deviceListStr',
  'sendRepairProjectListStr',
  'reconEvaluateComment',
] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ROW_TEXTS = ['itemSysGuid', 'itemName', 'damagedType', 'unit', 'sysGuid', 'definitionSign'];

/** The save's "data" checked key by key, or the reason it is refused. */
function parseSaveData(text: string | null) {
  const map = dataObject(text);
  if (typeof map === 'string') return map;
  for (const key of SAVE_KEYS) {
    if (typeof map[key] !== 'string') return `data.${key} 应为文本`;
  }
  const keys = Object.keys(map);
  if (keys.length !== SAVE_KEYS.length) return 'data 含有多余的键';
  if (!DATE.test(map.reconStartDate as string) || !DATE.test(map.reconActualEndDate as string)) {
    return '日期应为 yyyy-MM-dd';
  }
  let devices: unknown;
  let items: unknown;
  try {
    devices = JSON.parse(map.deviceListStr as string);
    items = JSON.parse(map.sendRepairProjectListStr as string);
  } catch {
    return '列表文本不是合法的 JSON';
  }
  if (!Array.isArray(devices) || !Array.isArray(items)) return '列表文本应为数组';
  for (const d of devices as Record<string, unknown>[]) {
    if (!d || typeof d !== 'object') return 'deviceListStr 的成员应为对象';
    for (const key of DEVICE_LINE_KEYS) {
      if (typeof d[key] !== 'string') return `deviceListStr 的 ${key} 应为文本`;
    }
  }
  for (const row of items as Record<string, unknown>[]) {
    if (!row || typeof row !== 'object') return '工程行应为对象';
    for (const key of ROW_TEXTS) {
      if (row[key] != null && typeof row[key] !== 'string') return `工程行的 ${key} 应为文本`;
    }
    if (row.reconQuantities != null && typeof row.reconQuantities !== 'number') {
      return '工程行的 reconQuantities 应为数字';
    }
  }
  return {
    projectNo: map.projectNo as string,
    reconStartDate: map.reconStartDate as string,
    reconActualEndDate: map.reconActualEndDate as string,
    reconEvaluateComment: map.reconEvaluateComment as string,
    devices: devices as { itemType: string }[],
    items,
  };
}

/** GET /__test__/surveys/received: what the survey saves received, oldest first. */
export const surveyTestRoutes: RouteModule = (app, { state }) => {
  app.get('/__test__/surveys/received', async () => surveyStoreOf(state).received);
};
