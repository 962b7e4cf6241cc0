import type { FastifyReply } from 'fastify';

import type { SurveyProject } from '../../fixtures/surveys';
import { forbidden, notFound } from '../envelope';
import type { FixtureUser } from '../types';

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
