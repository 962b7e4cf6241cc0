// The two stages of the freezable project list, as the tests drive them against the stand-in
// gateway: each stage's list address, its freeze steps and the numbers of its fixture projects.
import { CvRepairProjectListPresenter } from '@/features/construction/list/CvRepairProjectListPresenter';
import { CvRepairSurveyListPresenter } from '@/features/survey/CvRepairSurveyListPresenter';
import type { FreezableListPresenter, ProjectListView, RepairSurveyItemBean } from '@/kits/list';

import { gatewayUsers, type GatewayHandle } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';

type StagePresenter = FreezableListPresenter<ProjectListView, RepairSurveyItemBean> & {
  requestConfirm(projectNo: string): Promise<void>;
};

export interface FreezableStage {
  name: 'survey' | 'construction';
  /** the list's address */
  list: string;
  /** how the fixture projects' numbers start: + "01001" the company's, + "02001" another's */
  project: string;
  /** the business node a freeze is sent with */
  node: string;
  freezeAddress: string;
  unfreezeAddress: string;
  make(view: ProjectListView): StagePresenter;
  freeze(presenter: StagePresenter, projectNo: string, reason: string): Promise<void>;
  unfreeze(presenter: StagePresenter, projectNo: string): Promise<void>;
}

export const SURVEY_STAGE: FreezableStage = {
  name: 'survey',
  list: 'send-service/api/reconProjectList',
  project: 'RS2026',
  node: '1',
  freezeAddress: 'send-service/api/reconFreeze',
  unfreezeAddress: 'send-service/api/reconUnFreeze',
  make: (view) => new CvRepairSurveyListPresenter(view),
  freeze: (p, no, reason) => (p as CvRepairSurveyListPresenter).requestReconFreeze(no, reason),
  unfreeze: (p, no) => (p as CvRepairSurveyListPresenter).requestReconUnFreeze(no),
};

export const CONSTRUCTION_STAGE: FreezableStage = {
  name: 'construction',
  list: 'send-service/api/repairProjectList',
  project: 'RP2026',
  node: '2',
  freezeAddress: 'send-service/api/repairFreeze',
  unfreezeAddress: 'send-service/api/repairUnFreeze',
  make: (view) => new CvRepairProjectListPresenter(view),
  freeze: (p, no, reason) => (p as CvRepairProjectListPresenter).requestRepairFreeze(no, reason),
  unfreeze: (p, no) => (p as CvRepairProjectListPresenter).requestRepairUnFreeze(no),
};

export const FREEZABLE_STAGES: readonly FreezableStage[] = [SURVEY_STAGE, CONSTRUCTION_STAGE];

/** A signed-in company's list of the stage, and the data of every page request it sent. */
export async function companyList(
  gateway: GatewayHandle,
  stage: FreezableStage,
  onConfirm: () => unknown = () => undefined,
) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const view = recordingView(
    store,
    {
      onFreezeSuccess: (_projectNo: string) => undefined,
      onConfirmSuccess: (_projectNo: string) => onConfirm(),
    },
    stage.name === 'survey' ? 'SurveyListTest' : 'ConstructionListTest',
  );
  const sentData = async () =>
    (await gateway.requests({ path: stage.list })).map((r) => (r.body as { data: unknown }).data);
  return { view, presenter: stage.make(view), sentData };
}

export const ids = (items: readonly RepairSurveyItemBean[]) => items.map((i) => i.projectId);
