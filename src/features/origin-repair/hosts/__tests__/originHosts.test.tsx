// The two origin tab hosts in the running app: their tabs and the arguments each page is made
// with, a tab tapped, the "report changed" notice that leaves the host, and a form's typing kept
// across a swipe.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';
import { CvWxOriginProjectAcceptanceInfoFragement } from '../../forms/CvWxOriginProjectAcceptanceInfoFragement';
import { CvWxOriginSurveyInfoFragement } from '../../forms/CvWxOriginSurveyInfoFragement';
import { CvWxOriginProjectRepairInfoFragement } from '../../info/CvWxOriginProjectRepairInfoFragement';
import { CvWxOriginSurveyRepairInfoFragement } from '../../info/CvWxOriginSurveyRepairInfoFragement';
import { CvWxOriginRepairRecordFragement } from '../../records/CvWxOriginRepairRecordFragement';
import { originProjectTabs, originSurveyTabs } from '../originTabs';

const gateway = withStandInGateway();
const BASE_INFO = 'send-service/api/baseInfo/*';

dropPreferencesAfterEach();
afterEach(() => gateway.clearFaults());

const survey = {
  id: 'OS100',
  projectType: '01',
  bldNo: 'B-0301',
  houseGuid: 'H-1',
  originRepairState: '0',
};

/** Each page's element: its component and the props it is made with. */
function pagesOf(tabs: ReturnType<typeof originSurveyTabs>) {
  return tabs.map((tab) => {
    if (tab.kind !== 'custom') return { title: tab.title ?? tab.kind, type: tab.kind, props: {} };
    const element = tab.render(null) as ReactElement<object>;
    return { title: tab.title, type: element.type, props: element.props };
  });
}

describe('the pages of each host', () => {
  it('makes the survey pages from its five arguments', () => {
    const { id, projectType, bldNo, houseGuid } = survey;
    expect(pagesOf(originSurveyTabs(survey))).toEqual([
      { title: '报修信息', type: CvWxOriginSurveyRepairInfoFragement, props: { id } },
      { title: '勘察信息维护', type: CvWxOriginSurveyInfoFragement, props: survey },
      {
        title: '报修记录',
        type: CvWxOriginRepairRecordFragement,
        props: { id, projectType, bldNo, houseGuid },
      },
      { title: 'images', type: 'images', props: {} },
    ]);
  });

  it('makes the project pages from its two arguments', () => {
    const args = { id: 'OP100', originRepairState: '1' };
    expect(pagesOf(originProjectTabs(args))).toEqual([
      { title: '报修信息', type: CvWxOriginProjectRepairInfoFragement, props: { id: 'OP100' } },
      { title: '验收信息维护', type: CvWxOriginProjectAcceptanceInfoFragement, props: args },
      { title: 'images', type: 'images', props: {} },
    ]);
  });
});

const SURVEY_TABS = ['报修信息', '勘察信息维护', '报修记录', '图档信息'];
const PROJECT_TABS = ['报修信息', '验收信息维护', '图档信息'];

async function openHost(route: RouteName, args: object, testID: string) {
  await openApp(gateway, gatewayUsers.company.userId);
  return pushRoute(route, args, `${testID}-page`);
}

const tabTitles = (testID: string, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const tab = screen.getByTestId(`${testID}-tab-${i}`);
    return (tab.props.accessibilityState as { selected: boolean }).selected
      ? `[${textOf(tab)}]`
      : textOf(tab);
  });

function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

describe('the hosts on screen', () => {
  it.each<[string, RouteName, object, string, string, string[]]>([
    [
      'a survey',
      RouterUrl.cvWxSurveyInfoPage,
      survey,
      'origin-survey-tabs',
      '勘察信息维护',
      SURVEY_TABS,
    ],
    [
      'a survey without arguments',
      RouterUrl.cvWxSurveyInfoPage,
      {},
      'origin-survey-tabs',
      '勘察信息维护',
      SURVEY_TABS,
    ],
    [
      'a project in state 2',
      RouterUrl.cvWxProjectAcceptancePage,
      { id: 'OP100', originRepairState: '2' },
      'origin-project-tabs',
      '项目验收',
      PROJECT_TABS,
    ],
    [
      'a project without a state',
      RouterUrl.cvWxProjectAcceptancePage,
      { id: 'OP100' },
      'origin-project-tabs',
      '项目验收',
      PROJECT_TABS,
    ],
  ])(
    '%s: its title and tabs, the last one tapped',
    async (_name, route, args, testID, title, tabs) => {
      await gateway.fault(BASE_INFO, 'data', -1, { data: {} });
      await gateway.fault('send-service/api/file/listFile/*', 'data', -1, { data: [] });
      await openHost(route, args, testID);
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      const marked = (at: number) => tabs.map((t, i) => (i === at ? `[${t}]` : t));
      // it opens on the first page
      expect(tabTitles(testID, tabs.length)).toEqual(marked(0));
      expect(screen.queryByTestId(`${testID}-tab-${tabs.length}`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${testID}-tab-${tabs.length - 1}`));
      await waitFor(
        () => expect(tabTitles(testID, tabs.length)).toEqual(marked(tabs.length - 1)),
        LONG,
      );
    },
  );

  it.each([
    [RouterUrl.cvWxSurveyInfoPage, survey, 'origin-survey-tabs'],
    [
      RouterUrl.cvWxProjectAcceptancePage,
      { id: 'OP100', originRepairState: '0' },
      'origin-project-tabs',
    ],
  ])(
    '%s: "数据查询错误..." on the information leaves the host without a result',
    async (route, args, testID) => {
      await gateway.fault(BASE_INFO, 'business', 1, { code: '-2', message: '数据查询错误...' });
      const { closed } = await openHost(route, args, testID);
      expect(
        await screen.findByText('当前报修信息已经修改，请查看其他报修信息。', {}, LONG),
      ).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('我知道了'));
      });
      await waitFor(() => expect(screen.queryByTestId(`${testID}-page`)).toBeNull(), LONG);
      expect(screen.getByTestId('main-screen')).toBeTruthy();
      await expect(closed).resolves.toBeUndefined();
    },
  );
});

describe('a form among the pages', () => {
  const pathsSent = async () =>
    (await gateway.requests({ server: 'gateway' })).map((r) => r.path.split('/api/')[1]);

  it('keeps the typing across a move to the records and back, without loading again', async () => {
    await gateway.clearRequests();
    await openHost(
      RouterUrl.cvWxSurveyInfoPage,
      { ...survey, id: 'OS01', bldNo: 'BLD0301', houseGuid: '918200300000000101' },
      'origin-survey-tabs',
    );
    // the form is made, and asks for what the server holds, only when first shown
    expect(await pathsSent()).not.toContainEqual(expect.stringMatching(/^originExplore\//));
    fireEvent.press(screen.getByTestId('origin-survey-tabs-tab-1'));
    await waitFor(async () => expect(await pathsSent()).toContain('originExplore/OS01'), LONG);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.changeText(screen.getByTestId('origin-survey-text'), '屋面渗漏，已到场查看');

    fireEvent.press(screen.getByTestId('origin-survey-tabs-tab-2'));
    await waitFor(
      async () =>
        expect(await pathsSent()).toContainEqual(
          expect.stringMatching(/^repairProjectListForHouseOrBld/),
        ),
      LONG,
    );
    fireEvent.press(screen.getByTestId('origin-survey-tabs-tab-1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('origin-survey-text').props.value).toBe('屋面渗漏，已到场查看');
    expect((await pathsSent()).filter((p) => p.startsWith('originExplore/'))).toHaveLength(1);
  });
});
