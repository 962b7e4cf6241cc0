/*
 * Takes four device forms and a reason-only request through two paths. A multipart form is parsed,
 * checked against its project and stage, turned into display lines and stored pictures, and then
 * handed over in a single step that marks the project handled. A JSON body on the decline
 * addresses only records a reason. Loading the module also registers a handler with the surveys,
 * so the prospect save has no route here and works only if this module is imported.
 */
import type { FastifyReply } from 'fastify';

import { findWork, isWaiting, markHandled, type WorkKind } from '../../fixtures/prospects';
import { maintenanceTypes } from '../../fixtures/repairReports';
import { callerOf, type RouteModule } from '../context';
import { badRequest, notFound, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { constructionStoreOf } from './constructionStore';
import { FIRST_PICKED_DAY, isCalendarDay, localDay } from './formChecks';
import { dataPart, DEVICE_LINE_KEYS, readParts } from './multipartData';
import { chargebackStoreOf, keepChargebackReason } from './returnStores';
import { otherReconSaves, surveyStoreOf } from './surveys';
import { storePicture, type UploadedPicture } from './uploads';

// The device forms of the on-site prospect and the return slip: their save and decline, and the
// plain chargeback (reason only, JSON) that shares the two decline addresses. A save or decline
// keeps what was sent in the detail record, which answers it afterwards, and moves the project to
// its 已处理 tab. The prospect's save arrives at the survey's address and is told apart by its
// "data" keys (see `otherReconSaves` in surveys.ts).

type Form = 'prospect-save' | 'prospect-decline' | 'roadwork-save' | 'roadwork-decline';

/**
 * The order within each list counts, as the keys are compared in order. Each form has exactly one
 * comment key, which the later comment check relies on.
 */
const DATA_KEYS: Record<Form, readonly string[]> = {
  'prospect-save': ['projectNo', 'deviceListStr', 'reconComment'],
  'prospect-decline': ['projectNo', 'deviceListStr', 'reconComment'],
  'roadwork-save': ['projectNo', 'repairEndDate', 'deviceListStr', 'repairComment'],
  'roadwork-decline': ['projectNo', 'deviceListStr', 'repairOperateComment'],
};

const DAMAGE_NAMES: Record<string, string> = {
  '01': '轻微损坏',
  '02': '一般损坏',
  '03': '严重损坏',
};
// as typed: "5." is five
const QUANTITY = /^\d+(\.\d*)?$/;

type Line = Record<(typeof DEVICE_LINE_KEYS)[number], string>;

/**
 * A form whose shape has been verified: every value is a text and every line has all device keys.
 * Quantities and damage codes are still unchecked at this point.
 */
interface SentForm {
  data: Record<string, string>;
  lines: Line[];
}

/** The "data" text checked key by key (exactly the form's keys, in order, all texts). */
function parseForm(form: Form, text: string | null): SentForm | string {
  const data = dataPart(text, DATA_KEYS[form]);
  if (typeof data === 'string') return data;
  let lines: unknown;
  try {
    // The device list is JSON inside JSON: a text value that has to be parsed a second time.
    lines = JSON.parse(data.deviceListStr as string);
  } catch {
    return 'deviceListStr 不是合法的 JSON';
  }
  if (!Array.isArray(lines)) return 'deviceListStr 应为数组';
  for (const line of lines) {
    if (!line || typeof line !== 'object' || Array.isArray(line)) return '设备行应为对象';
    // Joining the keys compares names, number and order at once, so a line with the right keys in
    // another order is refused.
    if (Object.keys(line).join(',') !== DEVICE_LINE_KEYS.join(',')) {
      return `设备行的键应为 ${DEVICE_LINE_KEYS.join(',')}`;
    }
    for (const key of DEVICE_LINE_KEYS) {
      if (typeof (line as Record<string, unknown>)[key] !== 'string') {
        return `设备行的 ${key} 应为文本`;
      }
    }
  }
  return { data: data as Record<string, string>, lines: lines as Line[] };
}

/** The business checks of a form; null when it may be kept. */
function refusal(state: GatewayState, form: Form, sent: SentForm): Envelope | null {
  // Device lines carry both quantity keys, but only the one belonging to the form's stage is
  // checked and kept.
  const quantityKey = form.startsWith('prospect') ? 'reconQuantities' : 'actualQuantities';
  const types = sent.lines.map((l) => l.maintenanceType);
  // A set drops repeats: three lines of types a, b, a leave a size of 2 against 3 and are refused.
  if (new Set(types).size !== types.length) return refuse('E5304', '报修设备重复');
  for (const line of sent.lines) {
    if (!(line.damagedType in DAMAGE_NAMES)) return refuse('E5305', '损坏程度不正确');
    const text = line[quantityKey];
    const n = Number(text);
    // The pattern keeps out what Number would accept, such as an empty text or "1e2". The limits
    // then refuse "0" and "999.5", while "999" passes.
    if (!QUANTITY.test(text) || !(n > 0) || n > 999)
      return refuse('E5306', '数量应大于0且不超过999');
  }
  const comment =
    sent.data.reconComment ?? sent.data.repairComment ?? sent.data.repairOperateComment;
  if (comment.trim() === '') return refuse('E5307', '请填写说明');
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The
  // untrimmed text is measured, so surrounding spaces count too.
  if ([...comment].length > 100) return refuse('E5308', '说明不得超过100字');
  if (form === 'roadwork-save') {
    const day = sent.data.repairEndDate;
    if (!isCalendarDay(day) || day < FIRST_PICKED_DAY) {
      return refuse('E5309', '施工结束时间格式不正确');
    }
    // Days are compared as texts, and today itself is accepted.
    if (day > localDay(state.now())) return refuse('E5310', '施工结束时间不得晚于当前时间');
  }
  return null;
}

/** A sent line with the names the detail shows, taken from the project's devices or catalogue. */
function shownLine(
  detail: Record<string, unknown>,
  line: Line,
  quantityKey: 'reconQuantities' | 'actualQuantities',
  sysGuid: string,
) {
  // The first match wins, so a device in the prospect's own quantities hides the same type in the
  // full list.
  const known = [
    ...((detail.reconQuantities as Record<string, unknown>[] | undefined) ?? []),
    ...((detail.allQuantities as Record<string, unknown>[] | undefined) ?? []),
  ].find((d) => d.maintenanceType === line.maintenanceType);
  // The catalogue fills in names that the project's device lacks. The unit differs: once a device
  // is known, its missing unit stays null and the catalogue is not asked.
  const entry = Object.values(maintenanceTypes)
    .flat()
    .find((m) => m.maintenanceType === line.maintenanceType);
  return {
    sysGuid,
    itemType: line.itemType,
    itemTypeName: (known?.itemTypeName as string | undefined) ?? entry?.itemTypeName ?? null,
    maintenanceType: line.maintenanceType,
    maintenanceTypeName:
      (known?.maintenanceTypeName as string | undefined) ?? entry?.maintenanceName ?? null,
    mesurementUnitName: known
      ? ((known.mesurementUnitName as string | null) ?? null)
      : (entry?.mesurementUnitName ?? null),
    damagedType: line.damagedType,
    ...(quantityKey === 'reconQuantities'
      ? { damagedTypeName: DAMAGE_NAMES[line.damagedType] }
      : {}),
    [quantityKey]: Number(line[quantityKey]),
  };
}

/**
 * Shared by all projects and states in the process and never reset. Only lines sent without a
 * sysGuid use it up; the first gets the project id followed by "-N1".
 */
let lineSeq = 0;

/** Checks and keeps one form; the reply to send. */
function keepForm(
  state: GatewayState,
  user: FixtureUser,
  form: Form,
  dataText: string | null,
  files: UploadedPicture[],
  reply: FastifyReply,
) {
  // Checks run from form to content: shape, role, project, company, stage, then the business
  // rules. The first failure decides the answer, so a wrong stage is reported before a bad
  // quantity.
  const sent = parseForm(form, dataText);
  if (typeof sent === 'string') return badRequest(reply, sent);
  if (user.role !== 'company') return refuse('E5101', '只有施工单位可以提交');
  const kind: WorkKind = form.startsWith('prospect') ? 'prospect' : 'roadwork';
  const project = findWork(state, kind, sent.data.projectNo);
  if (!project) return notFound(reply, '项目不存在');
  if (project.corpNo !== user.corpNo) return refuse('E5301', '无权操作该项目');
  // Once a form has been kept the project should no longer be waiting, so this also turns away a
  // second submission.
  if (!isWaiting(project)) {
    return refuse(
      kind === 'prospect' ? 'E5302' : 'E5303',
      kind === 'prospect' ? '该项目不在现场勘察环节' : '该项目不在施工回单环节',
    );
  }
  const refused = refusal(state, form, sent);
  if (refused) return refused;

  const quantityKey = kind === 'prospect' ? 'reconQuantities' : 'actualQuantities';
  const lines = sent.lines.map((line) =>
    shownLine(
      project.detail,
      line,
      quantityKey,
      line.sysGuid || `${project.projectId}-N${++lineSeq}`,
    ),
  );
  const [docType, docTypeName, busiType] =
    kind === 'prospect' ? ['B01', '勘察照片', 'recon'] : ['D01', '施工照片', 'actual'];
  // Runs after the last refusal, so a rejected form stores no pictures.
  const images = files.map((file) =>
    storePicture(state, file, {
      projectId: project.projectId,
      docType,
      docTypeName,
      busiType,
    }),
  );
  const outcome = form.endsWith('save') ? 'save' : 'decline';
  // Both roadwork forms put their comment under repairOperateComment, though the save sends it as
  // repairComment. The end date is added only on a save, as a decline has none.
  markHandled(
    state,
    project,
    outcome,
    kind === 'prospect'
      ? { reconQuantities: lines, reconComment: sent.data.reconComment, reconImages: images }
      : {
          actualQuantities: lines,
          repairOperateComment: sent.data.repairComment ?? sent.data.repairOperateComment,
          ...(form === 'roadwork-save' ? { repairEndDate: sent.data.repairEndDate } : {}),
          actualImages: images,
        },
  );
  return ok(null);
}

/** The reason-only chargeback of either stage, kept for the chargeback screens. */
function keepReason(
  state: GatewayState,
  user: FixtureUser,
  type: 'kanCha' | 'shiGong',
  body: unknown,
  reply: FastifyReply,
) {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return badRequest(reply, '请求参数 data 缺失');
  }
  const map = data as Record<string, unknown>;
  // Sorting first makes the key order irrelevant here, unlike in the device forms; extra or
  // missing keys are still refused.
  if (Object.keys(map).sort().join(',') !== 'chargeBackComment,projectNo') {
    return badRequest(reply, 'data 的键应为 projectNo,chargeBackComment');
  }
  if (typeof map.projectNo !== 'string' || typeof map.chargeBackComment !== 'string') {
    return badRequest(reply, 'projectNo、chargeBackComment 应为文本');
  }
  if (user.role !== 'company') return refuse('E5101', '只有施工单位可以申请退单');
  const projectNo = map.projectNo;
  // A project may sit in either of two stores for its stage, so both are searched, the prospect or
  // roadwork store first.
  const owners =
    type === 'kanCha'
      ? [
          findWork(state, 'prospect', projectNo),
          ...surveyStoreOf(state).projects.filter((p) => p.projectId === projectNo),
        ]
      : [
          findWork(state, 'roadwork', projectNo),
          ...constructionStoreOf(state).projects.filter((p) => p.projectId === projectNo),
        ];
  // a reason saved again finds the project at its chargeback node, off its stage list
  const project = [...owners, chargebackStoreOf(state).open.get(projectNo)?.project].find(
    (p) => p !== undefined,
  );
  if (!project) return notFound(reply, '项目不存在');
  if (project.corpNo !== user.corpNo) return refuse('E5301', '无权操作该项目');
  if (map.chargeBackComment.trim() === '') return refuse('E5311', '请填写退单原因');
  // The stage list is chosen by type alone, even when the project was found elsewhere.
  const stageList =
    type === 'kanCha' ? surveyStoreOf(state).projects : constructionStoreOf(state).projects;
  keepChargebackReason(state, type, projectNo, map.chargeBackComment, stageList);
  return ok(null);
}

