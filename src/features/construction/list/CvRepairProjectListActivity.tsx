// "施工回单维护": the construction company's construction-stage projects, searched by keyword and
// paged. A card opens the project on the work screen; its buttons open the construction form,
// start a chargeback, freeze or unfreeze the project.
import { useState } from 'react';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';
import {
  CONSTRUCTION_NODE_CHIPS,
  CONSTRUCTION_STATE_CHIPS,
  ContractorListFrame,
  FreezeReasons,
  ProjectCard,
  chipColors,
  confirmFreeze,
  confirmListAction,
  type RepairSurveyItemBean,
} from '@/features/survey';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { extendView } from '@/screen/extendView';

import { constructionActions, repairStateText, type ConstructionAction } from './constructionCard';
import {
  CvRepairProjectListPresenter,
  type CvRepairProjectListView,
} from './CvRepairProjectListPresenter';

export const VIEW_NAME = 'CvRepairProjectListActivity';

/** The work screen's arguments: a card tap also passes the state, "施工维护" does not. */
export function workScreenArgs(
  item: RepairSurveyItemBean,
  withState: boolean,
): Record<string, string> {
  const args: Record<string, string> = {
    id: item.projectId ?? '',
    corpNo: item.corpNo ?? '',
    auditStatus: 'repairProject',
    status: item.status ?? '',
  };
  if (withState) args.repairState = item.repairState ?? '';
  return args;
}

export function CvRepairProjectListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const [reasons] = useState(() => new FreezeReasons());
  const [view] = useState(() =>
    extendView<CvRepairProjectListView, object>(base, () => ({
      onFreezeSuccess: (projectNo: string) => reasons.clear(projectNo),
      onConfirmSuccess: (projectNo: string) =>
        push(RouterUrl.repairReturnPage, { id: projectNo, auditStatus: 'first', type: 'shiGong' }),
    })),
  );
  const presenter = usePresenter(() => new CvRepairProjectListPresenter(view));

  const openWork = async (args: Record<string, string>) => {
    const result = await push(RouterUrl.repairSurveyDetailPage, args);
    if (!base.isMounted()) return;
    if (typeof result === 'string' && !CheckUtils.isEmpty(result)) void presenter.onRefresh();
  };

  const onAction = (action: ConstructionAction, item: RepairSurveyItemBean) => {
    const projectNo = item.projectId ?? '';
    switch (action) {
      case '施工维护':
        void openWork(workScreenArgs(item, false));
        return;
      case '退单申请':
        confirmListAction(base, action, () => void presenter.requestConfirm(projectNo));
        return;
      case '冻结项目':
        confirmFreeze(base, projectNo, reasons, (reason) => {
          void presenter.requestRepairFreeze(projectNo, reason);
        });
        return;
      case '解冻项目':
        confirmListAction(base, action, () => void presenter.requestRepairUnFreeze(projectNo));
        return;
    }
  };

  return (
    <ContractorListFrame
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
