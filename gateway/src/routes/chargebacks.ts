import type { FastifyReply } from 'fastify';

import {
  CHARGEBACK_NODES,
  OPEN_CHARGEBACK_STATUSES,
  VISIT_NODE,
  type ChargebackProject,
} from '../../fixtures/chargebacks';
import type { SurveyProject } from '../../fixtures/surveys';
import type { RouteModule } from '../context';
import { forbidden, notFound, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { companyJsonRoute, companyRoute, isCall } from './companyProjects';
import { constructionStoreOf } from './constructionStore';
import { companyPage, PAGE_BODY } from './paging';
import { chargebackEntry, chargebackStoreOf, visitStoreOf } from './returnStores';
import { CHARGEBACK_NODE, surveyStoreOf } from './surveys';
import { storePicture, type UploadedPicture } from './uploads';

// Chargebacks (退单信息维护) and owner return visits (业主回访登记) of the construction company.
//
// Nodes move as a server would: the survey confirmation (surveys.ts) sets a survey project to
// "20" 勘察阶段退单待申请; a saved reason (prospectSaves.ts, on the two decline addresses) sets
// "22" or "42", taking the project off its stage list (returnStores.ts), and answers the chargeback
// detail afterwards. A "20" project stays on the survey list and shows here too. A submitted signed
// form goes to the supervisor's audit (off the list, photos kept as project files); a cancel
// returns the project to its stage list with its earlier state.

const MAX_COMMENT = 300;
const COMPANY_ONLY = refuse('E5101', '只有施工单位可以维护退单');
const VISITS_COMPANY_ONLY = refuse('E5101', '只有施工单位可以登记回访');
const NOT_AT_CHARGEBACK = refuse('E5401', '该项目不在退单环节');
const MSWORD = 'application/msword';

/**
 * Confirmed survey projects awaiting their application ("20"): they stay on the survey list
 * until a reason is saved, and the chargeback list shows them as well.
 */
function awaitingApplication(state: GatewayState): ChargebackProject[] {
  const open = chargebackStoreOf(state).open;
  return surveyStoreOf(state)
    .projects.filter((p) => p.nodeSummary === CHARGEBACK_NODE && !open.has(p.projectId))
    .map((p) => chargebackEntry(p, 'kanCha', '20'));
}

/**
 * The company caller's chargeback, or the refusal to answer. With `orStage` a project of the caller's
 * stage lists (a chargeback not saved yet) reads as one without a reason. Reads change nothing:
 * an entry of a project still on its stage list is a view until `claim` takes it.
 */
function ownChargeback(
  state: GatewayState,
  user: FixtureUser,
  projectNo: string,
  reply: FastifyReply,
  orStage = false,
): ChargebackProject | FastifyReply | Envelope {
  const store = chargebackStoreOf(state);
  const entry =
    store.open.get(projectNo) ??
    store.submitted.get(projectNo) ??
    awaitingApplication(state).find((c) => c.project.projectId === projectNo);
  const inSurvey = surveyStoreOf(state).projects.find((p) => p.projectId === projectNo);
  const elsewhere =
    inSurvey ?? constructionStoreOf(state).projects.find((p) => p.projectId === projectNo);
  const project = entry?.project ?? elsewhere;
  if (!project) return notFound(reply, '项目不存在');
  if (project.corpNo !== user.corpNo) return forbidden(reply, '无权操作该项目');
  if (entry === undefined && elsewhere !== undefined && orStage) {
    return inSurvey
      ? chargebackEntry(inSurvey, 'kanCha', inSurvey.status)
      : chargebackEntry(elsewhere, 'shiGong', elsewhere.status);
  }
  if (!entry || store.submitted.has(projectNo)) return NOT_AT_CHARGEBACK;
  return entry;
}

/** A submission or cancel of a chargeback still awaiting its application takes it off the survey list. */
function claim(state: GatewayState, entry: ChargebackProject): void {
  const survey = surveyStoreOf(state).projects;
  const index = survey.findIndex((p) => p.projectId === entry.project.projectId);
  if (entry.stage === 'kanCha' && index >= 0) survey.splice(index, 1);
}

function isEntry(value: unknown): value is ChargebackProject {
  return typeof value === 'object' && value !== null && 'stage' in value && 'project' in value;
}

function textLength(text: string): number {
  return [...text].length;
}

/** A small Word-readable document: RTF, every character outside ASCII as a \u escape. */
export function rtfDocument(title: string, lines: readonly [string, string][]): Buffer {
  const escape = (text: string) =>
    [...text]
      .map((ch) => {
        const code = ch.codePointAt(0) as number;
        if (ch === '\\' || ch === '{' || ch === '}') return `\\${ch}`;
        if (code < 0x80) return ch;
        if (code > 0xffff) return '?';
        return `\\u${code > 0x7fff ? code - 0x10000 : code}?`;
      })
      .join('');
  const text = [
    '{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\\uc1',
    `\\qc\\b\\fs32 ${escape(title)}\\b0\\fs24\\par\\ql`,
    ...lines.map(([label, value]) => `${escape(`${label}：${value}`)}\\par`),
    '}',
  ].join('\n');
  return Buffer.from(text, 'ascii');
}

/** RTF's \uN? escapes read back (tests and the browser roads look into the documents). */
export function rtfText(rtf: string): string {
  return rtf.replace(/\\u(-?\d+)\?/g, (_, n: string) => {
    const code = Number(n);
    return String.fromCharCode(code < 0 ? code + 0x10000 : code);
  });
}

/** The forms a company prints, has signed and sends back photographed, one per road. */
const SIGNED_FORMS = {
  chargeback: {
    fileName: '退单申请表.doc',
    title: '退单申请表',
    docType: 'T01',
    docTypeName: '退单申请表',
    busiType: 'chargeBack',
    missing: refuse('E5403', '请上传退单申请表'),
  },
  visit: {
    fileName: '回访表.doc',
    title: '维修回访表',
    docType: 'H01',
    docTypeName: '维修回访表',
    busiType: 'visit',
    missing: refuse('E5502', '请上传维修回访表照片'),
  },
} as const;

type SignedForm = (typeof SIGNED_FORMS)[keyof typeof SIGNED_FORMS];

/** The form of a project as a Word download: the project, these lines, the owner's signature. */
function sendForm(
  reply: FastifyReply,
  form: SignedForm,
  p: SurveyProject,
  lines: readonly [string, string][],
) {
  const bytes = rtfDocument(form.title, [
    ['项目编号', p.projectId],
    ['项目名称', p.projectName],
    ['小区', p.regionName],
    ['业主', p.name],
    ...lines,
    ['业主签字', ''],
  ]);
  return reply
    .header('content-type', MSWORD)
    .header('cache-control', 'no-store')
    .header(
      'content-disposition',
      `attachment; filename*=UTF-8''${encodeURIComponent(form.fileName)}`,
    )
    .send(bytes);
}

/** Keeps the photos of the signed form as the project's files; a save without one is refused. */
function keepSignedForm(
  state: GatewayState,
  form: SignedForm,
  p: SurveyProject,
  files: readonly UploadedPicture[],
): Envelope | null {
  if (files.length === 0) return form.missing;
  for (const file of files) {
    storePicture(state, file, {
      projectId: p.projectId,
      docType: form.docType,
      docTypeName: form.docTypeName,
      busiType: form.busiType,
    });
  }
  return null;
}

function returnInfo(entry: ChargebackProject) {
  const p = entry.project;
  return {
    sysGuid: `CB-${p.projectId}`,
    projectNo: p.projectId,
    busiNode: entry.stage === 'kanCha' ? 'recon' : 'repair',
    nodeStatus: p.status,
    repairNo: null,
    chargebackDate: p.auditDate,
    chargebackTime: `${p.auditDate} 09:30:00`,
    chargebackUserId: '100000000000000003',
    chargebackUserName: '城建第一工程有限公司',
    backCancelDate: null,
    backCancelTime: null,
    backCancelComment: null,
    backCancelUserId: null,
    backCancelUserName: null,
    createTime: `${p.auditDate} 09:30:00`,
    createUserId: '100000000000000003',
    createUserName: '城建第一工程有限公司',
    chargebackComment: entry.comment,
  };
}

export const chargebackRoutes: RouteModule = (app, { state }) => {
  app.get<{ Params: { projectNo: string } }>(
    '/send-service/api/back/sendChargeBackInfo/:projectNo',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, { others: COMPANY_ONLY });
      if (!isCall(call)) return call;
      const entry = ownChargeback(state, call.user, request.params.projectNo, reply, true);
      if (!isEntry(entry)) return entry;
      return ok(returnInfo(entry));
    },
  );

  app.post(
    '/send-service/api/back/download',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { json: { projectNo: 'text', chargebackComment: 'text' } },
        others: COMPANY_ONLY,
      });
      if (!isCall(call)) return call;
      const { user, data } = call;
      const entry = ownChargeback(state, user, data.projectNo as string, reply, true);
      if (!isEntry(entry)) return entry;
      const comment = data.chargebackComment as string;
      if (comment.trim() === '') return refuse('E5402', '请先填写退单说明');
      return sendForm(reply, SIGNED_FORMS.chargeback, entry.project, [
        ['退单阶段', entry.stage === 'kanCha' ? '勘察阶段' : '施工阶段'],
        ['退单说明', comment],
      ]);
    },
  );

  app.post(
    '/send-service/api/back/submitChargeBack/save',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { save: ['projectNo', 'chargebackComment'] },
        others: COMPANY_ONLY,
      });
      if (!isCall(call)) return call;
      const { user, data, files } = call;
      const entry = ownChargeback(state, user, data.projectNo as string, reply);
      if (!isEntry(entry)) return entry;
      if (!OPEN_CHARGEBACK_STATUSES.has(entry.project.status)) return NOT_AT_CHARGEBACK;
      const comment = data.chargebackComment as string;
      if (comment.trim() === '') return refuse('E5402', '请填写退单说明');
      if (textLength(comment) > MAX_COMMENT) return refuse('E5404', '退单说明不得超过300字');
      const p = entry.project;
      const missing = keepSignedForm(state, SIGNED_FORMS.chargeback, p, files);
      if (missing) return missing;
      const audit = entry.stage === 'kanCha' ? '23' : '43';
      claim(state, entry);
      entry.comment = comment;
      p.status = audit;
      p.nodeSummary = CHARGEBACK_NODES[audit];
      const store = chargebackStoreOf(state);
      store.open.delete(p.projectId);
      store.submitted.set(p.projectId, entry);
      return ok(null);
    },
  );

  app.post(
    '/send-service/api/back/sendChargeBackList',
    { config: { auth: 'token' } },
    (request, reply) => {
      const call = companyJsonRoute(request, reply, {
        body: { json: PAGE_BODY },
        others: COMPANY_ONLY,
      });
      if (!isCall(call)) return call;
      const rows = [...awaitingApplication(state), ...chargebackStoreOf(state).open.values()].map(
        (c) => c.project,
      );
      return ok(companyPage(rows, call.user.corpNo, call.data));
    },
  );

  app.post(
    '/send-service/api/back/cancelChargeBack',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { json: { projectNo: 'text', chargebackComment: 'text' } },
        others: COMPANY_ONLY,
      });
      if (!isCall(call)) return call;
      const { user, data } = call;
      const entry = ownChargeback(state, user, data.projectNo as string, reply);
      if (!isEntry(entry)) return entry;
      if (!OPEN_CHARGEBACK_STATUSES.has(entry.project.status)) return NOT_AT_CHARGEBACK;
      if ((data.chargebackComment as string).trim() === '') {
        return refuse('E5405', '请输入取消退单原因');
      }
      const p = entry.project;
      claim(state, entry);
      chargebackStoreOf(state).open.delete(p.projectId);
      const back: SurveyProject = {
        ...p,
        status: entry.before.status,
        statusName: entry.stage === 'kanCha' ? '勘察阶段' : '施工阶段',
        nodeSummary: entry.before.nodeSummary,
        reconState: entry.before.reconState,
        repairState: entry.before.repairState,
      };
      const list =
        entry.stage === 'kanCha'
          ? surveyStoreOf(state).projects
          : constructionStoreOf(state).projects;
      list.unshift(back);
      return ok(null);
    },
  );

  app.post(
    '/send-service/api/ownerVisitRegisterList',
    { config: { auth: 'token' } },
    (request, reply) => {
      const call = companyJsonRoute(request, reply, {
        body: { json: PAGE_BODY },
        others: VISITS_COMPANY_ONLY,
      });
      if (!isCall(call)) return call;
      return ok(companyPage(visitStoreOf(state).projects, call.user.corpNo, call.data));
    },
  );

  // the submitted stay answerable: their form can still be downloaded
  const visits = {
    in: () => {
      const store = visitStoreOf(state);
      return [...store.projects, ...store.submitted];
    },
  };

  app.post(
    '/send-service/api/ownerVisitRegister/download',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { json: { projectNo: 'text' } },
        others: VISITS_COMPANY_ONLY,
        project: visits,
      });
      if (!isCall(call)) return call;
      return sendForm(reply, SIGNED_FORMS.visit, call.project, [
        ['完工日期', call.project.repairActualEndDate ?? ''],
        ['回访意见', ''],
      ]);
    },
  );

  app.post(
    '/send-service/api/ownerVisitRegister/submit',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: { save: ['projectNo', 'status'], nullable: ['status'] },
        others: VISITS_COMPANY_ONLY,
        project: visits,
      });
      if (!isCall(call)) return call;
      const { files, project: p } = call;
      const store = visitStoreOf(state);
      if (p.nodeSummary !== VISIT_NODE || !store.projects.includes(p)) {
        return refuse('E5501', '该项目不在回访登记环节');
      }
      const missing = keepSignedForm(state, SIGNED_FORMS.visit, p, files);
      if (missing) return missing;
      store.projects.splice(store.projects.indexOf(p), 1);
      p.status = '61';
      p.nodeSummary = '回访信息审核中';
      store.submitted.push(p);
      return ok(null);
    },
  );
};
