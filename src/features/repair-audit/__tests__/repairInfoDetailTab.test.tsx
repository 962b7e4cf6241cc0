// The report's audit tab screen in the running app: its pages per status, the six texts "审批"
// opens the form with, closing with true only when the form does, and the tabs' "report changed"
// notice that leaves the screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { RouteTarget } from '@/core/routes/routeArgs';
import { CvZgAuditRepairInfoFragment } from '@/kits/audit/info';
import {
  CvZgAuditRepairRecordFragment,
  CvZgAuditRepairRecordSelectRepeatFragment,
} from '@/kits/audit/records';

import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';
import { REPAIR_INFO_AUDIT } from '../CvZgRepairInfoDetailTabFragment';

const gateway = withStandInGateway();
const BASE_INFO = 'send-service/api/baseInfo/*';
/**
 * The test ID of the screen and also the prefix of its button and tabs, as in the "-submit" and
 * "-tabs-tab-2" used below.
 */
const SCREEN = 'repair-info-audit-tabs';

dropPreferencesAfterEach();
// Takes the pushTarget spy of answerForm away again, so a later test starts with real navigation.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds no status on purpose: each test adds its own, and the object as it stands is what the
 * records page should receive.
 */
const project = {
  id: 'R100',
  projectType: '01',
  bldNo: 'B-0301',
  houseGuid: 'H-1',
  address: '阳光小区3幢1单元101室',
};

describe('the pages of the screen', () => {
  it('titles its four pages', () => {
    expect(REPAIR_INFO_AUDIT.title).toBe('报修信息审核');
    expect(REPAIR_INFO_AUDIT.pages.map((p) => p.title)).toEqual([
      '报修信息',
      '报修记录',
      '项目历程',
      '图档信息',
    ]);
  });

  // "00" and null guard the exact comparison: neither counts as new, so neither may get the page
  // that links repeats.
  it.each([
    ['0', CvZgAuditRepairRecordSelectRepeatFragment],
    ['5', CvZgAuditRepairRecordFragment],
    ['00', CvZgAuditRepairRecordFragment],
    [null, CvZgAuditRepairRecordFragment],
  ])('status %j shows the records as %p', (status, page) => {
    // Calls the page's render function directly and looks at the element it returns; nothing is
    // mounted or loaded. The index relies on the page order checked above.
    const element = REPAIR_INFO_AUDIT.pages[1].render({
      ...project,
      status,
    }) as ReactElement<object>;
    expect(element.type).toBe(page);
    // Equality with project proves that status was taken out before the rest was spread into the
    // page.
    expect(element.props).toEqual(project);
  });

  it('hands the information page its id, status and building', () => {
    const element = REPAIR_INFO_AUDIT.pages[0].render({
      ...project,
      status: '7',
    }) as ReactElement<object>;
    expect(element.type).toBe(CvZgAuditRepairInfoFragment);
    // Exact equality: a project type, house or address handed on by mistake would fail here.
    expect(element.props).toEqual({ id: 'R100', status: '7', bldNo: 'B-0301' });
  });
});

/** Opens the screen as the authority, the pages' loads answered with `info` and empty lists. */
async function openScreen(args: object, info: unknown = {}) {
  // The answers are set before the app opens, so that even the first request of a page finds its
  // answer waiting.
  await gateway.fault(BASE_INFO, 'data', 1, { data: info });
  await gateway.fault('send-service/api/selectProjectCourseList/*', 'data', -1, { data: [] });
  await gateway.fault('send-service/api/file/listFile/*', 'data', -1, { data: [] });
  await gateway.fault('send-service/api/fund/projectRecentGrid', 'data', -1, {
    data: { total: 0, list: [] },
  });
  await openApp(gateway, gatewayUsers.authority.userId);
  return pushRoute(RouterUrl.cvZgRepairInfoDetailTabPage, args, SCREEN);
}

/**
 * Replaces the push of the form with a promise that stays pending until close is called, which
 * stands for a form still open. Call it only after the screen itself is open, since from then on a
 * pushTarget call only records its target and shows nothing.
 */
function answerForm(result: unknown) {
  const targets: RouteTarget[] = [];
  // Does nothing until a press has pushed the form; each push then puts its own resolver here, so
  // close answers the latest one.
  let answer: (value: unknown) => void = () => undefined;
  jest.spyOn(navigation, 'pushTarget').mockImplementation((target) => {
    targets.push(target);
    return new Promise((resolve) => {
      answer = resolve as (value: unknown) => void;
    });
  });
  // Wrapped in act, so the state updates that follow the form's result are done before the test
  // looks at the screen.
  return { targets, close: () => act(async () => answer(result)) };
}

