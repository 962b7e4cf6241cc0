// "报修项目信息": one reported project for approval — its report sheet with every section and the
// approval button, and its audit progress.
import { colors } from '@/core/theme';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { ProjectDetailTabs, type PhotoStrip, type ProjectTab } from '@/kits/projectDetail';
import { DetailWorkButton } from '@/kits/tabbedList';
import { useAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import { approvalButtonRule, scanRoles } from './detail/approvalRoles';

export const VIEW_NAME = 'CvZgAuditProjectDetailActivity';
export const FRAGMENT_VIEW_NAME = 'CvZgAuditProjectDetailFragment';

/** The owner's ID-card and property-certificate photos open in the viewer that can save them. */
export function approvalStripRoute(strip: PhotoStrip) {
  return strip === 'certImages' || strip === 'houseImages'
    ? RouterUrl.cvCropImagePage
    : RouterUrl.cropImagePage;
}

export interface CvZgAuditProjectDetailActivityProps {
  id: string | null;
  /** the list the caller shows ("backlog" / "done"); the screen is the same for both */
  type: string | null;
}

export function CvZgAuditProjectDetailActivity({ id }: CvZgAuditProjectDetailActivityProps) {
  const { base, host } = useBaseState(VIEW_NAME);
  const store = useAppStore();
  const [tabs] = useState<ProjectTab[]>(() => {
    // the roles as they stand when the sheet opens; the record's status is read on every redraw
    const rule = approvalButtonRule(scanRoles(store.getState().user.roles));
    return [
      {
        kind: 'report',
        viewName: FRAGMENT_VIEW_NAME,
        titleStyle: 'fixedBar',
        spacedActualUnit: true,
        unitWithoutQuantity: true,
        stripRoute: approvalStripRoute,
        // no button before the record arrives, nor after a failed load: it must not read "已审批"
        floating: (bean, loaded) =>
          loaded ? (
            <DetailWorkButton
              rule={rule}
              id={id ?? ''}
              bean={bean}
              isMounted={() => base.isMounted()}
              testID="approval-detail-button"
            />
          ) : null,
      },
      { kind: 'progress' },
    ];
  });
  return (
    <HeaderBar title="报修项目信息" testID="approval-detail">
      <View style={styles.body}>
        <ProjectDetailTabs id={id} tabs={tabs} testID="approval-detail-tabs" />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.canvas } });

export default CvZgAuditProjectDetailActivity;
