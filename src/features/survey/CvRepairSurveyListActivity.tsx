// "报修勘察维护": the construction company's survey-stage projects, searched by keyword and paged.
// A card opens the survey screen; its buttons start a chargeback, freeze or unfreeze the project.
import { useState } from 'react';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { extendView } from '@/screen/extendView';

import type { RepairSurveyItemBean } from './beans';
import {
  CvRepairSurveyListPresenter,
  type CvRepairSurveyListView,
} from './CvRepairSurveyListPresenter';
import {
  ContractorListFrame,
  FreezeReasons,
  ProjectCard,
  SURVEY_NODE_CHIPS,
  SURVEY_STATE_CHIPS,
  chipColors,
  confirmFreeze,
  confirmListAction,
} from './list';

export const VIEW_NAME = 'CvRepairSurveyListActivity';

export type SurveyAction = '勘察维护' | '退单申请' | '冻结项目' | '解冻项目';

/** The card's buttons, in order: a frozen project can only be given back or unfrozen. */
export function surveyActions(reconState: string | null): SurveyAction[] {
  return reconState === 'F' ? ['退单申请', '解冻项目'] : ['勘察维护', '退单申请', '冻结项目'];
}

export function CvRepairSurveyListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const [reasons] = useState(() => new FreezeReasons());
  const [view] = useState(() =>
    extendView<CvRepairSurveyListView, object>(base, () => ({
      onFreezeSuccess: (projectNo: string) => reasons.clear(projectNo),
      onConfirmSuccess: (projectNo: string) =>
        push(RouterUrl.repairReturnPage, { id: projectNo, auditStatus: 'first', type: 'kanCha' }),
    })),
  );
  const presenter = usePresenter(() => new CvRepairSurveyListPresenter(view));

  const openSurvey = async (args: Record<string, string>) => {
    const result = await push(RouterUrl.repairSurveyDetailPage, args);
    if (!base.isMounted()) return;
    if (typeof result === 'string' && !CheckUtils.isEmpty(result)) void presenter.onRefresh();
  };

  const onAction = (action: SurveyAction, item: RepairSurveyItemBean) => {
    const projectNo = item.projectId ?? '';
    switch (action) {
      case '勘察维护':
        void openSurvey({ id: projectNo, auditStatus: 'repairSurvey', corpNo: item.corpNo ?? '' });
        return;
      case '退单申请':
        confirmListAction(base, action, () => void presenter.requestConfirm(projectNo));
        return;
      case '冻结项目':
        confirmFreeze(base, projectNo, reasons, (reason) => {
          void presenter.requestReconFreeze(projectNo, reason);
        });
        return;
      case '解冻项目':
        confirmListAction(base, action, () => void presenter.requestReconUnFreeze(projectNo));
        return;
    }
  };

  return (
    <ContractorListFrame
      title="报修勘察维护"
      prefix="survey"
      base={base}
      host={host}
      presenter={presenter}
      renderCard={(item) => (
        <SurveyCard
          item={item}
          onPress={() =>
            void openSurvey({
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
