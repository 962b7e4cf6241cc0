import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply } from 'fastify';

import type { FileRecord } from '../../fixtures/files';

import {
  CORP_NAMES,
  itemCatalogues,
  savedSurveys,
  RECON_STATE_NAMES,
  surveyProjects,
  type SurveyProject,
} from '../../fixtures/surveys';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { pageOf, positiveInt } from './paging';

// The construction company's survey stage: its list of survey-stage projects, freezing and
// unfreezing a project, and the confirmation that starts a survey-stage chargeback. Only the
// company the project is given to sees or changes it; other roles are refused.

interface SurveyStore {
  projects: SurveyProject[];
  /** the state a frozen project had before, restored by the unfreeze */
  before: Map<string, string>;
  frozenComments: Map<string, string>;
  saved: Record<string, Record<string, unknown>>;
  fileSeq: number;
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
      fileSeq: 0,
    };
    stores.set(state.data, store);
  }
  return store;
}

export const CHARGEBACK_NODE = '勘察阶段退单待申请';

/** The JSON body's "data" map when every listed key holds its type; else a 400 reply. */
function checkedData(
  body: unknown,
  keys: Record<string, 'text' | 'text?'>,
  reply: FastifyReply,
): Record<string, unknown> | FastifyReply {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return badRequest(reply, '请求参数 data 缺失');
  }
  const map = data as Record<string, unknown>;
  for (const [key, kind] of Object.entries(keys)) {
    const value = map[key];
    if (kind === 'text?' && (value === null || value === undefined)) continue;
    if (typeof value !== 'string') return badRequest(reply, `参数 ${key} 应为文本`);
  }
  return map;
}

function isReply(value: unknown): value is FastifyReply {
  return typeof value === 'object' && value !== null && 'sent' in value && 'code' in value;
}

/** The caller's own project, or the refusal already sent. */
function ownProject(
  store: SurveyStore,
  user: FixtureUser,
  projectNo: string,
  reply: FastifyReply,
): SurveyProject | FastifyReply {
  const project = store.projects.find((p) => p.projectId === projectNo);
  if (!project) return notFound(reply, '项目不存在');
  if (user.role !== 'company' || project.corpNo !== user.corpNo) {
    return forbidden(reply, '无权操作该项目');
  }
  return project;
}

const COMPANY_ONLY = refuse('E5101', '只有施工单位可以维护勘察');

