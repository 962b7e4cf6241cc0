// "报修勘察维护": the construction company's survey-stage projects, searched by keyword and paged.
// A card opens the survey screen; its buttons start a chargeback, freeze or unfreeze the project.
import { useBaseState } from '@/screen/BaseState';

import {
  type RepairSurveyItemBean,
  ProjectListFrame,
  ProjectCard,
  SURVEY_NODE_CHIPS,
  SURVEY_STATE_CHIPS,
  chipColors,
  useFreezableList,
} from '@/kits/list';
import { CvRepairSurveyListPresenter } from './CvRepairSurveyListPresenter';

/**
 * Shows one paged list of projects and turns presses on a card into either opening the work screen
 * or running a project action. The list hook builds the presenter and receives callbacks that
 * forward to it, while the frame draws the list and asks for a card per item. The buttons depend
 * on the item's reconState alone. A pressed label travels back through onAction, which opens the
 * work screen itself or hands the label to confirmed.
 */
export const VIEW_NAME = 'CvRepairSurveyListActivity';

/**
 * The text on a button is also the value onAction compares, so rewording a label means changing
 * surveyActions and onAction with it.
 */
export type SurveyAction = '勘察维护' | '退单申请' | '冻结项目' | '解冻项目';

/** The card's buttons, in order: a frozen project can only be given back or unfrozen. */
export function surveyActions(reconState: string | null): SurveyAction[] {
  // The match is exact: 'F' gives two buttons, while 'f', '1' and null all give three.
  return reconState === 'F' ? ['退单申请', '解冻项目'] : ['勘察维护', '退单申请', '冻结项目'];
}

export function CvRepairSurveyListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const { presenter, openWork, confirmed } = useFreezableList(
    base,
    'kanCha',
    (view) => new CvRepairSurveyListPresenter(view),
    (list) => ({
      confirm: (projectNo) => list.requestConfirm(projectNo),
      freeze: (projectNo, reason) => list.requestReconFreeze(projectNo, reason),
      unfreeze: (projectNo) => list.requestReconUnFreeze(projectNo),
    }),
  );

  const onAction = (action: SurveyAction, item: RepairSurveyItemBean) => {
    const projectNo = item.projectId ?? '';
    if (action === '勘察维护') {
      // This button is not offered for 'F', so no reconState is passed. A press on the card itself
      // can come from a frozen project and does pass it.
      void openWork({ id: projectNo, auditStatus: 'repairSurvey', corpNo: item.corpNo ?? '' });
    } else {
      confirmed(action, projectNo);
    }
  };

  return (
    <ProjectListFrame
      title="报修勘察维护"
      prefix="survey"
      base={base}
      host={host}
      presenter={presenter}
      renderCard={(item) => (
        <SurveyCard
          item={item}
          onPress={() =>
            void openWork({
              id: item.projectId ?? '',
              auditStatus: 'repairSurvey',
              corpNo: item.corpNo ?? '',
              reconState: item.reconState ?? '',
            })
          }
          onAction={(action) => onAction(action, item)}
        />
      )}
    />
  );
}

export function SurveyCard({
  item,
  onPress,
  onAction,
}: {
  item: RepairSurveyItemBean;
  onPress: () => void;
  onAction: (action: SurveyAction) => void;
}) {
  return (
    <ProjectCard
      item={item}
      prefix="survey"
      actions={surveyActions(item.reconState)}
      chips={[
        { text: item.nodeSummary, colors: chipColors(SURVEY_NODE_CHIPS, item.nodeSummary) },
        { text: item.reconStateName, colors: chipColors(SURVEY_STATE_CHIPS, item.reconState) },
      ]}
      onPress={onPress}
      onAction={onAction}
    />
  );
}

export default CvRepairSurveyListActivity;
