// The supervisor's audit screen in the running app: title, pages and form per audit type (an
// unknown type gets the common pages and the result form), the true closing, a form left by its
// back arrow keeping the page that was shown, and the information page handed the audit type.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { CvJlAuditRepairInfoFragment } from '@/kits/audit/info';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { answerForm, expectTabs } from '../../../../test/auditScreens';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';
import { supervisorAuditRow, type SupervisorAuditArgs } from '../screen/supervisorAuditRows';

const gateway = withStandInGateway();
const SCREEN = 'jl-audit-tabs';

dropPreferencesAfterEach();
// Spies set in one test would otherwise still answer in the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * A chargeback at the construction stage, complete enough to open the screen. Tests spread it and
 * replace the id or audit type they need.
 */
const project: SupervisorAuditArgs = {
  id: 'SA202612023',
  auditStatus: 'constructRefund',
  status: '54',
  projectType: '0201',
  bldNo: 'B-0301',
  houseGuid: 'H-SA202612023',
  address: '锦绣花园3幢1单元101室',
};

const COMMON = ['报修信息', '项目历程', '图档信息'];
const QUANTITIES_FORM = RouterUrl.cvJlAuditSubmitTabPage;
const RESULT_FORM = RouterUrl.cvJlAuditInfoSubmitPage;

/**
 * The app has to run with the supervisor logged in before the route is pushed. The result carries
 * closed, the promise that settles with the value the screen closes with.
 */
async function openScreen(args: Partial<SupervisorAuditArgs>) {
  await openApp(gateway, gatewayUsers.supervisor.userId);
  return pushRoute(RouterUrl.cvJlAuditDetailTabPage, args, SCREEN);
}

// The page's render is called directly and its element inspected without mounting. toEqual
// compares the whole props object, so a building number or address passed along would fail here.
it('hands the information page the id and the audit type, nothing of the building', () => {
  const page = supervisorAuditRow('acceptance').pages[0].render({
    ...project,
    auditStatus: 'acceptance',
  }) as ReactElement<object>;
  expect(page.type).toBe(CvJlAuditRepairInfoFragment);
  expect(page.props).toEqual({ id: 'SA202612023', auditStatus: 'acceptance' });
});

describe('the screen per audit type', () => {
  // The last four rows must all reach the fallback. 'Acceptance' shows that the match is
  // case-sensitive, and 'constructor' that a name inherited from Object.prototype does not count
  // as a row.
  it.each<[string | undefined, string, string[], string]>([
    ['repairSurveyAudit', '监理勘察审核', COMMON, QUANTITIES_FORM],
    ['acceptance', '监理验收审核', COMMON, QUANTITIES_FORM],
    ['surveyRefund', '监理退单审核', ['报修信息', '退单信息', '项目历程', '图档信息'], RESULT_FORM],
    [
      'constructRefund',
      '监理退单审核',
      ['报修信息', '退单信息', '工程量', '项目历程', '图档信息'],
      RESULT_FORM,
    ],
    // the authority's fund audit is no supervisor's row: no "报修记录"
    ['maintenanceFund', '监理原点勘察审核', COMMON, RESULT_FORM],
    ['Acceptance', '监理原点勘察审核', COMMON, RESULT_FORM],
    ['constructor', '监理原点勘察审核', COMMON, RESULT_FORM],
    [undefined, '监理原点勘察审核', COMMON, RESULT_FORM],
  ])(
    '%s: title %s, tabs %j, "审批" opens %s and the screen closes with true',
    async (type, title, tabs, route) => {
      const args = { ...project, id: 'SA202612041', auditStatus: type };
      // Removes the key altogether, so the screen meets a missing argument and not one set to
      // undefined.
      if (type === undefined) delete args.auditStatus;
      const { closed } = await openScreen(args);
      expect(within(screen.getByTestId(SCREEN)).getByText(title)).toBeTruthy();
      expectTabs(SCREEN, tabs);
      // The answer must be in place before the press, because the form is opened by it. The
      // returned targets then record what was opened.
      const targets = answerForm(true);
      await act(async () => fireEvent.press(screen.getByTestId(`${SCREEN}-submit`)));
      // An unknown type reaches the form unchanged even though the screen fell back to the common
      // pages; a missing one arrives as null.
      expect(targets).toEqual([{ route, args: { id: 'SA202612041', auditStatus: type ?? null } }]);
      await expect(closed).resolves.toBe(true);
    },
  );
});

it('stays on the page that was shown when the form closes without true', async () => {
  const { closed } = await openScreen(project);
  fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-1`));
  await waitFor(
    () => expect(screen.getByTestId('refund-info-0-value')).toHaveTextContent('施工退单'),
    LONG,
  );
  let settled = false;
  // A promise cannot be asked whether it is pending, so this flag turns true as soon as closed
  // settles. It is still false after three form results, which shows the screen stayed open.
  void closed.then(() => (settled = true));
  // The text 'true' is among the results because only the boolean may close the screen; a check
  // for mere truthiness would let it through.
  for (const result of [undefined, false, 'true']) {
    answerForm(result);
    await act(async () => fireEvent.press(screen.getByTestId(`${SCREEN}-submit`)));
    // Each round installs its own answer, so the previous one is taken off first.
    jest.restoreAllMocks();
  }
  expect(settled).toBe(false);
  expect(screen.getByTestId(`${SCREEN}-tabs-tab-1`).props.accessibilityState).toEqual({
    selected: true,
  });
  expect(screen.getByTestId('refund-info-0-value')).toHaveTextContent('施工退单');
});

it('keeps the information page and its folds while paging, loading it once', async () => {
  await openScreen({ ...project, id: 'SA202612042', auditStatus: 'acceptance' });
  await screen.findByTestId('repair-info-title-construction', {}, LONG);
  // Pressing the title folds the survey section. The fold exists only in the page's own state, so
  // finding it still folded after two page changes shows that the page was not rebuilt.
  fireEvent.press(screen.getByTestId('repair-info-title-survey'));
  expect(screen.queryByTestId('repair-info-survey-0')).toBeNull();
  fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-2`));
  await screen.findByTestId('project-images-tab', {}, LONG);
  fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-0`));
  expect(screen.queryByTestId('repair-info-survey-0')).toBeNull();
  expect(screen.getByTestId('repair-info-construction-0')).toBeTruthy();
  // A repeated load would start after the return to the page, so the count waits 300 ms to catch a
  // late request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const loads = await gateway.requests({ path: 'send-service/api/baseInfo/SA202612042' });
  expect(loads).toHaveLength(1);
});