export const surveyRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/send-service/api/reconProjectList',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const data = checkedData(
        request.body,
        { page: 'text', limit: 'text', fuzzy: 'text?' },
        reply,
      );
      if (isReply(data)) return data;
      if (user.role !== 'company') return COMPANY_ONLY;
      const fuzzy = typeof data.fuzzy === 'string' ? data.fuzzy.trim() : '';
      const rows = surveyStoreOf(state)
        .projects.filter((p) => p.corpNo === user.corpNo)
        .filter(
          (p) =>
            fuzzy === '' ||
            [p.projectName, p.name, p.regionName, p.mobile].some((text) => text.includes(fuzzy)),
        );
      return ok(pageOf(rows, positiveInt(data.page, 1), positiveInt(data.limit, 10)));
    },
  );

  app.post(
    '/send-service/api/reconFreeze',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const data = checkedData(
        request.body,
        { projectNo: 'text', frozenComment: 'text', frozenBusiNode: 'text' },
        reply,
      );
      if (isReply(data)) return data;
      if (user.role !== 'company') return COMPANY_ONLY;
      const store = surveyStoreOf(state);
      const project = ownProject(store, user, data.projectNo as string, reply);
      if (isReply(project)) return project;
      if ((data.frozenComment as string).trim() === '') return refuse('E5103', '请输入冻结原因');
      if (data.frozenBusiNode !== '1') return refuse('E5104', '冻结环节不正确');
      if (project.reconState === 'F') return refuse('E5102', '该项目已冻结');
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
      const { user } = callerOf(request);
      const data = checkedData(request.body, { projectNo: 'text' }, reply);
      if (isReply(data)) return data;
      if (user.role !== 'company') return COMPANY_ONLY;
      const store = surveyStoreOf(state);
      const project = ownProject(store, user, data.projectNo as string, reply);
      if (isReply(project)) return project;
      if (project.reconState !== 'F') return refuse('E5105', '该项目未冻结');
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
      const { user } = callerOf(request);
      const data = checkedData(request.body, {}, reply);
      if (isReply(data)) return data;
      if (Object.keys(data).length > 0) return badRequest(reply, '参数应为空');
      if (user.role !== 'company') return COMPANY_ONLY;
      const project = ownProject(surveyStoreOf(state), user, request.params.projectNo, reply);
      if (isReply(project)) return project;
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
      const project = ownProject(surveyStoreOf(state), user, request.params.id, reply);
      if (isReply(project)) return project;
      return ok(baseInfoOf(project));
    },
  );

  app.get<{ Params: { projectNo: string } }>(
    '/send-service/api/projectReconInfo/:projectNo',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const project = ownProject(surveyStoreOf(state), user, request.params.projectNo, reply);
      if (isReply(project)) return project;
      return ok(structuredClone(surveyStoreOf(state).saved[project.projectId] ?? {}));
    },
  );

  app.get<{ Params: { corpNo: string } }>(
    '/send-service/api/itemNameList/:corpNo',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      if (user.role !== 'company') return COMPANY_ONLY;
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
      let dataText: string | null = null;
      const files: { filename: string; bytes: Buffer }[] = [];
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const file = part as MultipartFile;
          if (!/^file\d+$/.test(file.fieldname) || file.fieldname !== `file${files.length}`) {
            return badRequest(reply, `文件部分名称不正确：${file.fieldname}`);
          }
          files.push({ filename: file.filename, bytes: await file.toBuffer() });
        } else if (part.fieldname === 'data') {
          dataText = String(part.value);
        } else {
          return badRequest(reply, `未知的部分：${part.fieldname}`);
        }
      }
      if (user.role !== 'company') return COMPANY_ONLY;
      const data = parseSaveData(dataText);
      if (typeof data === 'string') return badRequest(reply, data);
      const store = surveyStoreOf(state);
      const project = ownProject(store, user, data.projectNo, reply);
      if (isReply(project)) return project;
      if (project.reconState === 'F') return refuse('E5107', '项目已冻结，不能提交勘察');
      store.saved[project.projectId] = {
        projectDevices: data.devices,
        sendRepairProjectLists: data.items,
        projectInfo: {
          ...((store.saved[project.projectId]?.projectInfo as object | undefined) ?? {}),
          reconStartDate: data.reconStartDate,
          reconActualEndDate: data.reconActualEndDate,
          reconEvaluateComment: data.reconEvaluateComment,
        },
        uploadFiles: [],
      };
      for (const f of files) {
        const sysGuid = `K${String(++store.fileSeq).padStart(6, '0')}`;
        const ext = (f.filename.split('.').pop() ?? 'jpg').toLowerCase();
        const video = ext === 'mp4';
        const record: FileRecord = {
          projectId: project.projectId,
          sysGuid,
          docType: '03',
          docTypeName: '勘察图档',
          fileName: `${sysGuid}.${ext}`,
          extType: ext,
          fileType: video ? 'video' : 'image',
          describe: null,
          state: '1',
          keyId: project.projectId,
          busiType: 'recon',
          basePath: '/data/files',
          relativePath: `/uploads/${sysGuid}.${ext}`,
          contextPath: 'send-service',
          extName: ext,
          fileSource: 'app',
          fileSize: f.bytes.length,
          originName: f.filename,
          imageWidth: null,
          imageHeight: null,
        };
        state.data.files.push(record);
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
  if (text === null) return '缺少 data 部分';
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return 'data 不是合法的 JSON';
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return 'data 应为对象';
  const map = data as Record<string, unknown>;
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
  for (const d of devices) {
    if (!d || typeof d.itemType !== 'string') return 'deviceListStr 的 itemType 应为文本';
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
    devices,
    items,
  };
}
