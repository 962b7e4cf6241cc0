import {
  findWork,
  isWaiting,
  workStoreOf,
  type WorkKind,
  type WorkProject,
} from '../../fixtures/prospects';
import { callerOf, type RouteModule } from '../context';
import { badRequest, dataOf, refuse, ok, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { pageOf } from './paging';

// The company's on-site prospects ("reconProjects") and return slips ("actualProjects") by tab,
// and the detail record of such a project. The prospect list takes page and limit as texts, the
// return-slip list as numbers: a request of the other kind is refused, as the real services
// differ. Only the company the project is given to sees it.

/** A card of the lists: the eleven keys in the app's order. */
function card(project: WorkProject): Record<string, unknown> {
  const d = project.detail;
  return {
    projectId: project.projectId,
    projectName: d.projectName,
    status: d.status,
    statusName: d.statusName,
    projectType: d.projectType,
    projectTypeName: d.projectTypeName,
    repairMan: d.ownerName,
    mobile: d.phoneNo,
    address: d.address,
    registerDate: d.registerDate,
    registerUser: d.ownerName,
  };
}

/** The tab's cards: the waiting ones in their order, the handled ones latest first. */
export function workRows(state: GatewayState, user: FixtureUser, kind: WorkKind, done: boolean) {
  const own = workStoreOf(state).projects.filter(
    (p) => p.kind === kind && p.corpNo === user.corpNo && isWaiting(p) !== done,
  );
  if (done) own.sort((a, b) => b.handledSeq - a.handledSeq);
  return own.map(card);
}

const PAGE_KINDS: Record<WorkKind, 'string' | 'number'> = {
  prospect: 'string',
  roadwork: 'number',
};

function pageNumber(value: unknown, kind: 'string' | 'number'): number | null {
  if (typeof value !== kind) return null;
  const n = kind === 'string' ? Number((value as string).trim() === '' ? NaN : value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? Math.min(n, 100) : null;
}

const COMPANY_ONLY = refuse('E5101', '只有施工单位可以查看该列表');

export const prospectRoutes: RouteModule = (app, { state }) => {
  for (const [path, kind] of [
    ['/send-service/api/reconProjects', 'prospect'],
    ['/send-service/api/actualProjects', 'roadwork'],
  ] as const) {
    app.post(path, { config: { auth: 'token' } }, async (request, reply) => {
      const { user } = callerOf(request);
      const data = dataOf(request.body);
      const want = PAGE_KINDS[kind];
      const page = pageNumber(data.page, want);
      const limit = pageNumber(data.limit, want);
      if (page === null || limit === null)
        return badRequest(reply, `参数 page、limit 应为${want === 'string' ? '文本' : '数字'}`);
      if (data.auditStatus !== 'backlog' && data.auditStatus !== 'done')
        return refuse('E5201', '审核状态不正确');
      if (user.role !== 'company') return COMPANY_ONLY;
      return ok(pageOf(workRows(state, user, kind, data.auditStatus === 'done'), page, limit));
    });
  }
};

/**
 * The detail record of a prospect or return slip, or undefined for any other project (the repair
 * reports answer those). Only the project's company, its supervisor and the authority read it.
 */
export function workDetailReply(
  state: GatewayState,
  user: FixtureUser,
  id: string,
): Envelope | undefined {
  const project = findWork(state, 'prospect', id) ?? findWork(state, 'roadwork', id);
  if (!project) return undefined;
  const record = state.data.projects.find((p) => p.id === id);
  const allowed =
    user.role === 'authority' ||
    (user.role === 'company' && project.corpNo === user.corpNo) ||
    (user.role === 'supervisor' && record?.supervisorUserIds.includes(user.userId) === true);
  if (!allowed) return refuse('E4031', '无权查看该报修信息');
  return ok(project.detail);
}
