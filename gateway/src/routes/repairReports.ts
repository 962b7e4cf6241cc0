import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { ProjectRecord } from '../../fixtures/projects';
import {
  MODIFIABLE_STATUSES,
  maintenanceTypes,
  reports,
  type ReportRecord,
} from '../../fixtures/repairReports';
import { canSeeProject } from '../access';
import { callerOf, type RouteModule } from '../context';
import { badRequest, forbidden, notFound, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import { approvalDetailReply } from './approvals';
import { inFileOrder } from './multipartData';
import { NOT_A_PAGE, pageOf, positiveInt, textPageRecord } from './paging';
import { workDetailReply } from './prospects';
import { keepFile, type UploadedPicture } from './uploads';

// The owner's repair reports: the equipment of a category, the multipart report (new or
// modified), the detail record of a report and the owner's project list. An owner reports only
// for the houses he holds and changes only his own reports while their status allows it.

/** What the last registrations received, for the tests: part names, file names, the data text. */
export interface ReceivedReport {
  projectId: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; mimetype: string; bytes: number; text: string }[];
}

/** One received file: its head decoded when a test reads it, not at every upload. */
class ReceivedFile {
  constructor(
    readonly field: string,
    readonly filename: string,
    readonly mimetype: string,
    /** the first bytes, a view of the upload's own buffer */
    private readonly head: Buffer,
    readonly bytes: number,
  ) {}

  toJSON(): ReceivedReport['files'][number] {
    const { field, filename, mimetype, bytes } = this;
    return { field, filename, mimetype, bytes, text: this.head.toString('utf8') };
  }
}

/**
 * A report the owner registered, kept as it came: its "data" object, its checked equipment and the
 * ids of its pictures. The record the routes answer is built from it when read: thousands of
 * reports pile up in a long run, and each full record (its texts, its lines, its image entries)
 * was more for the collector to copy and mark at every upload.
 */
interface KeptReport {
  kept: true;
  id: string;
  data: Record<string, unknown>;
  devices: Record<string, unknown>[];
  houseGuid: string | null;
  projectType: string;
  projectTypeName: string;
  status: string;
  statusName: string;
  registerDate: string;
  photoIds: string[];
  houseIds: string[];
}

type StoredReport = ReportRecord | KeptReport;

const imageEntries = (ids: readonly string[]) => ids.map((imageId) => ({ imageId, imageDesc: '' }));

/** The report's record as the routes answer it. */
function recordOf(report: StoredReport): ReportRecord {
  if (!('kept' in report)) return report;
  const { id, data, devices, houseGuid } = report;
  return {
    regionName: text(data.regionName),
    bldName: text(data.bldName),
    cellName: text(data.cellName),
    houseGuid,
    address: text(data.address),
    showName: `${text(data.bldName)}${text(data.cellName)}${text(data.address)}`,
    ownerName: text(data.ownerName),
    phoneNo: text(data.phoneNo),
    status: report.status,
    statusName: report.statusName,
    projectName: text(data.projectName),
    projectType: report.projectType,
    projectTypeName: report.projectTypeName,
    isRepeat: '0',
    allQuantities: devices.map((d, i) => ({
      sysGuid: `${id}-Q${i + 1}`,
      itemType: text(d?.itemType),
      itemTypeName: text(d?.itemTypeName),
      maintenanceType: text(d?.maintenanceType),
      maintenanceTypeName: text(d?.maintenanceName),
      mesurementUnitName: text(d?.mesurementUnitName),
      damagedType: null,
      damagedTypeName: null,
      reconQuantities: null,
    })),
    describe: text(data.describe),
    registerDate: report.registerDate,
    repairsImages: imageEntries(report.photoIds),
    houseImages: imageEntries(report.houseIds),
  };
}

interface ReportStore {
  reports: Map<string, StoredReport>;
  /** project ids, oldest first: a report (new or modified) moves its id to the end */
  order: Set<string>;
  /** the last RECEIVED_KEPT, oldest first (a file's text is written when read) */
  received: (Omit<ReceivedReport, 'files'> & { files: ReceivedFile[] })[];
  seq: number;
}

/** what a test reads back of the latest registrations; older ones are let go, as they pile up */
const RECEIVED_KEPT = 100;

// keyed by the seed object: a reset brings a fresh one
const stores = new WeakMap<object, ReportStore>();

function storeOf(state: GatewayState): ReportStore {
  let store = stores.get(state.data);
  if (!store) {
    store = {
      reports: new Map<string, StoredReport>(Object.entries(structuredClone(reports))),
      order: new Set(Object.keys(reports)),
      received: [],
      seq: 0,
    };
    stores.set(state.data, store);
  }
  return store;
}

const MOBILE = /^1[3-9]\d{9}$/;

