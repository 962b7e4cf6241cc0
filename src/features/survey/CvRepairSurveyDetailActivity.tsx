// The contractor's work screen for one project: title, tabs and pages from one row of the mode
// table; every tab stays mounted so a form keeps its input across swipes.
import { StyleSheet, View } from 'react-native';

import { CvImagesFragment, ProjectDetailTabs, type ProjectTab } from '@/features/repair-project';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

import { CvRepairSurveyDetailFragment } from './detail/CvRepairSurveyDetailFragment';
import { CvVisitRegisterDetailFragment } from './detail/CvVisitRegisterDetailFragment';
import { workScreenMode, type WorkPage } from './detail/workScreenModes';

export const VIEW_NAME = 'CvRepairSurveyDetailActivity';

/**
 * id and auditStatus must be passed, though they may be null; the others may be left out.
 */
export interface CvRepairSurveyDetailArgs {
  id: string | null;
  auditStatus: string | null;
  corpNo?: string | null;
  status?: string | null;
  reconState?: string | null;
  repairState?: string | null;
}

/** A work form that is not open yet says so plainly. */
function NotYetOpen({ title }: { title: string }) {
  return (
    <View style={styles.notYet} testID="work-page-not-open">
      <Text style={styles.notYetText}>{title}暂未开放</Text>
    </View>
  );
}

/**
 * Maps a page name from the mode table to its component. There is no default case, so a page added
 * to WorkPage needs a case here or its tab gets undefined.
 */
function renderPage(page: WorkPage, title: string, args: CvRepairSurveyDetailArgs) {
  switch (page) {
    case 'surveyDetail':
      return <CvRepairSurveyDetailFragment id={args.id} />;
    case 'visitRegisterDetail':
      // The visit register receives the audit status as its type, so it can tell which kind of
      // work it was opened for.
      return <CvVisitRegisterDetailFragment id={args.id} type={args.auditStatus} />;
    case 'images':
      return <CvImagesFragment id={args.id} />;
    // The three forms share one placeholder, which shows the tab's own title followed by 暂未开放.
    case 'surveyForm':
    case 'constructionForm':
    case 'visitRegisterSubmit':
      return <NotYetOpen title={title} />;
  }
}

export function CvRepairSurveyDetailActivity(args: CvRepairSurveyDetailArgs) {
  const { host } = useBaseState(VIEW_NAME);
  // The mode is worked out anew on every render from the three states. Those left out are turned
  // into null, so the table has one form of "absent" to deal with.
  const mode = workScreenMode(args.auditStatus, args.reconState ?? null, args.repairState ?? null);
  // The page name doubles as the tab's key, so a mode must not list the same page twice.
  const tabs: ProjectTab[] = mode.tabs.map((tab) => ({
    kind: 'custom',
    key: tab.page,
    title: tab.title,
    // The page is built when the tabs call render, with the args of the current render, so a
    // changed id reaches the pages.
    render: () => renderPage(tab.page, tab.title, args),
  }));
  return (
    <HeaderBar title={mode.title} testID="survey-detail-page">
      <View style={styles.body}>
        <ProjectDetailTabs
          id={args.id}
          tabs={tabs}
          initialIndex={mode.initialIndex}
          testID="work-tabs"
        />
      </View>
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F9F9F9' },
  notYet: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notYetText: { color: '#999999', fontSize: 14 },
});

export default CvRepairSurveyDetailActivity;
