// The authority's audit screen in the running app: title, pages and form per audit type (an
// unknown type gets the common row), the true closing, and the chargeback pages: the application
// loaded once, the quantities anew on each visit.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { CvZgAuditRepairInfoFragment } from '@/kits/audit/info';
import { CvZgAuditRepairRecordFragment } from '@/kits/audit/records';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { answerForm, expectTabs } from '../../../../test/auditScreens';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';
import { stageAuditRow, type StageAuditArgs } from '../screen/stageAuditRows';

const gateway = withStandInGateway();
/**
 * Root of the test ids used below: the submit button is "stage-audit-tabs-submit", the second tab
 * "stage-audit-tabs-tabs-tab-1".
 */
const SCREEN = 'stage-audit-tabs';

dropPreferencesAfterEach();
afterEach(() => jest.restoreAllMocks());

const project: StageAuditArgs = {
  id: 'SA202612023',
  auditStatus: 'constructRefund',
  status: '54',
  projectType: '0201',
  bldNo: 'B-0301',
  houseGuid: 'H-SA202612023',
  address: '锦绣花园3幢1单元101室',
};

const COMMON = ['报修信息', '项目历程', '图档信息'];
const QUANTITIES_FORM = 'cv_zg_audit_submit_tab_page';
const RESULT_FORM = 'cv_zg_audit_info_submit_page';

describe('the rows of the screen', () => {
  // The renderers are called as plain functions, so nothing is mounted and the props can be
  // compared exactly. The project's own status stays "54" here, which shows that the information
  // page's "status" is the audit type instead.
  it('hands the information page the audit type as its status, the records page five texts', () => {
    const fund = { ...project, auditStatus: 'maintenanceFund' };
    const info = stageAuditRow('maintenanceFund').pages[0].render(fund) as ReactElement<object>;
    expect(info.type).toBe(CvZgAuditRepairInfoFragment);
    expect(info.props).toEqual({ id: 'SA202612023', status: 'maintenanceFund', bldNo: 'B-0301' });
    const records = stageAuditRow('maintenanceFund').pages[1].render(fund) as ReactElement<object>;
    expect(records.type).toBe(CvZgAuditRepairRecordFragment);
    // Dropping two of the seven keys leaves id, projectType, bldNo, houseGuid and address.
    const { auditStatus: _a, status: _s, ...five } = fund;
    expect(records.props).toEqual(five);
  });
});

/**
 * The app has to be open with a signed-in user before the route is pushed. The result carries
 * "closed", the promise of the value the screen closes with.
 */
async function openScreen(args: Partial<StageAuditArgs>) {
  await openApp(gateway, gatewayUsers.authority.userId);
  return pushRoute(RouterUrl.cvZgCompetentAuthorityAuditPage, args, SCREEN);
}

describe('the screen per audit type', () => {
  // "ConstructRefund" differs from a known type by one capital, and "constructor" is a name every
  // plain object inherits, so a careless table lookup would find something for it.
  it.each<[string | undefined, string, string[], string]>([
    ['repairSurveyAudit', '报修勘察审核', COMMON, QUANTITIES_FORM],
    ['acceptance', '工程科验收审核', COMMON, QUANTITIES_FORM],
    ['surveyRefund', '退单信息审核', ['报修信息', '退单信息', '项目历程', '图档信息'], RESULT_FORM],
    [
      'constructRefund',
      '退单信息审核',
      ['报修信息', '退单信息', '工程量', '项目历程', '图档信息'],
      RESULT_FORM,
    ],
    [
      'maintenanceFund',
      '维修资金审核',
      ['报修信息', '报修记录', '项目历程', '图档信息'],
      RESULT_FORM,
    ],
    // types outside the five, compared exactly: the common pages and the result form
    ['ConstructRefund', '审核', COMMON, RESULT_FORM],
    ['constructor', '审核', COMMON, RESULT_FORM],
    [undefined, '审核', COMMON, RESULT_FORM],
  ])(
    '%s: title %s, tabs %j, "审批" opens %s and the screen closes with true',
    async (type, title, tabs, route) => {
      const args = { ...project, id: 'SA202612031', auditStatus: type };
      // The key is removed rather than left undefined, so the route really gets no audit type; the
      // form is then expected to receive null.
      if (type === undefined) delete args.auditStatus;
      const { closed } = await openScreen(args);
      expect(within(screen.getByTestId(SCREEN)).getByText(title)).toBeTruthy();
      expectTabs(SCREEN, tabs);
      // The form's answer is arranged before the press, because the press opens the form at once
      // and the screen closes on its result.
      const targets = answerForm(true);
      await act(async () => fireEvent.press(screen.getByTestId(`${SCREEN}-submit`)));
      expect(targets).toEqual([{ route, args: { id: 'SA202612031', auditStatus: type ?? null } }]);
      await expect(closed).resolves.toBe(true);
    },
  );
});

describe('the chargeback pages', () => {
  // Keeps what follows the first "/api/" of each path, so "send-service/api/fund/x" would count as
  // "fund/x".
  const sentPaths = async () =>
    (await gateway.requests({ server: 'gateway' })).map((r) => r.path.split('/api/')[1]);
  const count = async (path: string) => (await sentPaths()).filter((p) => p === path).length;
  const QUANTITIES = 'engineerQuantity/SA202612023';
  const APPLICATION = 'fund/sendChargeBackInfo/SA202612023/4';

  it('keeps the application while paging, and loads the quantities anew on each visit', async () => {
    await openScreen(project);
    // Forgets the requests made while the screen opened, so the counts below start at zero with
    // the first tab press.
    await gateway.clearRequests();
    // Tabs count from 0: for this project 1 is 退单信息, 2 is 工程量 and 3 is 项目历程.
    fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-1`));
    await waitFor(
      () => expect(screen.getByTestId('refund-info-0-value')).toHaveTextContent('施工退单'),
      LONG,
    );
    await waitFor(
      () => expect(screen.getByTestId('refund-info-1-value')).toHaveTextContent('周建国'),
      LONG,
    );

    fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-2`));
    await screen.findByTestId('quantity-totals', {}, LONG);
    expect(await count(QUANTITIES)).toBe(1);
    fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-3`));
    // The quantities page must be gone before going back. Otherwise the totals of the first visit
    // could satisfy the next search and no second visit would have been tested.
    await waitFor(() => expect(screen.queryByTestId('refund-quantity-tab')).toBeNull(), LONG);
    fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-2`));
    await screen.findByTestId('quantity-totals', {}, LONG);
    await waitFor(async () => expect(await count(QUANTITIES)).toBe(2), LONG);

    fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-1`));
    // Read without waiting: the applicant has to be there as soon as the tab is pressed, which a
    // page that loads again could not manage.
    expect(screen.getByTestId('refund-info-1-value')).toHaveTextContent('周建国');
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up
    // before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await count(APPLICATION)).toBe(1);
  });
});
