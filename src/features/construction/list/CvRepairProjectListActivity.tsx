// "施工回单维护": the construction company's construction-stage projects, searched by keyword and
// paged. A card opens the project on the work screen; its buttons open the construction form,
// start a chargeback, freeze or unfreeze the project.
import type { RouteArgs } from '@/core/routes/routeArgs';
import type { RouterUrl } from '@/core/routes/RouterUrl';
import {
  CONSTRUCTION_NODE_CHIPS,
  CONSTRUCTION_STATE_CHIPS,
  ProjectListFrame,
  ProjectCard,
  chipColors,
  useFreezableList,
  type RepairSurveyItemBean,
} from '@/kits/list';
import { useBaseState } from '@/screen/BaseState';

import { constructionActions, repairStateText, type ConstructionAction } from './constructionCard';
import { CvRepairProjectListPresenter } from './CvRepairProjectListPresenter';

/**
 * One presenter, made through useFreezableList, feeds a shared list frame, and the row's
 * repairState and status decide what its card offers. Taps then split two ways: work on a project
 * goes straight to openWork, while the other actions go to confirmed with the action's text and
 * the project id. The hook calls back into the presenter through the three steps handed to it, so
 * the screen itself sends no request and keeps no list state.
 */
export const VIEW_NAME = 'CvRepairProjectListActivity';

/** The work screen's arguments: a card tap also passes the state, "施工维护" does not. */
export function workScreenArgs(
  item: RepairSurveyItemBean,
  withState: boolean,
): RouteArgs[typeof RouterUrl.repairSurveyDetailPage] {
  // Null fields become empty strings, so the route gets texts throughout.
  const args: RouteArgs[typeof RouterUrl.repairSurveyDetailPage] = {
    id: item.projectId ?? '',
    corpNo: item.corpNo ?? '',
    auditStatus: 'repairProject',
    status: item.status ?? '',
  };
  // The key is added, not set to undefined, so an opening by "施工维护" carries no repairState at all.
  // A card tap with a null state still carries the key, as an empty string.
  if (withState) args.repairState = item.repairState ?? '';
  return args;
}

export function CvRepairProjectListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const { presenter, openWork, confirmed } = useFreezableList(
    base,
    'shiGong',
    (view) => new CvRepairProjectListPresenter(view),
    (list) => ({
      // These three adapters are the hook's whole knowledge of this stage's steps. The typed
      // reason travels with freeze alone; unfreezing needs just the project number.
      confirm: (projectNo) => list.requestConfirm(projectNo),
      freeze: (projectNo, reason) => list.requestRepairFreeze(projectNo, reason),
      unfreeze: (projectNo) => list.requestRepairUnFreeze(projectNo),
    }),
  );

  const onAction = (action: ConstructionAction, item: RepairSurveyItemBean) => {
    // The else branch takes "退单申请", "冻结项目" and "解冻项目"; an action added to ConstructionAction would
    // fall into it too.
    if (action === '施工维护') void openWork(workScreenArgs(item, false));
    else confirmed(action, item.projectId ?? '');
  };

  return (
    <ProjectListFrame
      title="施工回单维护"
      prefix="construction"
      base={base}
      host={host}
      presenter={presenter}
      renderCard={(item) => (
        <ProjectCard
          item={item}
          prefix="construction"
          actions={constructionActions(item.repairState, item.status)}
          chips={[
            {
              text: item.nodeSummary,
              colors: chipColors(CONSTRUCTION_NODE_CHIPS, item.nodeSummary),
            },
            {
              text: repairStateText(item.repairState),
              colors: chipColors(CONSTRUCTION_STATE_CHIPS, item.repairState),
            },
          ]}
          onPress={() => void openWork(workScreenArgs(item, true))}
          onAction={(action) => onAction(action, item)}
        />
      )}
    />
  );
}

export default CvRepairProjectListActivity;
