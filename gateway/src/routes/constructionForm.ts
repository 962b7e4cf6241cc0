import { savedConstructions } from '../../fixtures/constructionForm';
import { callerOf, type RouteModule } from '../context';
import { badRequest, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import { ownConstructionProject } from './constructionStore';
import { isPickedDay, isQuantity } from './formChecks';
import { dataObject, DEVICE_LINE_KEYS, readParts } from './multipartData';
import { isReply } from './companyProjects';
import { stageAuditQuantities } from './stageAudits';
import { dropFiles, formRead, rememberSave, repeatedSave, savePrint } from './saveRepeats';
import { keepFile } from './uploads';

// The construction form: a project's saved construction and its multipart save. Only the
// company the project is given to reads or saves it. The save keeps the server's own survey and
// audit amounts of a row it knows (the app sends them as 0.0) and files every part under the
// document type that "docTypeList" names for it, in place of the project's files of that type, so
// that its \`uploadFiles\` are the files the project holds; the same save sent again unchanged is
// refused as a repeat (saveRepeats.ts).

interface FormStore {
  saved: Record<string, Record<string, unknown>>;
  rowSeq: number;
}

const stores = new WeakMap<object, FormStore>();

function storeOf(state: GatewayState): FormStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { saved: structuredClone(savedConstructions), rowSeq: 0 };
    stores.set(state.data, store);
  }
  return store;
}

const COMPANY_ONLY = refuse('E5211', '只有施工单位可以维护施工');

export const DOC_TYPE_NAMES: Record<string, string> = {
  '9945': '施工照片',
  '9951': '维修施工安全相关图档',
  '9952': '其他文件',
};

const SAVE_KEYS = [
  'projectNo',
  'repairStartDate',
  'repairActualEndDate',
  'repairContactName',
  'repairPhoneNo',
  'deviceListStr',
  'sendRepairProjectListStr',
  'repairComment',
  'docTypeList',
  'status',
] as const;
const ROW_TEXTS = ['itemSysGuid', 'itemName', 'damagedType', 'unit', 'sysGuid', 'definitionSign'];
const ROW_NUMBERS = [
  'reconQuantities',
  'totalAmount',
  'budgetSynthesisPrice',
  'auditQuantities',
  'actualQuantities',
  'auditTotalAmount',
  'actualTotalAmount',
  'repeatTotalAmount',
  'repeatQuantities',
  'endInspectedtities',
  'inspectedTotalAmount',
  'inspectedtities',
  'oldPrice',
  'superOldPrice',
];
/** the amounts of a stage before construction: the server's, whatever the app sends */
const STAGE_KEYS = [
  'reconQuantities',
  'totalAmount',
  'auditQuantities',
  'auditTotalAmount',
  'repeatQuantities',
  'repeatTotalAmount',
  'oldPrice',
  'superOldPrice',
];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PLAN_MAX = 300;

type Row = Record<string, unknown>;

interface SaveData {
  projectNo: string;
  repairStartDate: string;
  repairActualEndDate: string;
  repairContactName: string;
  repairPhoneNo: string;
  repairComment: string;
  devices: { itemType: string }[];
  rows: Row[];
  docTypes: string[];
}

function parseList(text: string, key: string): unknown[] | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return `data.${key} 不是合法的 JSON`;
  }
  return Array.isArray(value) ? value : `data.${key} 应为数组`;
}