function blank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '' || value === 'null';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function readParts(request: FastifyRequest) {
  const fields: Record<string, string> = {};
  const files: { field: string; filename: string; mimetype: string; bytes: Buffer }[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      files.push({
        field: file.fieldname,
        filename: file.filename,
        mimetype: file.mimetype,
        bytes: await file.toBuffer(),
      });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, files };
}

let stampSecond = Number.NaN;
let stampText = '';

/** The local time to the second; the text is made once for the reports of one second. */
function stamp(now: number): string {
  const second = Math.floor(now / 1000);
  if (second !== stampSecond) {
    const d = new Date(second * 1000 + 8 * 3600 * 1000);
    stampText = d.toISOString().replace('T', ' ').slice(0, 19);
    stampSecond = second;
  }
  return stampText;
}

/** The texts a report must fill in, each with its message. */
const REQUIRED: readonly [string, string][] = [
  ['regionName', '请填写小区名称'],
  ['bldName', '请输入楼栋名称'],
  ['address', '请输入房屋坐落信息'],
  ['ownerName', '请输入联系人姓名'],
  ['projectName', '请输入报修名称'],
  ['projectType', '请选择维修分类'],
  ['describe', '请输入报修描述'],
];
const PHOTO_PART = /^file\d+$/;

export const repairReportRoutes: RouteModule = (app, { state }) => {
  app.post<{ Params: { type: string } }>(
    '/send-service/api/maintenanceType/:type',
    { config: { auth: 'token' } },
    async (request) => {
      const list = maintenanceTypes[request.params.type];
      return list ? ok(list) : refuse('1001', `维修分类不存在：${request.params.type}`);
    },
  );

  app.post(
    '/send-service/api/projects/register',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      if (user.role !== 'owner') return refuse('E3001', '只有业主可以报修');
      if (!request.isMultipart()) return refuse('E3002', '报修信息应以表单上传');
      const { fields, files } = await readParts(request);
      let data: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(fields.data ?? '');
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
        data = parsed as Record<string, unknown>;
      } catch {
        return refuse('E3002', '缺少报修信息');
      }
      for (const [key, message] of REQUIRED) if (blank(data[key])) return refuse('E3002', message);
      if (!MOBILE.test(text(data.phoneNo))) return refuse('E3002', '请输入正确的联系电话');
      const category = state.data.cityDictionaries.projectType?.find(
        (c) => c.code === data.projectType,
      );
      if (!category) return refuse('E3002', '维修分类不存在');
      let devices: unknown;
      try {
        devices = JSON.parse(text(data.deviceListStr));
      } catch {
        devices = null;
      }
      if (!Array.isArray(devices) || devices.length === 0) return refuse('E3002', '请选择报修设备');
      // one look at the parts: the photos in order, the certificates, and any part of another name
      const photoParts: typeof files = [];
      const houseParts: typeof files = [];
      let unknownPart = false;
      for (const f of files) {
        if (f.field === 'house') houseParts.push(f);
        else if (PHOTO_PART.test(f.field)) photoParts.push(f);
        else unknownPart = true;
      }
      if (houseParts.length === 0) return refuse('E3002', '请上传房产证照片');
      if (unknownPart) return refuse('E3002', '未知的上传内容');
      if (!inFileOrder(photoParts.map((f) => f.field))) return refuse('E3002', '照片不正确');

      // a blank house id is no house, as null is
      const houseGuid = blank(data.houseGuid) ? null : text(data.houseGuid);
      if (
        data.houseGuid !== null &&
        data.houseGuid !== undefined &&
        typeof data.houseGuid !== 'string'
      )
        return refuse('E3002', '房屋信息有误');
      const store = storeOf(state);
      const projectNo = text(data.projectNo);
      let project: ProjectRecord | undefined;
      let stored: StoredReport | undefined;
      if (projectNo !== '') {
        project = state.data.projects.find((p) => p.id === projectNo);
        stored = store.reports.get(projectNo);
        if (!project || !stored) return notFound(reply, '报修项目不存在');
        if (!project.ownerUserIds.includes(user.userId))
          return refuse('E3003', '无权修改他人的报修信息');
        if (!MODIFIABLE_STATUSES.includes(stored.status))
          return refuse('E3004', '当前项目状态不允许修改报修信息');
      }
      if (houseGuid !== null) {
        const held = state.data.houses.some(
          (h) => String(h.houseGuid) === houseGuid && h.ownerUserIds.includes(user.userId),
        );
        if (!held) return refuse('E3006', '该房屋不在您的名下，不能报修');
      }
      if (stored) {
        // a modification keeps the house the report was filed for, none included
        const filedFor = blank(stored.houseGuid) ? null : stored.houseGuid;
        if (houseGuid === null && filedFor !== null) return refuse('E3005', '缺少房屋信息');
        if (houseGuid !== filedFor) return refuse('E3005', '报修房屋不能更改');
      }

      const id = project?.id ?? `2026${String(900000 + ++store.seq).padStart(14, '0')}`;
      if (project) {
        // the pictures of a modified report replace the earlier ones
        state.data.files = state.data.files.filter(
          (f) => f.projectId !== id || !['01', '02'].includes(f.docType),
        );
      } else {
        project = {
          id,
          name: text(data.projectName),
          houseGuid: houseGuid ?? '',
          ownerUserIds: [user.userId],
          corpNo: null,
          supervisorUserIds: [],
        };
        state.data.projects.push(project);
      }
      const previous = store.reports.get(id);
      const kept: KeptReport = {
        kept: true,
        id,
        data,
        devices: devices as Record<string, unknown>[],
        houseGuid,
        projectType: category.code,
        projectTypeName: category.name,
        status: previous?.status ?? '13',
        statusName: previous?.statusName ?? '待审核',
        registerDate: previous?.registerDate ?? stamp(state.now()),
        photoIds: keepImages(state, id, photoParts, '01', '报修照片'),
        houseIds: keepImages(state, id, houseParts, '02', '房产证照片'),
      };
      store.reports.set(id, kept);
      store.order.delete(id);
      store.order.add(id);
      if (store.received.length >= RECEIVED_KEPT) store.received.shift();
      store.received.push({
        projectId: id,
        fields,
        files: files.map(
          (f) =>
            new ReceivedFile(
              f.field,
              f.filename,
              f.mimetype,
              f.bytes.subarray(0, 200),
              f.bytes.length,
            ),
        ),
      });
      return ok(null, '提交成功');
    },
  );

  app.post('/send-service/api/projects', { config: { auth: 'token' } }, async (request, reply) => {
    const { user } = callerOf(request);
    const body = textPageRecord(request.body, ['search', 'status']);
    if (!body) return badRequest(reply, NOT_A_PAGE);
    const rows = projectRows(state, user.userId);
    return ok(pageOf(rows, positiveInt(body.page, 1), positiveInt(body.limit, 10)));
  });

  app.post<{ Params: { id: string } }>(
    '/send-service/api/projects/:id',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const work = workDetailReply(state, user, request.params.id);
      if (work !== undefined) return work;
      const approval = approvalDetailReply(state, user, request.params.id);
      if (approval === 'forbidden') return forbidden(reply, '无权查看该报修信息');
      if (approval !== undefined) return approval;
      const project = state.data.projects.find((p) => p.id === request.params.id);
      const record = storeOf(state).reports.get(request.params.id);
      if (!project || !record) return notFound(reply, '报修项目不存在');
      if (!canSeeProject(user, project)) return refuse('E4031', '无权查看该报修信息');
      return ok(recordOf(record));
    },
  );
};

