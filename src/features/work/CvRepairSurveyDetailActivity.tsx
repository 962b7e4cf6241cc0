// The contractor's work screen for one project: title, tabs and pages from one row of the mode
// table; every tab stays mounted so a form keeps its input across swipes. It sits above the
// survey, construction and return areas because its pages come from all three.
import { colors } from '@/core/theme';
import { StyleSheet, View } from 'react-native';

import { CvRepairProjectSubmitFragment } from '@/features/construction';
import { CvVisitRegisterSubmitFragment } from '@/features/returns';
import {
  CvRepairSurveyDetailFragment,
  CvRepairSurveySubmitFragment,
  CvVisitRegisterDetailFragment,
  workScreenMode,
  type WorkPage,
} from '@/features/survey';
import { CvImagesFragment, ProjectDetailTabs, type ProjectTab } from '@/kits/projectDetail';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

/**
 * Turns the route's arguments into one tabbed screen. workScreenMode picks the title, the tabs and
 * the starting tab from the audit, survey and repair states; renderPage then maps each tab's page
 * name to a fragment and hands it just the arguments it takes. ProjectDetailTabs draws the pages
 * inside the header bar, with the host from useBaseState after them.
 */
export const VIEW_NAME = 'CvRepairSurveyDetailActivity';

/**
 * For the optional fields, absent and null mean the same: both reach the mode table and the
 * fragments as null.
 */
export interface CvRepairSurveyDetailArgs {
  id: string | null;
  auditStatus: string | null;
  corpNo?: string | null;
  status?: string | null;
  reconState?: string | null;
  repairState?: string | null;
}

/**
 * The switch has no default, so a new WorkPage name needs its own case; without one the function
 * returns undefined and that tab has no content.
 */
function renderPage(page: WorkPage, args: CvRepairSurveyDetailArgs) {
  switch (page) {
    case 'surveyDetail':
      return <CvRepairSurveyDetailFragment id={args.id} />;
    case 'visitRegisterDetail':
      // The audit status that helped choose the mode is also passed on as this page's type.
      return <CvVisitRegisterDetailFragment id={args.id} type={args.auditStatus} />;
    case 'images':
      return <CvImagesFragment id={args.id} />;
    case 'constructionForm':
      return (
        <CvRepairProjectSubmitFragment
          id={args.id}
          earliestDate="2024-01-01"
          corpNo={args.corpNo ?? null}
          status={args.status ?? null}
        />
      );
    case 'surveyForm':
      return (
        <CvRepairSurveySubmitFragment
          id={args.id}
          remark=""
          initialDay="2024-01-01"
          corpNo={args.corpNo ?? null}
        />
      );
    case 'visitRegisterSubmit':
      return <CvVisitRegisterSubmitFragment id={args.id} status={args.status ?? null} />;
  }
}

export function CvRepairSurveyDetailActivity(args: CvRepairSurveyDetailArgs) {
  const { host } = useBaseState(VIEW_NAME);
  const mode = workScreenMode(args.auditStatus, args.reconState ?? null, args.repairState ?? null);
  // The page name doubles as the tab's key, so one mode must not list the same page twice.
  const tabs: ProjectTab[] = mode.tabs.map((tab) => ({
    kind: 'custom',
    key: tab.page,
    title: tab.title,
    // The closure holds the arguments of the current render, so changed arguments reach the pages
    // through the tabs rebuilt on the next one.
    render: () => renderPage(tab.page, args),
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
  body: { flex: 1, backgroundColor: colors.canvas },
});

export default CvRepairSurveyDetailActivity;
