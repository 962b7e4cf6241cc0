import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SurveyProject } from '../../fixtures/surveys';
import { callerOf } from '../context';
import { badRequest, forbidden, notFound, type Envelope } from '../envelope';
import type { FixtureUser } from '../types';
import { readSave } from './multipartData';
import type { UploadedPicture } from './uploads';

type Keys = Record<string, 'text' | 'text?'>;

export function isReply(value: unknown): value is FastifyReply {
  return typeof value === 'object' && value !== null && 'sent' in value && 'code' in value;
}

/** The JSON body's "data" map when every listed key holds its type; else a 400 reply. */
export function checkedData(
  body: unknown,
  keys: Keys,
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

/**
 * The caller's own project among these, or the refusal already sent: only the company the
 * project is given to sees or changes it.
 */
export function companyProject(
  projects: readonly SurveyProject[],
  user: FixtureUser,
  projectNo: string,
  reply: FastifyReply,
): SurveyProject | FastifyReply {
  const project = projects.find((p) => p.projectId === projectNo);
  if (!project) return notFound(reply, '项目不存在');
  if (user.role !== 'company' || project.corpNo !== user.corpNo) {
    return forbidden(reply, '无权操作该项目');
  }
  return project;
}

/** How a company route's body is read. */
export type CompanyBody =
  /** a JSON "data" with these keys; with `exact` no others */
  | { json: Keys; exact?: boolean }
  /** a multipart save whose "data" has exactly these keys (see `readSave`) */
  | { save: readonly string[]; nullable?: readonly string[] };

export interface CompanyRouteSpec {
  body?: CompanyBody;
  /** what another role hears; without it the project check's 403 answers */
  others?: Envelope;
  /** the list the caller's project is looked up in, and its number (default: data.projectNo) */
  project?: { in: () => readonly SurveyProject[]; no?: string };
}

export interface CompanyCall {
  user: FixtureUser;
  data: Record<string, unknown>;
  files: UploadedPicture[];
}

/** A refusal already sent, or a business refusal to answer. */
export type Refusal = FastifyReply | Envelope;

export function isCall<T extends CompanyCall>(value: T | Refusal): value is T {
  return 'user' in value;
}

/** How a company route's JSON body is read; see `CompanyBody`. */
type JsonBody = Extract<CompanyBody, { json: Keys }>;

/**
 * The prologue of a construction company's route, in the order a server checks: the caller, the
 * body (a malformed request is a 400 whoever sends it), the role, then with `project` the
 * caller's own project. Only a multipart save waits for its parts; a JSON body is judged at once
 * (`companyJsonRoute`).
 */
export function companyRoute(
  request: FastifyRequest,
  reply: FastifyReply,
  spec: CompanyRouteSpec & { project: NonNullable<CompanyRouteSpec['project']> },
): Awaitable<(CompanyCall & { project: SurveyProject }) | Refusal>;
export function companyRoute(
  request: FastifyRequest,
  reply: FastifyReply,
  spec: CompanyRouteSpec,
): Awaitable<CompanyCall | Refusal>;
export function companyRoute(
  request: FastifyRequest,
  reply: FastifyReply,
  spec: CompanyRouteSpec,
): Awaitable<(CompanyCall & { project?: SurveyProject }) | Refusal> {
  const body = spec.body;
  if (!body || 'json' in body)
    return companyJsonRoute(request, reply, spec as CompanyRouteSpec & { body?: JsonBody });
  const { user } = callerOf(request);
  return readSave(request, reply, body.save, body.nullable).then((sent) =>
    isReply(sent) ? sent : judged(user, sent.data, sent.files, spec, reply),
  );
}

type Awaitable<T> = T | Promise<T>;

/** `companyRoute` of a route with a JSON body or none, answered without a promise. */
export function companyJsonRoute(
  request: FastifyRequest,
  reply: FastifyReply,
  spec: CompanyRouteSpec & { body?: JsonBody },
): (CompanyCall & { project?: SurveyProject }) | Refusal {
  const { user } = callerOf(request);
  const body = spec.body;
  let data: Record<string, unknown> = {};
  if (body) {
    const checked = checkedData(request.body, body.json, reply);
    if (isReply(checked)) return checked;
    if (body.exact) {
      const extra = Object.keys(checked).find((key) => !(key in body.json));
      if (extra !== undefined) {
        // a body that must be empty says so; others name the key
        const empty = Object.keys(body.json).length === 0;
        return badRequest(reply, empty ? '参数应为空' : `未知的参数 ${extra}`);
      }
    }
    data = checked;
  }
  return judged(user, data, [], spec, reply);
}

/** The role and project checks of `companyRoute`, once the body is read. */
function judged(
  user: FixtureUser,
  data: Record<string, unknown>,
  files: UploadedPicture[],
  spec: CompanyRouteSpec,
  reply: FastifyReply,
): (CompanyCall & { project?: SurveyProject }) | Refusal {
  if (spec.others && user.role !== 'company') return spec.others;
  if (!spec.project) return { user, data, files };
  const no = spec.project.no ?? (data.projectNo as string);
  const project = companyProject(spec.project.in(), user, no, reply);
  if (isReply(project)) return project;
  return { user, data, files, project };
}
