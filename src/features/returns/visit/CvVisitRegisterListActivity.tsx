// "业主回访登记": the projects awaiting the owner's return visit. "下载回访表" fetches the blank
// form to print; a card (or "验收提交" after its reminder) opens the work screen on
// "验收信息提交", and a submission there reloads this list.
import { StyleSheet, View } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { chipColors, chipPalette, type ChipTable, colors } from '@/core/theme';
import { ProjectListFrame, type RepairSurveyItemBean } from '@/kits/list';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { openAndReload } from '@/screen/openAndReload';
import { Text } from '@/widgets/Text';

import { ReturnCard } from '../chargeback/ReturnCard';
import { CvVisitRegisterListPresenter } from './CvVisitRegisterListPresenter';
// the work screen this list opens shows the submission tab registered there

export const VIEW_NAME = 'CvVisitRegisterListActivity';
export const VISIT_TIP = '提示：请先下载回访表,再上传业主签字回访表进行验收提交';
/**
 * The tip's sentence without its "提示：" prefix, since the dialog carries its own title.
 */
const REMINDER = '请先下载回访表,再上传业主签字回访表进行验收提交';

export type VisitAction = '下载回访表' | '验收提交';
const ACTIONS: readonly VisitAction[] = ['下载回访表', '验收提交'];

const VISIT_CHIPS: ChipTable = { 回访信息维护中: chipPalette.blue };

/**
 * The table holds one node; any other, and null, gets the fallback colours of chipColors, for
 * example orange text for "回访信息审核中".
 */
export function visitChip(node: string | null) {
  return chipColors(VISIT_CHIPS, node);
}

export function CvVisitRegisterListActivity() {
  const { base, host } = useBaseState(VIEW_NAME);
  const presenter = usePresenter(() => new CvVisitRegisterListPresenter(base));

  // Used by both the card press and the confirmed reminder. The `auditStatus` is fixed to
  // 'visitRegister' whatever the item holds, while the card's own status travels beside it as
  // `status`. A missing id or status goes out as an empty string.
  const openWork = (item: RepairSurveyItemBean) =>
    openAndReload(base, presenter, RouterUrl.repairSurveyDetailPage, {
      id: item.projectId ?? '',
      auditStatus: 'visitRegister',
      status: item.status ?? '',
    });

  // The download starts at once and returns before the reminder; "验收提交" opens the work screen only
  // after the right button of the dialog is tapped.
  const onAction = (action: VisitAction, item: RepairSurveyItemBean) => {
    if (action === '下载回访表') {
      // The download's outcome is not awaited here, so the handler returns while it is still
      // running.
      void presenter.downloadFile(item.projectId ?? '');
      return;
    }
    base.hint(REMINDER, {
      title: '操作提示',
      leftBtn: '取消',
      rightBtn: '确定',
      onRightTap: () => {
        // The reminder is dismissed before the work screen opens, so that it does not stay up over
        // the navigation.
        base.dismiss();
        void openWork(item);
      },
    });
  };

  // Pressing the card itself skips the reminder and opens the work screen directly; the dialog
  // belongs to the action button alone.
  return (
    <ProjectListFrame
      title="业主回访登记"
      prefix="visit"
      base={base}
      host={host}
      presenter={presenter}
      renderCard={(item) => (
        <ReturnCard
          item={item}
          prefix="visit"
          date={item.repairActualEndDate}
          chip={visitChip(item.nodeSummary)}
          actions={ACTIONS}
          onPress={() => void openWork(item)}
          onAction={(action) => onAction(action, item)}
        />
      )}
      footer={
        <View style={styles.tip} testID="visit-tip">
          <Text style={styles.tipText}>{VISIT_TIP}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tip: { paddingHorizontal: 15, paddingVertical: 14 },
  tipText: { color: colors.textHint, fontSize: 13 },
});

export default CvVisitRegisterListActivity;
