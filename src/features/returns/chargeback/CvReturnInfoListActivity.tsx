// "退单信息维护": the company's chargebacks, searched and paged. A card (or "退单申请") reopens its
// application to upload the signed form; "取消退单" withdraws it with a reason, then the list of
// the stage it returns to opens on top.
import { useState } from 'react';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import {
  ProjectListFrame,
  FreezeReasons,
  showFreezeReasonDialog,
  type ReasonDialogTexts,
  type RepairSurveyItemBean,
} from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { openAndReload } from '@/screen/openAndReload';
import { useScreenView } from '@/screen/useScreenView';

import { chargebackChip } from './chargebackChips';
import { CvReturnListPresenter, type CvReturnListView } from './CvReturnListPresenter';
import { ReturnCard } from './ReturnCard';

/**
 * Lists chargebacks through the shared list frame and offers two actions on a card. Opening the
 * application goes through openAndReload with the card's number and status. Cancelling asks for a
 * reason in a dialog, then the presenter sends it; on success it calls onCancelSuccess first and
 * reloads page 1 after that, so the reload runs while the stage list is opening.
 */
export const VIEW_NAME = 'CvReturnInfoListActivity';

export type ReturnAction = '退单申请' | '取消退单';
/**
 * These texts are both the button labels and the values onAction compares.
 */
const ACTIONS: readonly ReturnAction[] = ['退单申请', '取消退单'];

export const CANCEL_REASON_TEXTS: ReasonDialogTexts = {
  title: '取消退单',
  label: '取消退单原因',
  hint: '请输入描述',
  empty: '请输入取消退单原因',
  testID: 'cancel-reason',
};

/**
 * Limits the result to two routes, so cancelledTo cannot return some other page by mistake.
 */
type StageList = typeof RouterUrl.repairSurveyListPage | typeof RouterUrl.repairProjectListPage;

/** The stage list a cancelled chargeback returns to, by the card's status. */
export function cancelledTo(status: string | null): StageList | null {
  // The match is on exact text: "34" gives the survey list and "54" the project list, while "30",
  // empty text or null gives null and no list opens.
  if (status === '20' || status === '22' || status === '34') return RouterUrl.repairSurveyListPage;
  if (status === '40' || status === '42' || status === '54') return RouterUrl.repairProjectListPage;
  return null;
}

export function CvReturnInfoListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  // The initialiser makes one store per mounted screen; a plain new in the body would lose the
  // reasons on each render.
  const [reasons] = useState(() => new FreezeReasons());
  const view = useScreenView<CvReturnListView>(base, () => ({
    onCancelSuccess: (status: string, projectNo: string) => {
      // Cleared only once the server has accepted, so a failed cancellation does not clear the
      // entry here.
      reasons.clear(projectNo);
      void Styles.toast('取消成功');
      const route = cancelledTo(status);
      if (route !== null) void push(route);
    },
  }));
  const presenter = usePresenter(() => new CvReturnListPresenter(view));

  // A missing status becomes empty text, which is not "first", so the application opens in its
  // submitting mode.
  const openApplication = (item: RepairSurveyItemBean) =>
    openAndReload(base, presenter, RouterUrl.repairReturnPage, {
      id: item.projectId ?? '',
      auditStatus: item.status ?? '',
    });

  // Anything but the application falls through to the cancellation, so a third action would need
  // its own branch. The card's status travels with the request and comes back in onCancelSuccess,
  // where it picks the list to open.
  const onAction = (action: ReturnAction, item: RepairSurveyItemBean) => {
    if (action === '退单申请') {
      void openApplication(item);
      return;
    }
    const projectNo = item.projectId ?? '';
    showFreezeReasonDialog(
      base,
      projectNo,
      reasons,
      (reason) => void presenter.requestCancel(projectNo, reason, item.status ?? ''),
      CANCEL_REASON_TEXTS,
    );
  };

  // Pressing the card and pressing its first button both call openApplication, so they behave
  // alike.
  return (
    <ProjectListFrame
      title="退单信息维护"
      prefix="return-info"
      base={base}
      host={host}
      presenter={presenter}
      renderCard={(item) => (
        <ReturnCard
          item={item}
          prefix="return-info"
          date={item.registerDate}
          chip={chargebackChip(item.nodeSummary)}
          actions={ACTIONS}
          onPress={() => void openApplication(item)}
          onAction={(action) => onAction(action, item)}
        />
      )}
    />
  );
}

export default CvReturnInfoListActivity;