/** The save's "data" checked key by key against the file parts, or the reason it is refused. */
function parseSaveData(text: string | null, fileCount: number): SaveData | string {
  const map = dataObject(text);
  if (typeof map === 'string') return map;
  for (const key of SAVE_KEYS) {
    if (typeof map[key] !== 'string') return `data.${key} 应为文本`;
  }
  if (Object.keys(map).length !== SAVE_KEYS.length) return 'data 含有多余的键';
  if (!DATE.test(map.repairStartDate as string) || !DATE.test(map.repairActualEndDate as string)) {
    return '日期应为 yyyy-MM-dd';
  }
  const devices = parseList(map.deviceListStr as string, 'deviceListStr');
  if (typeof devices === 'string') return devices;
  for (const d of devices as Row[]) {
    if (!d || typeof d !== 'object' || Array.isArray(d)) return 'deviceListStr 的元素应为对象';
    for (const key of DEVICE_LINE_KEYS) {
      if (typeof d[key] !== 'string') return `deviceListStr 的 ${key} 应为文本`;
    }
  }
  const rows = parseList(map.sendRepairProjectListStr as string, 'sendRepairProjectListStr');
  if (typeof rows === 'string') return rows;
  for (const row of rows as Row[]) {
    if (!row || typeof row !== 'object' || Array.isArray(row)) return '工程行应为对象';
    for (const key of ROW_TEXTS) {
      if (row[key] != null && typeof row[key] !== 'string') return `工程行的 ${key} 应为文本`;
    }
    for (const key of ROW_NUMBERS) {
      if (row[key] != null && typeof row[key] !== 'number') return `工程行的 ${key} 应为数字`;
    }
    if (typeof row.actualQuantities !== 'number') return '工程行缺少实际量';
  }
  const docTypes = parseList(map.docTypeList as string, 'docTypeList');
  if (typeof docTypes === 'string') return docTypes;
  if (docTypes.some((code) => typeof code !== 'string' || !(code in DOC_TYPE_NAMES))) {
    return 'docTypeList 含有未知的图档类型';
  }
  if (docTypes.length !== fileCount) return 'docTypeList 与文件数量不一致';
  return {
    projectNo: map.projectNo as string,
    repairStartDate: map.repairStartDate as string,
    repairActualEndDate: map.repairActualEndDate as string,
    repairContactName: map.repairContactName as string,
    repairPhoneNo: map.repairPhoneNo as string,
    repairComment: map.repairComment as string,
    devices: devices as { itemType: string }[],
    rows: rows as Row[],
    docTypes: docTypes as string[],
  };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The rows as the server keeps them: a known row keeps its stage amounts, a new one gets an id. */
function keptRows(store: FormStore, before: Row[], sent: Row[]): Row[] {
  return sent.map((row) => {
    const known =
      typeof row.sysGuid === 'string' && row.sysGuid !== ''
        ? before.find((b) => b && b.sysGuid === row.sysGuid)
        : undefined;
    const kept: Row = { ...row };
    for (const key of STAGE_KEYS) kept[key] = known ? (known[key] ?? null) : 0;
    if (!known) kept.sysGuid = `RPNEW-${String(++store.rowSeq).padStart(4, '0')}`;
    const price = typeof row.budgetSynthesisPrice === 'number' ? row.budgetSynthesisPrice : 0;
    kept.actualTotalAmount = round2(price * (row.actualQuantities as number));
    return kept;
  });
}

export const constructionFormRoutes: RouteModule = (app, { state }) => {
  app.get<{ Params: { projectNo: string } }>(
    '/send-service/api/projectRepairInfo/:projectNo',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      // the authority and the supervisor read it while the project waits for their audit
      const staged = stageAuditQuantities(state, user, request.params.projectNo, reply);
      if (staged !== undefined) return staged;
      if (user.role !== 'company') return COMPANY_ONLY;
      const project = ownConstructionProject(state, user, request.params.projectNo, reply);
      if (isReply(project)) return project;
      formRead(state, 'construction', project.projectId, user.userId);
      return ok(structuredClone(storeOf(state).saved[project.projectId] ?? {}));
    },
  );

  app.post(
    '/send-service/api/project/repair/save',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      if (!request.isMultipart()) return badRequest(reply, '请以 multipart 提交');
      const parts = await readParts(request, reply, true);
      if (isReply(parts)) return parts;
      const { dataText, files } = parts;
      if (user.role !== 'company') return COMPANY_ONLY;
      const data = parseSaveData(dataText, files.length);
      if (typeof data === 'string') return badRequest(reply, data);
      const project = ownConstructionProject(state, user, data.projectNo, reply);
      if (isReply(project)) return project;
      if (project.repairState === 'F') return refuse('E5212', '项目已冻结，不能提交施工');
      if (
        ![data.repairStartDate, data.repairActualEndDate].every((d) => isPickedDay(d, state.now()))
      )
        return refuse('E5216', '施工日期不正确');
      if (data.repairStartDate > data.repairActualEndDate) {
        return refuse('E5213', '开工日期不能大于竣工日期');
      }
      if (Array.from(data.repairComment).length > PLAN_MAX) {
        return refuse('E5214', '维修方案不得超过300字');
      }
      if (data.rows.some((row) => !isQuantity(row.actualQuantities as number, true)))
        return refuse('E5215', '实际量不正确');

      const store = storeOf(state);
      // from here to the reply nothing awaits: of two equal saves sent at once one is taken
      const print = savePrint(dataText, files);
      const repeat = repeatedSave(
        state,
        'construction',
        project.projectId,
        user.userId,
        print,
        store.saved[project.projectId],
        'E5217',
      );
      if (repeat) return repeat;
      const before = store.saved[project.projectId] ?? {};
      const categories = state.data.cityDictionaries.itemType ?? [];
      const sentTypes = new Set(data.docTypes);
      dropFiles(
        state,
        (f) =>
          f.projectId === project.projectId && f.busiType === 'repair' && sentTypes.has(f.docType),
      );
      files.forEach((f, i) => {
        const docType = data.docTypes[i];
        const ext = (f.filename.includes('.') ? f.filename.split('.').pop()! : 'jpg').toLowerCase();
        const image = ['png', 'jpg', 'jpeg'].includes(ext);
        keepFile(
          state,
          f,
          {
            projectId: project.projectId,
            docType,
            docTypeName: DOC_TYPE_NAMES[docType],
            busiType: 'repair',
            fileType: image ? 'image' : ext === 'mp4' ? 'video' : 'document',
          },
          ext,
        );
      });
      const uploadFiles = state.data.files
        .filter((f) => f.projectId === project.projectId && f.busiType === 'repair')
        .map((f) => ({
          fileName: f.originName,
          basePath: f.basePath,
          relativePath: f.relativePath,
        }));
      const saved = {
        projectDevices: data.devices.map((d) => ({
          itemType: d.itemType,
          itemTypeName: categories.find((c) => c.code === d.itemType)?.name ?? null,
        })),
        sendRepairProjectLists: keptRows(
          store,
          (before.sendRepairProjectLists as Row[] | undefined) ?? [],
          data.rows,
        ),
        projectInfo: {
          ...((before.projectInfo as object | undefined) ?? {}),
          repairStartDate: data.repairStartDate,
          repairActualEndDate: data.repairActualEndDate,
          repairContactName: data.repairContactName,
          repairPhoneNo: data.repairPhoneNo,
          repairComment: data.repairComment,
        },
        uploadFiles,
      };
      store.saved[project.projectId] = saved;
      rememberSave(state, 'construction', project.projectId, user.userId, print, saved);
      if (project.repairState === '1') project.repairState = '2';
      return ok(null);
    },
  );
};
