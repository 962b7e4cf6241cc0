import type { FastifyReply } from 'fastify';

import { constructionProjects } from '../../fixtures/construction';
import type { SurveyProject } from '../../fixtures/surveys';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { companyProject } from './companyProjects';

// The construction stage's projects, per gateway state (a reset seeds them again). Every route of
// the construction stage looks a project up here: only the company the project is given to sees
// or changes it.

export interface ConstructionStore {
  projects: SurveyProject[];
  /** the state a frozen project had before, restored by the unfreeze */
  before: Map<string, string>;
  frozenComments: Map<string, string>;
}

const stores = new WeakMap<object, ConstructionStore>();

export function constructionStoreOf(state: GatewayState): ConstructionStore {
  let store = stores.get(state.data);
  if (!store) {
    store = {
      projects: structuredClone(constructionProjects),
      before: new Map(),
      frozenComments: new Map(),
    };
    stores.set(state.data, store);
  }
  return store;
}

/** The caller's own construction-stage project, or the refusal already sent. */
export function ownConstructionProject(
  state: GatewayState,
  user: FixtureUser,
  projectNo: string,
  reply: FastifyReply,
): SurveyProject | FastifyReply {
  return companyProject(constructionStoreOf(state).projects, user, projectNo, reply);
}