// the prospect's save shares the survey's address; its "data" keys tell it apart
otherReconSaves.push((state, user, dataText, files, reply) => {
  // Undefined passes the request back to the survey. Unreadable data therefore gives no refusal
  // here, and neither does data without reconComment.
  let keys: string[] = [];
  try {
    const parsed: unknown = JSON.parse(dataText ?? '');
    if (parsed && typeof parsed === 'object') keys = Object.keys(parsed);
  } catch {
    return undefined;
  }
  // This one key claims the request; from then on wrong or missing other keys are refused as a
  // prospect form and no longer reach the survey.
  if (!keys.includes('reconComment')) return undefined;
  return keepForm(state, user, 'prospect-save', dataText, files, reply);
});

export const prospectSaveRoutes: RouteModule = (app, { state }) => {
  // The third entry names the reason-only variant of an address; null means that it takes
  // multipart alone.
  const routes: [string, Form, 'kanCha' | 'shiGong' | null][] = [
    ['/send-service/api/project/recon/decline', 'prospect-decline', 'kanCha'],
    ['/send-service/api/project/actual/save', 'roadwork-save', null],
    ['/send-service/api/repairChargeBack/save', 'roadwork-decline', 'shiGong'],
  ];
  for (const [path, form, reasonType] of routes) {
    app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
      const { user } = callerOf(request);
      if (!request.isMultipart()) {
        if (reasonType === null) return badRequest(reply, '请以 multipart 提交');
        return keepReason(state, user, reasonType, request.body, reply);
      }
      const parts = await readParts(request, reply);
      // A "sent" property marks a Fastify reply, meaning that reading the parts already ended in
      // an answer.
      if ('sent' in parts) return parts;
      return keepForm(state, user, form, parts.dataText, parts.files, reply);
    });
  }
};
