import {
  CHARGEBACK_NODES,
  chargebackProjects,
  visitProjects,
  type ChargebackProject,
} from '../../fixtures/chargebacks';
import { surveyProjects, type SurveyProject } from '../../fixtures/surveys';
import type { GatewayState } from '../state';

// The chargebacks and the owner return visits, per gateway state (a reset seeds them again).
// Kept apart from their routes so that the work screen's base record (surveys.ts) can read the
// visit projects without an import circle.

export interface ChargebackStore {
  /** by project number, in list order */
  open: Map<string, ChargebackProject>;
  /** submitted with the signed form: at the supervisor's audit, off the list */
  submitted: Map<string, ChargebackProject>;
}

export interface VisitStore {
  projects: SurveyProject[];
  /** submitted with the signed visit form, off the list */
  submitted: SurveyProject[];
}

const chargebackStores = new WeakMap<object, ChargebackStore>();
const visitStores = new WeakMap<object, VisitStore>();

export function chargebackStoreOf(state: GatewayState): ChargebackStore {
  let store = chargebackStores.get(state.data);
  if (!store) {
    store = {
      open: new Map(structuredClone(chargebackProjects).map((c) => [c.project.projectId, c])),
      submitted: new Map(),
    };
    chargebackStores.set(state.data, store);
  }
  return store;
}

export function visitStoreOf(state: GatewayState): VisitStore {
  let store = visitStores.get(state.data);
  if (!store) {
    store = { projects: structuredClone(visitProjects), submitted: [] };
    visitStores.set(state.data, store);
  }
  return store;
}

export type ChargebackStage = ChargebackProject['stage'];

/** What a cancel restores: a survey project goes back to its state before the confirmation. */
export function stateBefore(p: SurveyProject, stage: ChargebackStage): ChargebackProject['before'] {
  const nodeSummary =
    stage === 'kanCha'
      ? (surveyProjects.find((s) => s.projectId === p.projectId)?.nodeSummary ?? '勘察维护中')
      : p.nodeSummary;
  return { status: p.status, nodeSummary, reconState: p.reconState, repairState: p.repairState };
}

export function chargebackEntry(
  p: SurveyProject,
  stage: ChargebackStage,
  status: string,
): ChargebackProject {
  return {
    project: { ...p, status, nodeSummary: CHARGEBACK_NODES[status] ?? p.nodeSummary },
    stage,
    before: stateBefore(p, stage),
    comment: null,
  };
}

/**
 * A saved reason: an open chargeback of that stage keeps it and, while it awaits its application
 * ("20"/"40"), moves on to "22"/"42"; a project still on its stage list leaves it for the head of
 * the chargebacks at "22"/"42". Anything else is left as it is.
 */
export function keepChargebackReason(
  state: GatewayState,
  stage: ChargebackStage,
  projectNo: string,
  comment: string,
  stageList: SurveyProject[],
): void {
  const store = chargebackStoreOf(state);
  const maintained = stage === 'kanCha' ? '22' : '42';
  let entry = store.open.get(projectNo);
  if (!entry) {
    const index = stageList.findIndex((p) => p.projectId === projectNo);
    if (index < 0) return;
    const [p] = stageList.splice(index, 1);
    entry = chargebackEntry(p, stage, maintained);
    store.open = new Map([[projectNo, entry], ...store.open]);
  }
  if (entry.stage !== stage) return;
  entry.comment = comment;
  if (entry.project.status === '20' || entry.project.status === '40') {
    entry.project.status = maintained;
    entry.project.nodeSummary = CHARGEBACK_NODES[maintained];
  }
}
