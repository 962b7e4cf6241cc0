/*
 * Answers the per-project tabs and runs the evaluation cycle from backlog to done. Requests for
 * one project pass through a shared visibility check that yields either the record or an already
 * prepared refusal, so each handler must test which it got. Evaluations live in a store tied to
 * the state's data object: saving adds an entry there, and that entry alone moves a project from
 * the backlog list to the done list and blocks a second save. The test route reads the same store.
 */
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply } from 'fastify';

import {
  projectAudits,
  projectChargebacks,
  projectEvaluations,
  projectHistory,
  type ProjectRecord,
} from '../../fixtures/projects';
import { reports } from '../../fixtures/repairReports';
import { canSeeProject } from '../access';
import { callerOf, type RouteModule } from '../context';
import { dataOf, forbidden, notFound, ok, refuse } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { approvalAuditSteps } from './approvals';
import { inFileOrder } from './multipartData';
import { auditReportCourse } from './repairAudits';
import { pageOf, positiveInt } from './paging';
import { listedDetailOf } from './repairDetails';
import { storePicture } from './uploads';

// What the project detail tabs read of a project (audits, history, chargebacks) and the owner's
// construction evaluations: the lists by status, one evaluation, and the multipart submission.
// Every role sees only the projects it works on; only the owner evaluates, and only his own.

/** What the evaluation submissions received, for the tests. */
export interface ReceivedEvaluation {
  projectId: string;
  /**
   * The raw text of the "data" field, unparsed; null when the form had no such field.
   */
  data: string | null;
  files: { field: string; filename: string; bytes: number }[];
}

interface EvaluationStore {
  evaluations: Map<string, Record<string, unknown>>;
  received: ReceivedEvaluation[];
}

/**
 * Keyed weakly by the data object, so a state with new data starts with a fresh store and the old
 * one can be collected along with its data.
 */
const stores = new WeakMap<object, EvaluationStore>();

function storeOf(state: GatewayState): EvaluationStore {
  let store = stores.get(state.data);
  if (!store) {
    // The fixtures are cloned because saves add to this map and its records; without the copy one
    // state's changes could reach another through the shared fixture objects.
    store = {
      evaluations: new Map(Object.entries(structuredClone(projectEvaluations))),
      received: [],
    };
    stores.set(state.data, store);
  }
  return store;
}

/** Finished construction waits for the owner's evaluation. */
const FINISHED = '40';

/**
 * Gives the project or the refusal reply. Callers tell them apart by the "ownerUserIds" key, which
 * only the record carries, and must return the reply unchanged. An unknown id is refused before
 * access is considered.
 */
function visibleProject(
  state: GatewayState,
  user: FixtureUser,
  id: string,
  reply: FastifyReply,
): ProjectRecord | FastifyReply {
  const project = state.data.projects.find((p) => p.id === id);
  if (!project) return notFound(reply, '项目不存在');
  if (!canSeeProject(user, project)) return forbidden(reply, '无权查看该项目');
  return project;
}

/**
 * Shifts the time by eight hours and then reads it as UTC, which gives the date and clock time at
 * UTC+8 whatever the server's own zone. For now = 0 the result is "1970-01-01" and "08:00:00".
 */
function stamp(now: number): [string, string] {
  const text = new Date(now + 8 * 3600 * 1000).toISOString();
  return [text.slice(0, 10), text.slice(11, 19)];
}

/**
 * One digit with at most one decimal: "4" and "4.5" pass, "4.55" and "10" do not. The pattern lets
 * "0" and "9.9" through, so the range is checked separately on save.
 */
const STAR = /^\d(\.\d)?$/;

