// The screen side of the survey and construction lists: the view that clears a frozen project's
// kept reason and opens the chargeback application of the list's stage, the work screen that
// reloads the list when it closes with a result, and the three confirmed card buttons.
import { useState } from 'react';

import { push } from '@/core/routes/navigation';
import type { RouteArgs } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { usePresenter } from '@/net/BasePresenter';
import type { BaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { openAndReload } from '@/screen/openAndReload';

import type { RepairSurveyItemBean } from './beans';
import type { ProjectListView, FreezableListPresenter } from './ProjectListPresenter';
import { FreezeReasons } from './FreezeReasons';
import { confirmFreeze, confirmListAction, type ConfirmedAction } from './listActions';

/** What the stage's presenter sends for each confirmed button. */
export interface FreezeSteps {
  confirm(projectNo: string): Promise<void>;
  freeze(projectNo: string, reason: string): Promise<void>;
  unfreeze(projectNo: string): Promise<void>;
}

export function useFreezableList<
  P extends FreezableListPresenter<ProjectListView, RepairSurveyItemBean>,
>(
  base: BaseState,
  /** the chargeback application's `type`: "kanCha" or "shiGong" */
  chargebackType: string,
  makePresenter: (view: ProjectListView) => P,
  steps: (presenter: P) => FreezeSteps,
) {
  const [reasons] = useState(() => new FreezeReasons());
  const view = useScreenView<ProjectListView>(base, () => ({
    onFreezeSuccess: (projectNo: string) => reasons.clear(projectNo),
    onConfirmSuccess: (projectNo: string) =>
      push(RouterUrl.repairReturnPage, {
        id: projectNo,
        auditStatus: 'first',
        type: chargebackType,
      }),
  }));
  const presenter = usePresenter(() => makePresenter(view));

  const openWork = (args: RouteArgs[typeof RouterUrl.repairSurveyDetailPage]) =>
    openAndReload(base, presenter, RouterUrl.repairSurveyDetailPage, args);

  /** "退单申请", "冻结项目" or "解冻项目" on a card: its confirmation, then the step. */
  const confirmed = (action: ConfirmedAction, projectNo: string) => {
    const send = steps(presenter);
    switch (action) {
      case '退单申请':
        confirmListAction(base, action, () => void send.confirm(projectNo));
        return;
      case '冻结项目':
        confirmFreeze(base, projectNo, reasons, (reason) => void send.freeze(projectNo, reason));
        return;
      case '解冻项目':
        confirmListAction(base, action, () => void send.unfreeze(projectNo));
        return;
    }
  };

  return { presenter, openWork, confirmed };
}
