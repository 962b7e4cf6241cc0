// "报修项目信息": one on-site prospect: its report sheet with picture titles and the survey
// button, and its audit steps.
import { colors } from '@/core/theme';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import { type WorkButtonRule, workReportTab } from '@/kits/tabbedList';

export const VIEW_NAME = 'CvWxProspectDetailActivity';
export const FRAGMENT_VIEW_NAME = 'CvWxProspectDetailFragment';

export const PROSPECT_BUTTON: WorkButtonRule = {
  waiting: ['6', '10'],
  label: '勘察',
  doneLabel: '已勘察',
  doneToast: '该项目已经勘察',
  tooltip: '勘察维护',
  route: RouterUrl.cvWxProspectSubmitPage,
  args: (id, bean) => ({
    projectId: id,
    projectType: bean.projectType,
    allQuantities: bean.allQuantities,
  }),
};

/** `type` is the list tab's status; the screen shows the same for every one. */
export function CvWxProspectDetailActivity({ id }: { id: string | null; type?: string | null }) {
  const { base, host } = useBaseState(VIEW_NAME);
  const [tabs] = useState<ProjectTab[]>(() => [
    workReportTab({
      rule: PROSPECT_BUTTON,
      id,
      isMounted: () => base.isMounted(),
      viewName: FRAGMENT_VIEW_NAME,
      titleStyle: 'picture',
      buttonTestID: 'prospect-detail-button',
    }),
    { kind: 'progress' },
  ]);
  return (
    <HeaderBar title="报修项目信息" testID="prospect-detail-page">
      <View style={styles.body}>
        <ProjectDetailTabs id={id} tabs={tabs} testID="prospect-detail-tabs" />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });

export default CvWxProspectDetailActivity;