describe('the screen', () => {
  // Drops the prepared answers, so that one test's replies do not serve the next.
  afterEach(() => gateway.clearFaults());

  it.each([
    [
      { ...project, status: '0' },
      { ...project, status: '0' },
    ],
    // an absent status is passed on as absent
    [project, { ...project, status: null }],
  ])('opens the form with the six texts it was opened with (%#)', async (args, sent) => {
    await openScreen(args, { regionName: '阳光小区' });
    const form = answerForm(null);
    fireEvent.press(screen.getByTestId(`${SCREEN}-submit`));
    // a second press while the form is open opens nothing
    fireEvent.press(screen.getByTestId(`${SCREEN}-submit`));
    // Checked while the first push is still pending. The list must hold exactly one target, so a
    // second press that got through would show up as a second entry.
    expect(form.targets).toEqual([{ route: 'cv_zg_repair_info_audit_submit_page', args: sent }]);
    // Settles the pending push, so the screen is not left waiting when the test ends.
    await form.close();
  });

  // Runs through both ways the form can close. Before the first, the test folds a section and
  // moves to the third tab, so a screen that was rebuilt or loaded again would give itself away;
  // the second then closes the screen with true.
  it('stays as it was when the form closes without a commit, and closes with true after one', async () => {
    const { closed } = await openScreen({ ...project, status: '5' }, { regionName: '阳光小区' });
    await waitFor(
      () => expect(screen.getByTestId('repair-info-basic-0-value')).toHaveTextContent('阳光小区'),
      LONG,
    );
    // a page asks for its data only once it is first shown
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Keeps what follows "/api/", so "send-service/api/selectProjectCourseList/R100" is compared
    // as "selectProjectCourseList/R100".
    const sentPaths = async () =>
      (await gateway.requests({ server: 'gateway' })).map((r) => r.path.split('/api/')[1]);
    // The pause before this gives a page that loads too early time to send its request; without it
    // the check could pass just because it came first.
    expect(await sentPaths()).not.toContainEqual(
      expect.stringMatching(/^(selectProjectCourseList|file)/),
    );
    // Pressing the title hides the rows under it; they must still be hidden after the form has
    // closed.
    fireEvent.press(screen.getByTestId('repair-info-title-report'));
    fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-2`));
    await waitFor(
      async () => expect(await sentPaths()).toContain('selectProjectCourseList/R100'),
      LONG,
    );
    // Empties the log, so the later check for no requests counts only what the closing form sets
    // off.
    await gateway.clearRequests();

    // An undefined result is a form closed without a commit.
    let form = answerForm(undefined);
    fireEvent.press(screen.getByTestId(`${SCREEN}-submit`));
    await form.close();
    expect(screen.getByTestId(SCREEN)).toBeTruthy();
    // The third tab is still the chosen one, so the screen did not jump back to its first page.
    expect(screen.getByTestId(`${SCREEN}-tabs-tab-2`).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId(`${SCREEN}-tabs-tab-0`));
    expect(screen.getByTestId('repair-info-basic-0-value')).toHaveTextContent('阳光小区');
    expect(screen.queryByTestId('repair-info-report-0')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // An empty log after another pause shows that neither the closed form nor the return to the
    // first tab loaded anything again.
    expect(await gateway.requests({ server: 'gateway' })).toEqual([]);

    // The method is spied on already, so this only swaps in a new implementation with its own list
    // and resolver.
    form = answerForm(true);
    fireEvent.press(screen.getByTestId(`${SCREEN}-submit`));
    await form.close();
    // The promise is that of the route the test pushed, so this is the result its opener would
    // get.
    await expect(closed).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId(SCREEN)).toBeNull(), LONG);
  });

  it('leaves the screen from the notice that the report has changed', async () => {
    // openScreen would answer this request with data, so the test sets its answers itself. Status
    // "5" with the business code "-2" is the case that brings up the notice.
    await gateway.fault(BASE_INFO, 'business', 1, { code: '-2', message: '数据查询错误...' });
    await gateway.fault('send-service/api/selectProjectCourseList/*', 'data', -1, { data: [] });
    await gateway.fault('send-service/api/file/listFile/*', 'data', -1, { data: [] });
    await gateway.fault('send-service/api/fund/projectRecentGrid', 'data', -1, {
      data: { total: 0, list: [] },
    });
    await openApp(gateway, gatewayUsers.authority.userId);
    await pushRoute(RouterUrl.cvZgRepairInfoDetailTabPage, { ...project, status: '5' }, SCREEN);
    expect(
      await screen.findByText('当前报修信息已经修改，请查看其他报修信息。', {}, LONG),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByTestId(SCREEN)).toBeNull(), LONG);
    // The main screen is there again, so the notice closed this one screen and not the whole
    // session.
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });
});
