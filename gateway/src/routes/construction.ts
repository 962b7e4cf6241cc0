import type { RouteModule } from '../context';
import { ok, refuse } from '../envelope';
import { companyJsonRoute, companyRoute, isCall } from './companyProjects';
import { constructionStoreOf } from './constructionStore';
import { PAGE_BODY, companyPage } from './paging';

// The construction company's construction stage: the list "施工回单维护" and freezing and
// unfreezing a project there. Only the project's company sees or changes it; other roles are
// refused. A construction-stage chargeback starts in the app without a request.

const COMPANY_ONLY = refuse('E5201', '只有施工单位可以维护施工');

export const constructionRoutes: RouteModule = (app, { state }) => {
  const own = { in: () => constructionStoreOf(state).projects };

  app.post(
    '/send-service/api/repairProjectList',
    { config: { auth: 'token' } },
    (request, reply) => {
      const call = companyJsonRoute(request, reply, {
        body: { json: PAGE_BODY, exact: true },
        others: COMPANY_ONLY,
      });
      if (!isCall(call)) return call;
      return ok(companyPage(constructionStoreOf(state).projects, call.user.corpNo, call.data));
    },
  );

  app.post(
    '/send-service/api/repairFreeze',
    { config: { auth: 'token' } },
    async (request, reply) => {
      const call = await companyRoute(request, reply, {
        body: {
          json: { projectNo: 'text', frozenComment: 'text', frozenBusiNode: 'text' },
          exact: true,
        },
        others: COMPANY_ONLY,
        project: own,
      });
      if (!isCall(call)) return call;
      const { data, project } = call;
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
      const call = await companyRoute(request, reply, {
        body: { json: { projectNo: 'text' }, exact: true },
        others: COMPANY_ONLY,
        project: own,
      });
      if (!isCall(call)) return call;
      const { project } = call;
      if (project.repairState !== 'F') return refuse('E5205', '该项目未冻结');
      const store = constructionStoreOf(state);
      project.repairState = store.before.get(project.projectId) ?? '1';
      store.before.delete(project.projectId);
      store.frozenComments.delete(project.projectId);
      return ok(null);
    },
  );
};
