import type { FastifyReply } from 'fastify';

import { callerOf, type RouteModule } from '../context';
import { badRequest, ok, refuse } from '../envelope';
import { constructionStoreOf, ownConstructionProject } from './constructionStore';
import { companyPage, PAGE_BODY } from './paging';
import { checkedData, isReply } from './surveys';

// The construction company's construction stage: the list "施工回单维护" and freezing and
// unfreezing a project there. Only the project's company sees or changes it; other roles are
// refused. A construction-stage chargeback starts in the app without a request.

type Keys = Record<string, 'text' | 'text?'>;

/** The body's "data" with exactly these keys, each of its type; else a 400 reply. */
function exactData(body: unknown, keys: Keys, reply: FastifyReply) {
  const data = checkedData(body, keys, reply);
  if (isReply(data)) return data;
  const extra = Object.keys(data).find((key) => !(key in keys));
  if (extra !== undefined) return badRequest(reply, `未知的参数 ${extra}`);
  return data;
}

const COMPANY_ONLY = refuse('E5201', '只有施工单位可以维护施工');

export const constructionRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/send-service/api/repairProjectList',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const data = exactData(request.body, PAGE_BODY, reply);
      if (isReply(data)) return data;
      if (user.role !== 'company') return COMPANY_ONLY;
      return ok(companyPage(constructionStoreOf(state).projects, user.corpNo, data));
    },
  );

  app.post(
    '/send-service/api/repairFreeze',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const data = exactData(
        request.body,
        { projectNo: 'text', frozenComment: 'text', frozenBusiNode: 'text' },
        reply,
      );
      if (isReply(data)) return data;
      if (user.role !== 'company') return COMPANY_ONLY;
      const project = ownConstructionProject(state, user, data.projectNo as string, reply);
      if (isReply(project)) return project;
      const comment = data.frozenComment as string;
      if (comment.trim() === '') return refuse('E5203', '请输入冻结原因');
      if (data.frozenBusiNode !== '2') return refuse('E5204', '冻结环节不正确');
      if (project.repairState === 'F') return refuse('E5202', '该项目已冻结');
      const store = constructionStoreOf(state);
      store.before.set(project.projectId, project.repairState ?? '1');
      store.frozenComments.set(project.projectId, comment);
      project.repairState = 'F';
      return ok(null);
    },
  );

  app.post(
    '/send-service/api/repairUnFreeze',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const { user } = callerOf(request);
      const data = exactData(request.body, { projectNo: 'text' }, reply);
      if (isReply(data)) return data;
      if (user.role !== 'company') return COMPANY_ONLY;
      const project = ownConstructionProject(state, user, data.projectNo as string, reply);
      if (isReply(project)) return project;
      if (project.repairState !== 'F') return refuse('E5205', '该项目未冻结');
      const store = constructionStoreOf(state);
      project.repairState = store.before.get(project.projectId) ?? '1';
      store.before.delete(project.projectId);
      store.frozenComments.delete(project.projectId);
      return ok(null);
    },
  );
};
