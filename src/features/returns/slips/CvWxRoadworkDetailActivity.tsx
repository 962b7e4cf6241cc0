// "施工回单信息": one return slip: its report sheet (bar titles whose arrow never turns) with the
// return button, and its audit steps. The form gets the survey's device lines and the day the
// survey was approved, which bounds its end date.
import { colors } from '@/core/theme';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail';
import { workReportTab, type WorkButtonRule } from '@/kits/tabbedList';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

export const VIEW_NAME = 'CvWxRoadworkDetailActivity';
export const FRAGMENT_VIEW_NAME = 'CvWxRoadworkDetailFragment';

export const ROADWORK_BUTTON: WorkButtonRule = {
  waiting: ['5'],
  label: '回单',
  doneLabel: '已回单',
  doneToast: '该项目已经回单',
  tooltip: '施工回单维护',
  route: RouterUrl.cvWxRoadworkSubmitPage,
  args: (id, bean) => ({
    projectId: id,
    projectType: bean.projectType,
    initialDay: bean.reconAuditDate,
    reconQuantities: bean.reconQuantities,
  }),
};

/** `type` is the list tab's status; the screen shows the same for every one. */
export function CvWxRoadworkDetailActivity({ id }: { id: string | null; type?: string | null }) {
  const { base, host } = useBaseState(VIEW_NAME);
  const [tabs] = useState<ProjectTab[]>(() => [
    workReportTab({
      rule: ROADWORK_BUTTON,
      id,
      isMounted: () => base.isMounted(),
      viewName: FRAGMENT_VIEW_NAME,
      titleStyle: 'fixedBar',
      buttonTestID: 'roadwork-detail-button',
    }),
    { kind: 'progress' },
  ]);
  return (
    <HeaderBar title="施工回单信息" testID="roadwork-detail-page">
      <View style={styles.body}>
        <ProjectDetailTabs id={id} tabs={tabs} testID="roadwork-detail-tabs" />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });

export default CvWxRoadworkDetailActivity;