export const projectTabRoutes: RouteModule = (app, { state }) => {
  app.post<{ Params: { id: string } }>(
    '/send-service/api/projects/:id/audits',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const seen = visibleProject(state, callerOf(request).user, request.params.id, reply);
      if (!('ownerUserIds' in seen)) return seen;
      // Steps from the approvals take precedence over the fixture list; a project with neither
      // gets an empty list, not an error.
      return ok(approvalAuditSteps(state, seen.id) ?? projectAudits[seen.id] ?? []);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/send-service/api/selectProjectCourseList/:id',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      // Undefined means the id is not one this source answers, so the search goes on to the listed
      // details and then to the project history. Any other value is already the complete answer.
      const audited = auditReportCourse(state, user, request.params.id, reply);
      if (audited !== undefined) return audited;
      const listed = listedDetailOf(user, request.params.id);
      if (listed) return ok(structuredClone(listed.course));
      const seen = visibleProject(state, user, request.params.id, reply);
      if (!('ownerUserIds' in seen)) return seen;
      return ok(projectHistory[seen.id] ?? []);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/send-service/api/chargeBack/:id',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const listed = listedDetailOf(user, request.params.id);
      // Cloned so that the answer does not share objects with the listed record.
      if (listed) return ok(structuredClone(listed.chargebacks));
      const seen = visibleProject(state, user, request.params.id, reply);
      if (!('ownerUserIds' in seen)) return seen;
      return ok(projectChargebacks[seen.id] ?? { recon: null, repair: null });
    },
  );

  app.post('/send-service/api/evaluateProjects', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    if (user.role !== 'owner') return refuse('E5001', '只有业主可以评价施工');
    const body = dataOf(request.body);
    // Two values are accepted, "done" and "backlog"; anything else is refused before the store is
    // touched.
    const done = body.auditStatus === 'done';
    if (!done && body.auditStatus !== 'backlog') return refuse('E5002', '评价状态不正确');
    const store = storeOf(state);
    const rows = state.data.projects
      .filter((p) => p.ownerUserIds.includes(user.userId))
      .filter((p) => {
        const report = reports[p.id] as { status?: string } | undefined;
        // A stored evaluation decides on its own: the project is in the done list whatever its
        // report status, and never in the backlog. Without one it is listed only in the backlog,
        // and only at status "40".
        if (store.evaluations.has(p.id)) return done;
        return !done && report?.status === FINISHED;
      })
      .reverse()
      .map((p) => {
        // Read without a guard, so every evaluated project needs a report entry. Backlog rows have
        // one by the filter, and saved ones by the status check on save.
        const r = reports[p.id];
        return {
          projectId: p.id,
          projectName: r.projectName,
          status: r.status,
          describe: r.describe,
          statusName: r.statusName,
          registerDate: r.registerDate,
          registerUser: r.ownerName,
          projectType: r.projectType,
          projectTypeName: r.projectTypeName,
        };
      });
    return ok(pageOf(rows, positiveInt(body.page, 1), positiveInt(body.limit, 10)));
  });

  app.post<{ Params: { id: string } }>(
    '/send-service/api/:id/evaluates',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const seen = visibleProject(state, callerOf(request).user, request.params.id, reply);
      if (!('ownerUserIds' in seen)) return seen;
      // Null tells the caller that the project is visible but not evaluated yet.
      return ok(storeOf(state).evaluations.get(seen.id) ?? null);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/send-service/api/:id/evaluates/save',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      if (user.role !== 'owner') return refuse('E5001', '只有业主可以评价施工');
      const seen = visibleProject(state, user, request.params.id, reply);
      if (!('ownerUserIds' in seen)) return seen;
      if (!request.isMultipart()) return refuse('E5003', '评价信息应以表单上传');
      const store = storeOf(state);
      // The refusals up to here come before the upload is read, so they leave no entry in the
      // received list.
      if (store.evaluations.has(seen.id)) return refuse('E5004', '该项目已经评价');
      if ((reports[seen.id] as { status?: string } | undefined)?.status !== FINISHED)
        return refuse('E5005', '该项目尚未完工，不能评价');

      const fields: Record<string, string> = {};
      const files: { field: string; filename: string; bytes: Buffer }[] = [];
      // Each file is read to its end inside the loop, because the multipart iterator does not move
      // on to the next part while a file stream is unconsumed. A text field sent twice keeps its
      // last value.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const file = part as MultipartFile;
          files.push({
            field: file.fieldname,
            filename: file.filename,
            bytes: await file.toBuffer(),
          });
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      // Recorded before the content is checked, so tests also see submissions that are refused
      // below. Files are noted by size, not by content.
      store.received.push({
        projectId: seen.id,
        data: fields.data ?? null,
        files: files.map((f) => ({ field: f.field, filename: f.filename, bytes: f.bytes.length })),
      });
      let data: Record<string, unknown>;
      try {
        // A missing field becomes an empty text, which JSON.parse rejects, so absent, malformed
        // and non-object data all end in the same refusal.
        data = JSON.parse(fields.data ?? '') as Record<string, unknown>;
        if (!data || typeof data !== 'object') throw new Error();
      } catch {
        return refuse('E5003', '缺少评价信息');
      }
      // The order of the keys matters: the record below takes its stars by index.
      const stars = ['qualityStar', 'progressStar', 'mannerStar'].map((k) => data[k]);
      if (
        stars.some(
          (s) => typeof s !== 'string' || !STAR.test(s) || Number(s) < 0.5 || Number(s) > 5,
        )
      )
        return refuse('E5003', '评分应在0.5到5分之间');
      if (typeof data.evaluateDesc !== 'string' || data.evaluateDesc.trim() === '')
        return refuse('E5003', '请填写评价描述');
      if (data.projectId !== seen.id) return refuse('E5003', '评价项目不一致');
      if (!inFileOrder(files.map((f) => f.field)) || files.length > 9)
        return refuse('E5003', '照片不正确');

      // Pictures are stored only once every check has passed, so a refused evaluation leaves none
      // behind.
      const imgList = files.map((f) =>
        storePicture(state, f, {
          projectId: seen.id,
          docType: 'E01',
          docTypeName: '评价照片',
          busiType: 'evaluate',
        }),
      );
      const [date, time] = stamp(state.now());
      // This entry is what the lists and the repeat check look at. Stars arrive as texts and are
      // kept as numbers, "4.5" as 4.5.
      store.evaluations.set(seen.id, {
        evaluateId: `E${seen.id}`,
        projectId: seen.id,
        projectName: reports[seen.id]?.projectName ?? seen.name,
        status: '1',
        qualityStar: Number(stars[0]),
        progressStar: Number(stars[1]),
        mannerStar: Number(stars[2]),
        evaluateDesc: data.evaluateDesc,
        evaluateDate: date,
        evaluateTime: time,
        evaluateUser: user.userName,
        remark: null,
        imgList,
      });
      return ok(null, '提交成功');
    },
  );
};

/** GET /__test__/evaluations/received: what the evaluation submissions received, oldest first. */
export const projectTabTestRoutes: RouteModule = (app, { state }) => {
  app.get('/__test__/evaluations/received', async () => storeOf(state).received);
};
