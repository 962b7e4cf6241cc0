// The audit tab screen: a title bar, the pages of one row of a screen's table over the detail-tab
// kit, and the round "审批" button that opens the row's form, with room for it below each page's
// last row. When the form closes with true the screen closes with true; closed any other way, the
// screen stays as it was (no page reloads).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteTarget } from '@/core/routes/routeArgs';
import { colors } from '@/core/theme';
import { CvImagesFragment } from '@/kits/projectDetail/tabs/CvImagesFragment';
import { CvProjectHistoryFragment } from '@/kits/projectDetail/tabs/CvProjectHistoryFragment';
import { ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail/tabs/ProjectDetailTabs';
import { FORM_BUTTON_ROOM, FormButton } from '@/kits/tabbedList/DetailWorkButton';
import { useBaseState } from '@/screen/BaseState';
import { FloatingButtonRoom } from '@/widgets/floatingButtonRoom';
import { HeaderBar } from '@/widgets/HeaderBar';

/** One page of an audit screen, made from the screen's arguments. */
export interface AuditPage<A> {
  key: string;
  title: string;
  render: (args: A) => ReactNode;
  /** true: the page starts afresh each time it is shown; by default it stays mounted */
  dropHidden?: boolean;
}

/** What one kind of audit screen shows: its title, its pages left to right, and its form. */
export interface AuditScreenRow<A> {
  title: string;
  pages: readonly AuditPage<A>[];
  /** what "审批" opens */
  form: (args: A) => RouteTarget;
}

/** The project's history, "项目历程". */
export function historyPage<A extends { id: string | null }>(): AuditPage<A> {
  return {
    key: 'history',
    title: '项目历程',
    render: (args) => <CvProjectHistoryFragment id={args.id} />,
  };
}

/** The project's files, "图档信息". */
export function imagesPage<A extends { id: string | null }>(): AuditPage<A> {
  return { key: 'images', title: '图档信息', render: (args) => <CvImagesFragment id={args.id} /> };
}

export function AuditTabScreen<A extends { id: string | null }>({
  row,
  args,
  viewName,
  testID,
}: {
  row: AuditScreenRow<A>;
  args: A;
  viewName: string;
  /** the screen's; its tabs are `${testID}-tabs`, the button `${testID}-submit` */
  testID: string;
}) {
  const { base, host } = useBaseState(viewName);
  const tabs: ProjectTab[] = row.pages.map((page) => ({
    kind: 'custom',
    key: page.key,
    title: page.title,
    dropHidden: page.dropHidden ?? false,
    render: () => page.render(args),
  }));
  return (
    <HeaderBar title={row.title} testID={testID}>
      <View style={styles.body}>
        {/* every page leaves the button's room below its last row */}
        <FloatingButtonRoom.Provider value={FORM_BUTTON_ROOM}>
          <ProjectDetailTabs id={args.id} tabs={tabs} lazy testID={`${testID}-tabs`} />
        </FloatingButtonRoom.Provider>
        <FormButton
          label="审批"
          target={() => row.form(args)}
          isMounted={base.isMounted}
          testID={`${testID}-submit`}
        />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.canvas },
});