/** Files the pictures of one group of a report as the server keeps them: their ids. */
function keepImages(
  state: GatewayState,
  projectId: string,
  group: readonly UploadedPicture[],
  docType: string,
  docTypeName: string,
): string[] {
  return group.map(
    (f) =>
      keepFile(state, f, {
        projectId,
        docType,
        docTypeName,
        busiType: 'project',
        fileType: 'image',
      }).sysGuid,
  );
}

/** The rows of an owner's project list, newest first. */
function projectRows(state: GatewayState, userId: string) {
  const store = storeOf(state);
  const owners = new Map<string, string[]>();
  for (const p of state.data.projects) if (!owners.has(p.id)) owners.set(p.id, p.ownerUserIds);
  return [...store.order]
    .reverse()
    .filter((id) => owners.get(id)?.includes(userId))
    .map((id) => {
      const r = store.reports.get(id)!;
      if ('kept' in r) {
        const { data } = r;
        return {
          projectId: id,
          projectName: text(data.projectName),
          status: r.status,
          statusName: r.statusName,
          describe: text(data.describe),
          projectType: r.projectType,
          projectTypeName: r.projectTypeName,
          registerDate: r.registerDate,
          registerUser: text(data.ownerName),
        };
      }
      return {
        projectId: id,
        projectName: r.projectName,
        status: r.status,
        statusName: r.statusName,
        describe: r.describe,
        projectType: r.projectType,
        projectTypeName: r.projectTypeName,
        registerDate: r.registerDate,
        registerUser: r.ownerName,
      };
    });
}

/**
 * GET /__test__/repairReports/received: what the registrations received, oldest first;
 * GET /__test__/repairReports/projects/:userId: that owner's project list rows.
 */
export const repairReportTestRoutes: RouteModule = (app, { state }) => {
  app.get('/__test__/repairReports/received', async () => storeOf(state).received);
  app.get<{ Params: { userId: string } }>(
    '/__test__/repairReports/projects/:userId',
    async (request) => projectRows(state, request.params.userId),
  );
};
